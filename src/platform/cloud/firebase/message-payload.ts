import type { RemoteMessage } from '../messaging/port';

/** The parts of the SDK's message payload the app reads (structural, so this file does not load the SDK). */
export interface PushPayload {
  readonly messageId?: string;
  readonly from?: string;
  readonly collapseKey?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string; readonly image?: string };
}

/** The port's message for an SDK payload; data values are texts, absent parts stay absent. */
export function remoteMessageOf(payload: PushPayload): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload.data ?? {})) data[key] = String(value);
  const n = payload.notification;
  const notification =
    n && (n.title !== undefined || n.body !== undefined || n.image !== undefined)
      ? Object.freeze({
          ...(n.title !== undefined ? { title: n.title } : {}),
          ...(n.body !== undefined ? { body: n.body } : {}),
          ...(n.image !== undefined ? { imageUrl: n.image } : {}),
        })
      : undefined;
  return Object.freeze({
    ...(payload.messageId !== undefined ? { messageId: payload.messageId } : {}),
    ...(payload.from !== undefined ? { from: payload.from } : {}),
    ...(payload.collapseKey !== undefined ? { collapseKey: payload.collapseKey } : {}),
    data: Object.freeze(data),
    ...(notification ? { notification } : {}),
  });
}

/** The browser's permission state as the port's status. */
export function permissionOf(
  state: 'granted' | 'denied' | 'default' | string | undefined,
): 'authorized' | 'denied' | 'notDetermined' {
  return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'notDetermined';
}
