/*
 * Drives `MessagingSettings` through in-memory messaging and notification clients and a real
 * `NotificationService`, then checks what reached the recording arrays. `fixture` wires the
 * collaborators for a case: messages go in through the messaging client or a direct call, and
 * routes, tokens, calls and diagnostics come out in the arrays. Work started by `init` is not
 * awaited by the code under test, so those cases call `flush` before asserting. The token cases
 * also listen to the root logger to check what the log lines contain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CallKitSetttings } from '@/core/contracts/incoming-call';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { Level } from '@/core/logging/level';
import { LocalMessaging } from '@/platform/cloud/local/messaging/local-messaging';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import { MemoryLocalNotifications } from '@/platform/device/notifications/local/memory-local-notifications';
import type { DiagnosticEvent } from './diagnostic-events';
import { MessagingSettings } from './messaging-settings';
import { NotificationService } from './notification-service';
import type { PushTokenRepository } from './push-token-repository';

const routesWithoutArgument = new Set(['/home', '/meus-exames', '/minhas-vacinas']);

/**
 * Leaving `token` out keeps the messaging client's initial permission, while passing `null` grants
 * the permission but makes the read give no token. The two differ: the first stops at the
 * permission check, the second gets as far as `getToken`.
 */
function fixture(options: { token?: string | null } = {}) {
  const messaging = new LocalMessaging();
  const notifications = new MemoryLocalNotifications();
  const navigations: string[] = [];
  const diagnostics: DiagnosticEvent[] = [];
  const registered: string[] = [];
  const calls: RemoteMessage[] = [];
  const navigation = () => ({ navigate: (route: string) => void navigations.push(route) });
  const writeDiagnosticEvent = async (record: DiagnosticEvent) => void diagnostics.push(record);
  const routePolicy = () => ({ routeTakesNoArgument: (name: string) => routesWithoutArgument.has(name) });
  const callKit: Pick<CallKitSetttings, 'onPushMessage'> = {
    onPushMessage: async (message) => {
      // The returned boolean decides the message's fate: `true` makes `onForegroundMessage` stop
      // before it shows anything, `false` lets it go on to the notification.
      if (!message.data.conference_id) return false;
      calls.push(message);
      return true;
    },
  };
  const service = new NotificationService({ notifications, navigation, writeDiagnosticEvent, routePolicy });
  if (options.token !== undefined) {
    // `getMessagingToken` asks for the permission status first and returns null unless it is
    // "authorized", so without this line the replaced `getToken` would not be reached.
    messaging.setPermission('authorized');
    messaging.getToken = async () => options.token ?? null;
  }
  const settings = new MessagingSettings({
    messaging,
    navigation,
    callKit: () => callKit as CallKitSetttings,
    notificationService: () => service,
    pushTokens: () =>
      ({ registerNotificationToken: async (t: string) => void registered.push(t) }) as PushTokenRepository,
    writeDiagnosticEvent,
    routePolicy,
  });
  return { messaging, notifications, navigations, diagnostics, registered, calls, settings };
}

/**
 * Leaves the `notification` key out altogether when no texts are given, so a data-only message has
 * no such property rather than one set to undefined.
 */
const message = (data: Record<string, string>, notification?: { title?: string; body?: string }): RemoteMessage =>
  Object.freeze({ data, ...(notification ? { notification } : {}) });

const shown = { title: 'Resultado disponível', body: 'Seu exame ficou pronto' };
/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the chains
 * the code starts with `void` finish, provided they wait on promises alone.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessagingSettings.redirect', () => {
  // Each message carries `shown`, because `redirect` returns before routing when the title or body
  // is absent. The policy matches whole names: "/meus-exames-cadastro" begins with the listed
  // "/meus-exames" but is not in the set, so it ends at "/home".
  it.each<{ name: string; data: Record<string, string>; expected: string[] }>([
    { name: 'opens the route of the message', data: { route: '/meus-exames' }, expected: ['/meus-exames'] },
    { name: 'opens home without a route', data: {}, expected: ['/home'] },
    { name: 'opens home for an empty route', data: { route: '' }, expected: ['/home'] },
    {
      name: 'opens home for a route that needs arguments',
      data: { route: '/meus-exames-cadastro' },
      expected: ['/home'],
    },
    {
      name: 'opens home for a name outside the route table',
      data: { route: 'javascript:alert(1)' },
      expected: ['/home'],
    },
  ])('$name', ({ data, expected }) => {
    const { settings, navigations } = fixture();
    settings.redirect(message(data, shown));
    expect(navigations).toEqual(expected);
  });

  // The route here is one that may be opened, so the empty list shows that the missing text alone
  // stops the navigation, without even the fallback to "/home".
  it.each([
    { name: 'a data-only message', notification: undefined },
    { name: 'a message without a title', notification: { body: 'b' } },
    { name: 'a message without a body', notification: { title: 't' } },
  ])('skips $name without throwing', ({ notification }) => {
    const { settings, navigations } = fixture();
    expect(() => settings.redirect(message({ route: '/meus-exames' }, notification))).not.toThrow();
    expect(navigations).toEqual([]);
  });

  it('routes foreground and opened-app messages once each, even after a background run added its listeners', async () => {
    const { settings, messaging, navigations } = fixture();
    settings.initListen();
    // The fixture gives no `backgroundHandler`, so `initListen` registered
    // `firebaseMessagingBackgroundHandler`, which itself calls `initListen` again. If that second
    // call added listeners, each route below would appear twice.
    await messaging.deliverBackground(message({}));
    messaging.openFromNotification(message({ route: '/meus-exames' }, shown));
    messaging.deliverForeground(message({ route: '/minhas-vacinas' }, shown));
    expect(navigations).toEqual(['/meus-exames', '/minhas-vacinas']);
  });
});

