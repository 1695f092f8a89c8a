/*
 * Drives browser notifications down both of their paths: the in-app banner when a system
 * notification cannot be made, and the Notifications API when permission is granted. A fake API
 * class and a small environment object are passed to the constructor, while banners are drawn into
 * the test page's real document and found there by test id. Both paths must end in the same tap
 * callback with the payload unchanged.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, type NotificationsEnvironment } from './browser-local-notifications';
import type { NotificationChannel } from './port';

const channel: NotificationChannel = {
  id: 'lembretes_notifications_details',
  name: 'Lembretes',
  description: 'Este canal é para lembretes!',
  importance: 'max',
};
const payload = JSON.stringify({
  id: 7,
  title: 'Consulta',
  body: 'Amanhã às 9h',
  route: '/meus-agendamentos',
  url: '',
  parameters: '',
});

/** A stand-in for the Notifications API class, recording what it was built with. */
function fakeNotificationApi(permission: NotificationPermission, throws = false) {
  const built: {
    title: string;
    options: NotificationOptions;
    instance: { onclick: (() => void) | null; close: () => void };
  }[] = [];
  // A regular function rather than an arrow: it is called with new and needs its own this to carry
  // onclick and close.
  const Api = vi.fn(function (
    this: { onclick: (() => void) | null; close: () => void },
    title: string,
    options: NotificationOptions,
  ) {
    // Throws before anything is recorded; show catches this and falls back to the banner, even
    // though permission reads 'granted'.
    if (throws) throw new TypeError('Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.');
    this.onclick = null;
    this.close = vi.fn();
    built.push({ title, options, instance: this });
  });
  // Permission is a static property, read from the class itself before any instance is built.
  Object.assign(Api, { permission });
  return { Api: Api as unknown as typeof Notification, built };
}

function environment(Api: typeof Notification | undefined): NotificationsEnvironment {
  return { Notification: Api, document: () => document, focus: vi.fn() };
}

// Real timers come back even after a failed test, and emptying the body removes leftover banners,
// which would make getByTestId fail on more than one match.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('BrowserLocalNotifications fallback banner', () => {
  it.each([
    { name: 'no Notifications API', api: undefined },
    { name: 'permission not given', api: fakeNotificationApi('default').Api },
    { name: 'permission denied', api: fakeNotificationApi('denied').Api },
    { name: 'a browser that only shows them from a service worker', api: fakeNotificationApi('granted', true).Api },
  ])('shows an in-app banner with $name; a tap hands over the payload', async ({ api }) => {
    const onTap = vi.fn();
    const notifications = new BrowserLocalNotifications(environment(api));
    // True even with permission denied, because a document is there to hold the banner.
    expect(await notifications.initialize({ onTap })).toBe(true);
    await notifications.show(7, 'Consulta', 'Amanhã às 9h', payload, channel);

    const banner = screen.getByTestId('inAppNotification');
    expect(banner.textContent).toContain('Consulta');
    expect(banner.textContent).toContain('Amanhã às 9h');
    banner.click();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(payload);
    expect(screen.queryByTestId('inAppNotification')).toBeNull();
  });

  it('shows texts as text, replaces a banner, cancels it and lets it go by itself', async () => {
    // Fake timers must be on before show, since the banner starts its timeout as it is built.
    vi.useFakeTimers();
    const onTap = vi.fn();
    const notifications = new BrowserLocalNotifications(environment(undefined), 5000);
    await notifications.initialize({ onTap });
    await notifications.show(1, '<img src=x onerror="alert(1)">', '<b>corpo</b>');
    expect(document.querySelector('img, b')).toBeNull();
    expect(screen.getByTestId('inAppNotificationTitle').textContent).toBe('<img src=x onerror="alert(1)">');

    await notifications.show(2, 'Segunda', 'b');
    // Cancelling id 2 inside show does not touch banner 1; the separate dismiss before drawing
    // does, so one banner shows at a time whatever the ids.
    expect(screen.getAllByTestId('inAppNotification')).toHaveLength(1);
    await notifications.cancel(1); // not the one showing
    expect(screen.getByTestId('inAppNotificationTitle').textContent).toBe('Segunda');
    await notifications.cancel(2);
    expect(screen.queryByTestId('inAppNotification')).toBeNull();

    await notifications.show(3, 'Terceira', 'c');
    vi.advanceTimersByTime(5000);
    expect(screen.queryByTestId('inAppNotification')).toBeNull();
    // Replacing, cancelling and timing out all go through dismiss, which does not call the tap
    // callback.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('BrowserLocalNotifications with permission', () => {
  it('shows a system notification tagged by channel and id; a tap focuses the app and hands over the payload', async () => {
    const { Api, built } = fakeNotificationApi('granted');
    const env = environment(Api);
    const onTap = vi.fn();
    const notifications = new BrowserLocalNotifications(env);
    await notifications.initialize({ onTap });
    await notifications.show(7, 'Consulta', 'Amanhã às 9h', payload, channel);

    expect(screen.queryByTestId('inAppNotification')).toBeNull();
    expect(built).toHaveLength(1);
    expect(built[0].title).toBe('Consulta');
    // The tag joins channel id and notification id. Importance 'max' gives silent false; only
    // 'min' and 'low' give true.
    expect(built[0].options).toMatchObject({
      body: 'Amanhã às 9h',
      tag: 'lembretes_notifications_details:7',
      silent: false,
    });
    expect(notifications.channel(channel.id)).toEqual(channel);

    // The fake close fires no onclose, so the click handler itself has to forget the entry.
    built[0].instance.onclick?.();
    expect(env.focus).toHaveBeenCalled();
    expect(built[0].instance.close).toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledExactlyOnceWith(payload);

    await notifications.show(8, 'Outra', 'x');
    await notifications.cancel(8);
    expect(built[1].instance.close).toHaveBeenCalled();
  });
});
