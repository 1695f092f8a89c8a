// A push message that reaches the service worker while a page of the app is open but not in the foreground
// is forwarded to that page, which handles it with its own services (the background handler). This is the
// page's side: the shape of the forwarded message and the listener.
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import type { Unsubscribe } from '@/platform/cloud/unsubscribe';

export const FORWARDED_BACKGROUND_MESSAGE = 'nuvira-background-push';

export interface ForwardedBackgroundMessage {
  readonly type: typeof FORWARDED_BACKGROUND_MESSAGE;
  readonly message: RemoteMessage;
}

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

/** The forwarded message carried by a service-worker post, or undefined for any other post. */
export function forwardedMessageOf(data: unknown): RemoteMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const post = data as Partial<ForwardedBackgroundMessage>;
  if (post.type !== FORWARDED_BACKGROUND_MESSAGE || typeof post.message !== 'object' || post.message === null) {
    return undefined;
  }
  const { data: pairs, notification, messageId } = post.message as Partial<RemoteMessage>;
  if (!isTextMap(pairs)) return undefined;
  const texts = notification && isTextMap(notification) ? notification : undefined;
  return Object.freeze({
    ...(typeof messageId === 'string' ? { messageId } : {}),
    data: Object.freeze({ ...pairs }),
    ...(texts ? { notification: Object.freeze({ title: texts.title, body: texts.body }) } : {}),
  });
}

/** Hands every message the service worker forwards to `handler`; answers the function that stops. */
export function listenToForwardedBackgroundMessages(
  handler: (message: RemoteMessage) => unknown,
  container: ServiceWorkerContainer | undefined = typeof navigator !== 'undefined'
    ? navigator.serviceWorker
    : undefined,
): Unsubscribe {
  if (!container) return () => {};
  const onMessage = (event: MessageEvent) => {
    const message = forwardedMessageOf(event.data);
    if (message) void handler(message);
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}
