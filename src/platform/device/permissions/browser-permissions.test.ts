/*
 * Pins what BrowserPermissions answers for notifications, for camera and microphone, and for phone
 * calls. The browser APIs are mostly handed in as functions returning fakes, so no real prompt is
 * needed, and a function returning undefined plays a browser without that API. Tests that make a
 * request look at the status it leaves as well as, or instead of, its direct answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, type NotificationPermissionApi } from './browser-permissions';

/**
 * `permission` is the state before any prompt and `answer` is what a prompt would produce. With
 * callbackOnly the answer arrives through the callback alone and the call returns undefined, so
 * code that merely awaited the return value would miss it.
 */
function api(permission: NotificationPermission, answer: NotificationPermission = 'granted', callbackOnly = false) {
  const fake = {
    permission,
    requestPermission: vi.fn((callback?: (p: NotificationPermission) => void) => {
      // Stored before replying, so a later read of the permission agrees with the answer just
      // given.
      fake.permission = answer;
      if (callbackOnly) {
        callback?.(answer);
        return undefined;
      }
      return Promise.resolve(answer);
    }),
  } satisfies NotificationPermissionApi & { permission: NotificationPermission };
  return fake;
}

describe('BrowserPermissions', () => {
  it.each([
    { permission: 'granted' as const, status: 'authorized' },
    { permission: 'denied' as const, status: 'denied' },
    { permission: 'default' as const, status: 'notDetermined' },
  ])('reads $permission as $status without asking', async ({ permission, status }) => {
    // The untouched mock matters here: reading the status must not cause a prompt.
    const fake = api(permission);
    expect(await new BrowserPermissions(() => fake).notificationStatus()).toBe(status);
    expect(fake.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'asks once when never answered',
      permission: 'default' as const,
      answer: 'granted' as const,
      callbackOnly: false,
      status: 'authorized',
      asked: 1,
    },
    {
      name: 'takes the old callback form',
      permission: 'default' as const,
      answer: 'denied' as const,
      callbackOnly: true,
      status: 'denied',
      asked: 1,
    },
    {
      name: 'does not ask again after a refusal',
      permission: 'denied' as const,
      answer: 'granted' as const,
      callbackOnly: false,
      status: 'denied',
      asked: 0,
    },
  ])('$name', async ({ permission, answer, callbackOnly, status, asked }) => {
    // In the refusal case the fake would answer 'granted', so a needless second request would show
    // in the call count of 0 and could not pass unnoticed as another 'denied'.
    const fake = api(permission, answer, callbackOnly);
    expect(await new BrowserPermissions(() => fake).requestNotificationPermission()).toBe(status);
    expect(fake.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('reports denied where there is no Notifications API', async () => {
    const permissions = new BrowserPermissions(() => undefined);
    expect(await permissions.notificationStatus()).toBe('denied');
    expect(await permissions.requestNotificationPermission()).toBe('denied');
  });
});

describe('BrowserPermissions camera and microphone', () => {
  // BrowserMediaPermissions stops each track of a granted stream, so the fake needs getTracks and
  // a stop function.
  const stream = { getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream;
  // The error's name decides the outcome: NotAllowedError is read as 'permanentlyDenied', any
  // other failure as plain 'denied'.
  const refused = Object.assign(new Error('refused'), { name: 'NotAllowedError' });
  const missing = Object.assign(new Error('no camera'), { name: 'NotFoundError' });
  it.each([
    { name: 'granted by the browser', media: () => Promise.resolve(stream), state: 'granted', status: 'granted' },
    {
      name: "the browser's denial is permanent",
      media: () => Promise.reject(refused),
      state: 'denied',
      status: 'permanentlyDenied',
    },
    {
      name: 'a dismissed prompt after a refusal',
      media: () => Promise.reject(refused),
      state: 'prompt',
      status: 'permanentlyDenied',
    },
    { name: 'no device and no query', media: () => Promise.reject(missing), state: undefined, status: 'denied' },
  ] as const)('$name', async ({ media, state, status }) => {
    // Without a state there is no query function, so the status can come only from the last
    // request's answer. With 'prompt' after a refusal, that remembered answer also wins over the
    // query.
    const permissions = new BrowserPermissions(
      () => undefined,
      () => ({ getUserMedia: media, query: state ? async () => state : undefined }),
    );
    // Must run before the status reads: without a remembered answer, the last two cases would
    // report 'prompt'.
    await permissions.requestCameraAndMicrophone();
    expect(await permissions.mediaStatus('camera')).toBe(status);
    expect(await permissions.mediaStatus('microphone')).toBe(status);
  });

  it('has no settings page to open', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(await new BrowserPermissions().openAppSettings()).toBe(false);
    info.mockRestore();
  });
});

describe('BrowserPermissions phone calls', () => {
  // 'prompt' is the one mode that a request changes; both kinds of denial stay as they are. With
  // no mode, calls count as granted from the start and there is no settings page to record.
  it.each([
    { mode: undefined, before: 'granted', after: 'granted', settings: false },
    { mode: 'granted' as const, before: 'granted', after: 'granted', settings: true },
    { mode: 'prompt' as const, before: 'prompt', after: 'granted', settings: true },
    { mode: 'denied' as const, before: 'denied', after: 'denied', settings: true },
    { mode: 'permanentlyDenied' as const, before: 'permanentlyDenied', after: 'permanentlyDenied', settings: true },
  ])('the $mode stand-in answers $before, then $after on request', async ({ mode, before, after, settings }) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      const permissions = new BrowserPermissions(() => undefined, undefined, undefined, mode);
      expect(await permissions.phoneCallStatus()).toBe(before);
      expect(await permissions.requestPhoneCallPermission()).toBe(after);
      // Read again to show that the request's outcome is kept, not just returned.
      expect(await permissions.phoneCallStatus()).toBe(after);
      // The stand-in records the settings page; a browser has none.
      expect(await permissions.openAppSettings()).toBe(settings);
      expect(permissions.settingsOpened).toBe(settings ? 1 : 0);
    } finally {
      // In finally, so a failed expectation does not leave console.info silenced for later tests.
      info.mockRestore();
    }
  });
});
