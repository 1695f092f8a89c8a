// The payload of a local notification, carried as JSON text and read back when the notification is tapped.
// "parameters" is the message's data key "parameter".

export interface NotificationPayload {
  readonly id?: number;
  readonly title?: string;
  readonly body?: string;
  readonly route?: string;
  readonly url?: string;
  readonly parameters?: string;
}

export function notificationPayloadToJson(payload: NotificationPayload): Record<string, unknown> {
  return {
    id: payload.id ?? null,
    title: payload.title ?? null,
    body: payload.body ?? null,
    route: payload.route ?? null,
    url: payload.url ?? null,
    parameters: payload.parameters ?? null,
  };
}

/** Reads a decoded payload: each key with its type; a missing key, or one of another type, gives none. */
export function readNotificationPayload(json: unknown): NotificationPayload {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('A notification payload is a JSON object');
  }
  const map = json as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
  const id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : undefined;
  return Object.freeze({
    id,
    title: text('title'),
    body: text('body'),
    route: text('route'),
    url: text('url'),
    parameters: text('parameters'),
  });
}
