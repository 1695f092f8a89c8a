/*
 * Runs the signed-in start and the permission answer against a locator filled with fakes. Most of
 * the fakes write a word into one shared `steps` list, so comparing the whole list checks which
 * steps ran, how often and in which order. Texts for the user go to `shown` instead. The start
 * returns before its later steps have run, so its tests must wait before they look at the list
 * again, while the permission helper returns a promise that can be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { callKitSettingsToken, type CallKitSetttings } from '@/core/contracts/incoming-call';
import { referenceUnitCheckToken } from '@/core/contracts/reference-unit';
import { ServiceLocator } from '@/core/locator/locator';
import type { NotificationPermission } from '@/platform/cloud/messaging/port';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { MessagingSettings } from './messaging-settings';
import { messagingSettingsToken, signedInStartHooksToken, specificTextReaderToken } from './messaging-tokens';
import { messagingUiToken } from './messaging-ui';
import { askNotificationPermissionThenClose, runSignedInStart } from './signed-in-start';

/**
 * Each call builds its own locator and lists, so nothing carries over between tests. `status` is
 * what the start reads, while `permissionAnswer` is what asking for the permission resolves to;
 * the two are independent.
 */
function fixture(status: NotificationPermission, options: { permissionAnswer?: boolean; specificText?: string } = {}) {
  const services = new ServiceLocator();
  const shown: string[] = [];
  const pushed: Array<{ name: string; arguments: unknown }> = [];
  const steps: string[] = [];
  const navigator = {
    pushNamed: vi.fn(async (name: string, opts: { arguments?: unknown } = {}) => {
      pushed.push({ name, arguments: opts.arguments });
      return undefined;
    }),
    pop: vi.fn(() => true),
  } as unknown as NavigatorController;
  services.registerSingleton(callKitSettingsToken, {
    init: async () => void steps.push('callKit.init'),
  } as CallKitSetttings);
  services.registerSingleton(messagingSettingsToken, {
    init: () => void steps.push('messaging.init'),
    notificationPermissionStatus: async () => status,
    isNotificationAuthorized: async () => options.permissionAnswer ?? true,
    registerPushToken: () => void steps.push('registerPushToken'),
  } as unknown as MessagingSettings);
  services.registerSingleton(messagingUiToken, {
    showSnack: (_context, text) => void shown.push(`snack: ${text}`),
    showAlert: (_context, title) => void shown.push(`alert: ${title}`),
  });
  services.registerSingleton(signedInStartHooksToken, {
    startSessions: () => void steps.push('sessions'),
    checkPendingNotificationAtStart: async () => void steps.push('pending'),
  });
  // The reader is registered only when a text is given, because the code under test asks
  // `isRegistered` first and uses its fallback text otherwise.
  if (options.specificText !== undefined) {
    const text = options.specificText;
    services.registerSingleton(specificTextReaderToken, async () => text);
  }
  services.registerSingleton(referenceUnitCheckToken, {
    onNotificationPermissionResult: async (answered) => void steps.push(`permission ${answered}`),
    runReferenceUnitCheck: async () => void steps.push('referenceUnitCheck'),
    checkReferenceUnit: async () => void steps.push('checkReferenceUnit'),
  });
  return { services, shown, pushed, steps, context: { navigator }, navigator };
}

describe('runSignedInStart', () => {
  it.each(['authorized', 'notDetermined'] as const)(
    'with the status %s, hands it on and then runs the reference-unit check once',
    async (status) => {
      const fx = fixture(status);
      runSignedInStart(fx.context, fx.services);
      // The sessions step runs synchronously inside the call, while everything else waits for a
      // frame and a timer, so exactly one entry is present here.
      expect(fx.steps).toEqual(['sessions']);
      // 'pending' comes from the last step of the chain, so once it appears the earlier entries
      // are in place and the full list can be compared.
      await vi.waitFor(() => expect(fx.steps).toContain('pending'), { timeout: 4000 });
      expect(fx.steps).toEqual([
        'sessions',
        'callKit.init',
        'messaging.init',
        `permission ${status}`,
        'referenceUnitCheck',
        'pending',
      ]);
    },
  );

  it('the accept action closes the terms at once and explains a refusal in a snack', async () => {
    // Without `specificText` no reader is registered, so the snack must carry the fallback text.
    const fx = fixture('notDetermined', { permissionAnswer: false });
    await askNotificationPermissionThenClose(fx.context, () => fx.navigator.pop(), fx.services);
    expect(fx.navigator.pop).toHaveBeenCalledTimes(1);
    expect(fx.shown).toEqual([
      'snack: Para receber notificações você deve realizar a permissão nas configurações do seu celular.',
    ]);
  });

  it('a granted permission registers the push token and shows nothing', async () => {
    const fx = fixture('notDetermined', { permissionAnswer: true });
    await askNotificationPermissionThenClose(fx.context, () => {}, fx.services);
    // The exact list also shows that asking for the permission runs no reference-unit step by
    // itself.
    expect(fx.steps).toEqual(['registerPushToken']);
    expect(fx.shown).toEqual([]);
  });

  it('explains a refused permission with the department text when there is one', async () => {
    const fx = fixture('denied', { permissionAnswer: false, specificText: 'Ative nas configurações.' });
    await askNotificationPermissionThenClose(fx.context, () => {}, fx.services);
    expect(fx.shown).toEqual(['snack: Ative nas configurações.']);
  });

  it('a page that goes before the first frame starts only the sessions', async () => {
    const fx = fixture('authorized');
    const stop = runSignedInStart(fx.context, fx.services);
    stop();
    // Stopping sets a flag but does not unschedule the callback; the pause gives that callback
    // time to fire and find itself cancelled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fx.steps).toEqual(['sessions']);
  });
});
