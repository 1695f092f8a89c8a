/// <reference lib="webworker" />
// The service worker's side of push messages (with the cloud settings only; the local stand-ins deliver
// messages inside the page). The messaging SDK shows a message's notification itself while no page is in
// the foreground and reports its tap to the page it opens. A message that arrives there is forwarded to an
// open page, which runs the app's background handler with its own services; with no page open, an incoming
// call is announced by a notification whose tap opens the app (the call is then reached through the
// patient's conference view, as on every start).
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { isCompleteCloudConfig } from '@/config/cloud-config';
import { settings as appSettings } from '@/config/settings';
import {
  FORWARDED_BACKGROUND_MESSAGE,
  type ForwardedBackgroundMessage,
} from '@/core/messaging/forwarded-background-messages';
import type { CloudSettings } from '@/platform/cloud/cloud-services';
import { remoteMessageOf } from '@/platform/cloud/firebase/message-payload';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';

export const INCOMING_CALL_NOTIFICATION_TITLE = 'Teleconsulta';
export const INCOMING_CALL_NOTIFICATION_BODY = 'Você está recebendo uma chamada de teleconsulta. Toque para abrir.';

interface IncomingCallNotificationData {
  readonly nuviraIncomingCall: true;
}

const isIncomingCallNotification = (data: unknown): data is IncomingCallNotificationData =>
  typeof data === 'object' && data !== null && (data as IncomingCallNotificationData).nuviraIncomingCall === true;

/** Forwards the message to one open page of the app; with none, announces an incoming call. */
export async function handleBackgroundPush(scope: ServiceWorkerGlobalScope, message: RemoteMessage): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = windows.find((client) => client.focused) ?? windows[0];
  if (page) {
    const post: ForwardedBackgroundMessage = { type: FORWARDED_BACKGROUND_MESSAGE, message };
    page.postMessage(post);
    return;
  }
  const conferenceId = message.data.conference_id;
  if (conferenceId === undefined || conferenceId === '') return;
  const data: IncomingCallNotificationData = { nuviraIncomingCall: true };
  await scope.registration.showNotification(INCOMING_CALL_NOTIFICATION_TITLE, {
    body: INCOMING_CALL_NOTIFICATION_BODY,
    tag: `incoming-call-${conferenceId}`,
    requireInteraction: true,
    data,
  });
}

/** Opens the app (or brings an open page forward) when an incoming-call notification is tapped. */
export async function openAppForCall(scope: ServiceWorkerGlobalScope): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) await open.focus();
  else await scope.clients.openWindow(scope.registration.scope);
}

/** Whether the worker has what push messages need (the same test the messaging SDK makes, minus IndexedDB). */
function canPush(scope: ServiceWorkerGlobalScope): boolean {
  const global = scope as unknown as Record<string, unknown>;
  return (
    typeof indexedDB !== 'undefined' &&
    'PushManager' in global &&
    'Notification' in global &&
    typeof ServiceWorkerRegistration !== 'undefined' &&
    Object.prototype.hasOwnProperty.call(ServiceWorkerRegistration.prototype, 'showNotification') &&
    typeof PushSubscription !== 'undefined' &&
    Object.prototype.hasOwnProperty.call(PushSubscription.prototype, 'getKey')
  );
}

export function installBackgroundMessaging(
  scope: ServiceWorkerGlobalScope,
  settings: Pick<CloudSettings, 'useCloud' | 'firebase'> = appSettings,
): void {
  if (!settings.useCloud) return;
  // The worker also precaches the app: a messaging start that cannot work (an incomplete configuration, a
  // browser without push) must not take the rest of the worker down with it.
  if (!isCompleteCloudConfig(settings.firebase)) {
    console.error('[messaging] the cloud configuration is incomplete; background messages stay off');
    return;
  }
  if (!canPush(scope)) {
    console.info('[messaging] this browser has no push; background messages stay off');
    return;
  }
  try {
    const messaging = getMessaging(initializeApp(settings.firebase));
    onBackgroundMessage(messaging, (payload) => handleBackgroundPush(scope, remoteMessageOf(payload)));
  } catch (error) {
    console.error('[messaging] background messages could not be started', error);
    return;
  }
  scope.addEventListener('notificationclick', (event) => {
    if (!isIncomingCallNotification(event.notification.data)) return;
    event.notification.close();
    event.waitUntil(openAppForCall(scope));
  });
}