describe('MessagingSettings foreground notifications', () => {
  it('shows a message as a notification whose tap opens its route once', async () => {
    const { settings, messaging, notifications, navigations, diagnostics } = fixture();
    // `init` follows foreground messages only to show them; `redirect` is attached by
    // `initListen`, which is not called here. The single navigation expected further down can
    // therefore come only from the tap.
    settings.init();
    messaging.deliverForeground(message({ route: '/meus-exames', url: '', parameter: 'p1' }, shown));
    await flush();
    const [notification] = [...notifications.showing.values()];
    expect(notification).toMatchObject({ title: shown.title, body: shown.body });
    expect(notification.channel?.id).toBe('lembretes_notifications_details');
    // The data key `parameter` comes back as `parameters`: `payloadOf` renames it before the
    // payload is turned into JSON text.
    expect(JSON.parse(notification.payload!)).toMatchObject({ route: '/meus-exames', parameters: 'p1' });

    // The tap callback was handed over by `service.init()`, which `onForegroundMessage` awaits
    // before it shows the notification.
    notifications.tap(notification.id);
    await flush();
    expect(navigations).toEqual(['/meus-exames']);
    expect(diagnostics.at(-1)).toMatchObject({ area: 'NotificationService', screen: '_onSelectNotification' });
  });

  it.each<{
    name: string;
    data: Record<string, string>;
    notification?: { title?: string; body?: string };
    calls: number;
  }>([
    { name: 'a call', data: { conference_id: 'c-1' }, notification: shown, calls: 1 },
    { name: 'a message without a title', data: {}, notification: { body: 'b' }, calls: 0 },
    { name: 'a data-only message', data: { route: '/home' }, notification: undefined, calls: 0 },
  ])('shows nothing for $name', async ({ data, notification, calls }) => {
    const fx = fixture();
    // Awaited directly instead of delivered through the client, so no `flush` is needed before the
    // checks.
    await fx.settings.onForegroundMessage(message(data, notification));
    expect(fx.notifications.showing.size).toBe(0);
    expect(fx.calls).toHaveLength(calls);
  });

  it('a tapped notification without a route opens home', async () => {
    const { notifications, navigations } = fixture();
    // Built with a policy that accepts any name, so "/home" can only come from the missing-route
    // branch of `routeForPush`, not from a refusal by the policy.
    const service = new NotificationService({
      notifications,
      navigation: () => ({ navigate: (route: string) => void navigations.push(route) }),
      writeDiagnosticEvent: async () => {},
      routePolicy: () => ({ routeTakesNoArgument: () => true }),
    });
    await service.onSelectNotification(JSON.stringify({ id: 1, title: 't', body: 'b' }));
    await service.onSelectNotification(JSON.stringify({ id: 2, title: 't', body: 'b', route: '' }));
    expect(navigations).toEqual(['/home', '/home']);
  });

  it('keeps one subscription when started twice with the same stream', async () => {
    const { settings, messaging, notifications } = fixture();
    settings.init();
    // `init()` defaults to the same `messaging` object, so the comparison of sources returns early
    // and the first subscription stays.
    settings.init(messaging);
    expect(messaging.deliverForeground(message({}, shown))).toBe(1);
    await flush();
    expect(notifications.showing.size).toBe(1);
  });
});

describe('MessagingSettings tokens', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    records = [];
    // Lets records of every level through; a filtered record would make the check that the token
    // is absent from the log prove nothing.
    Logger.root.level = Level.ALL;
    stop = Logger.root.onRecord((record) => records.push(record));
  });
  // Detaches the listener so that later cases do not add to this one's records.
  afterEach(() => stop());

  it.each([
    { token: 'secret-push-token-123', registered: ['secret-push-token-123'] },
    { token: '', registered: [''] },
    { token: null, registered: [] },
  ])('registers the token read ($token) and never logs it', async ({ token, registered }) => {
    const fx = fixture({ token });
    fx.settings.init();
    await flush();
    expect(fx.registered).toEqual(registered);
    const logged = records.map((record) => record.message).join('\n');
    expect(logged).toContain(`default [FCM] token is not null == ${token !== null}`);
    // Skipped for a null or empty token: there is no text to look for, and any string contains the
    // empty one.
    if (token) expect(logged).not.toContain(token);
  });

  // The permission is read with `getNotificationSettings`, which does not prompt, so the request
  // counter must stay at zero.
  it('reads no token, and so asks for no permission, before the notifications are allowed', async () => {
    const fx = fixture();
    fx.settings.init();
    await flush();
    expect(fx.registered).toEqual([]);
    expect(fx.messaging.permissionRequests).toBe(0);
  });
});
