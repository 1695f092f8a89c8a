/*
 * Exercises the local messaging, analytics, remote configuration and app attestation classes
 * directly. The tests act both as the app, which registers handlers, asks for tokens or reads
 * values, and as the outside world, which delivers messages or publishes configuration. Every test
 * builds its own instances, so permission, recorded events and active values start fresh, and
 * within a test the order of calls is what is being checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from '../messaging/port';
import { LocalAnalytics } from './analytics/local-analytics';
import { LocalAppCheck } from './app-check/local-app-check';
import { LocalMessaging } from './messaging/local-messaging';
import { LocalRemoteConfig } from './remote-config/local-remote-config';

const message: RemoteMessage = { data: { route: '/meus-exames' }, notification: { title: 'Exame', body: 'Pronto' } };

describe('local messaging', () => {
  it('hands each delivered message to the handlers of its situation only', async () => {
    const messaging = new LocalMessaging();
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn();
    // Registering returns the function that removes the handler again; after stop() the same
    // delivery reports 0 handlers instead of 1.
    const stop = messaging.onMessage(foreground);
    messaging.onMessageOpenedApp(opened);
    messaging.setBackgroundMessageHandler(background);
    expect(messaging.deliverForeground(message)).toBe(1);
    expect(messaging.openFromNotification(message)).toBe(1);
    expect(await messaging.deliverBackground(message)).toBe(true);
    stop();
    expect(messaging.deliverForeground(message)).toBe(0);
    // Each mock has one call with one argument, the message. This shows both that no delivery
    // crossed into another situation and that the delivery after stop() reached nobody.
    expect([foreground.mock.calls, opened.mock.calls, background.mock.calls]).toEqual([
      [[message]],
      [[message]],
      [[message]],
    ]);
  });

  it('answers the initial message once', async () => {
    const messaging = new LocalMessaging();
    messaging.setInitialMessage(message);
    expect(await messaging.getInitialMessage()).toBe(message);
    // Reading the initial message consumes it, so a second read gives null and the app cannot
    // handle the same opening twice.
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('asks for permission once, and gives a stable token only when it is granted', async () => {
    const granted = new LocalMessaging();
    expect(await granted.getNotificationSettings()).toBe('notDetermined');
    // No permission was requested beforehand: asking for the token is enough to move the status
    // from 'notDetermined' to 'authorized'.
    const token = await granted.getToken({ vapidKey: 'k' });
    expect(token).toMatch(/^local-push-[A-Za-z0-9]{32}$/);
    // The token stays the same even though this call passes no vapidKey.
    expect(await granted.getToken()).toBe(token);
    expect(await granted.getNotificationSettings()).toBe('authorized');

    const refused = new LocalMessaging({ permissionAnswer: 'denied' });
    expect(await refused.requestPermission()).toBe('denied');
    // Passing 'authorized' as the second argument does not undo the refusal: with the status at
    // 'denied', the next request still resolves to 'denied'.
    refused.setPermission('denied', 'authorized');
    expect(await refused.requestPermission()).toBe('denied');
    await expect(refused.getToken()).rejects.toMatchObject({ code: 'permission-blocked' });
  });
});

describe('local analytics', () => {
  it('records events, screen views and the user id; nothing while collection is off', async () => {
    const analytics = new LocalAnalytics();
    await analytics.logEvent('acesso_login_realizado');
    await analytics.logScreenView({ screenName: '/home', screenClass: 'HomePage' });
    await analytics.setUserId('u1');
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('dropped');
    // A screen view is stored as an ordinary event named screen_view with snake_case parameters,
    // and an event logged without parameters gets an empty object. The event logged after
    // collection was switched off is absent.
    expect(analytics.events).toEqual([
      { name: 'acesso_login_realizado', parameters: {} },
      { name: 'screen_view', parameters: { screen_name: '/home', screen_class: 'HomePage' } },
    ]);
    // Switching collection off leaves the user id set earlier in place.
    expect(analytics.currentUserId).toBe('u1');
    expect(analytics.collectionEnabled).toBe(false);
  });
});

describe('local remote configuration', () => {
  it('serves defaults until published values are fetched and activated', async () => {
    // The published value is present from the start, yet reads keep giving the default until
    // fetchAndActivate runs. The clock stays at 0 throughout, and the first fetch still goes
    // through despite the minimum interval.
    const config = new LocalRemoteConfig({ now: () => 0, published: { home_page_area_a_widget: '2.0.0+1' } });
    await config.setConfigSettings({ fetchTimeout: 10_000, minimumFetchInterval: 3_600_000 });
    await config.setDefaults({ home_page_area_a_widget: '1.0.0+1', flag: true, count: 3 });
    expect(config.getString('home_page_area_a_widget')).toBe('1.0.0+1');
    expect(config.getValue('home_page_area_a_widget').getSource()).toBe('default');
    expect([config.getBool('flag'), config.getNumber('count'), config.getString('missing')]).toEqual([true, 3, '']);
    expect(config.getValue('missing').getSource()).toBe('static');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('home_page_area_a_widget')).toBe('2.0.0+1');
    // Nothing new has been fetched since the last activation, so there is nothing to make active
    // and the answer is false.
    expect(await config.activate()).toBe(false);
    // The published key replaces its default rather than adding an entry, and reading 'missing'
    // did not create one. Sorting keeps the check independent of key order.
    expect(Object.keys(config.getAll()).sort()).toEqual(['count', 'flag', 'home_page_area_a_widget']);
  });

  it('tells update listeners of a publication, which activate makes active', async () => {
    const config = new LocalRemoteConfig();
    const updates: string[][] = [];
    config.onConfigUpdated((u) => updates.push([...u.updatedKeys]));
    config.publish({ splash_page_image: 'logo.png' });
    // Yields one microtask turn before the listener's result is checked.
    await Promise.resolve();
    expect(updates).toEqual([['splash_page_image']]);
    // The listener already knows of the key, but the value stays empty until activate is called;
    // no separate fetch is needed.
    expect(config.getString('splash_page_image')).toBe('');
    expect(await config.activate()).toBe(true);
    expect(config.getString('splash_page_image')).toBe('logo.png');
  });

  // Case does not matter for the true words, and a text outside them, such as 'nope', reads as
  // false instead of failing.
  it.each([
    ['1', true],
    ['TRUE', true],
    ['yes', true],
    ['on', true],
    ['0', false],
    ['nope', false],
  ])('reads %j as the boolean %s', async (text, expected) => {
    const config = new LocalRemoteConfig();
    await config.setDefaults({ k: text });
    expect(config.getBool('k')).toBe(expected);
  });
});

describe('local app attestation', () => {
  it('records the activation and the refresh switch', async () => {
    const appCheck = new LocalAppCheck();
    // Starts with refresh off so that the final true can only come from the later switch.
    await appCheck.activate({ isTokenAutoRefreshEnabled: false });
    await appCheck.setTokenAutoRefreshEnabled(true);
    expect([appCheck.activated, appCheck.tokenAutoRefreshEnabled]).toEqual([true, true]);
  });
});
