/*
 * Exercises the urgency call line and the in-person help action against recording fakes. `deps`
 * builds the fakes around one permission status and one answer to the request, and writes the
 * steps taken into `calls` in order, so a test can check the sequence as well as the result. The
 * terms sheet and the delayed settings step do not run by themselves: a test fires them through
 * `accept` and `timers`, which lets it look at the state before and after.
 */
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { RavelEvent } from '../data/ravel-records';
import { requestInPersonHelp, startUrgencyCall, type UrgencyCallDeps } from './urgency-actions';

function deps(status: string, answer: string, text = '') {
  const calls: string[] = [];
  // Filled when `showTerms` runs, which is after `deps` has returned. The returned `accept`
  // therefore reads the variable when called, and resolves at once if no terms were shown.
  let accept: (() => Promise<void>) | undefined;
  const timers: { action: () => void; ms: number }[] = [];
  const d: UrgencyCallDeps = {
    phoneCallStatus: async () => status as never,
    requestPhoneCallPermission: async () => {
      calls.push('request');
      return answer as never;
    },
    openAppSettings: async () => {
      calls.push('settings');
      return true;
    },
    dial: async (number) => {
      calls.push(`dial ${number}`);
      return true;
    },
    readText: async () => text,
    showTerms: (onAccept) => {
      calls.push('terms');
      accept = onAccept;
    },
    showPermissionMessage: (shown) => calls.push(`message "${shown}"`),
    later: (action, ms) => timers.push({ action, ms }),
  };
  return { d, calls, accept: () => accept?.() ?? Promise.resolve(), timers };
}

describe('startUrgencyCall', () => {
  it('dials at once when the permission is granted, without the terms', async () => {
    const { d, calls } = deps('granted', 'granted');
    await startUrgencyCall(d, '192');
    // One more microtask turn, so a dial started without being awaited would still be recorded
    // before the check.
    await Promise.resolve();
    expect(calls).toEqual(['dial 192']);
  });

  it.each([
    {
      name: 'granted on request: dials',
      status: 'prompt',
      answer: 'granted',
      after: ['terms', 'request', 'dial 188'],
      timers: 0,
    },
    {
      name: 'refused: the configured message, the settings 2 s later',
      status: 'denied',
      answer: 'denied',
      after: ['terms', 'request', 'message "Vá aos ajustes"'],
      timers: 1,
    },
  ])('$name', async ({ status, answer, after, timers: timerCount }) => {
    const { d, calls, accept, timers } = deps(status, answer, 'Vá aos ajustes');
    await startUrgencyCall(d, '188');
    expect(calls).toEqual(['terms']);
    await accept();
    expect(calls).toEqual(after);
    expect(timers.map((t) => t.ms)).toEqual(timerCount ? [2000] : []);
    // The list is compared before the timers run, so a settings page opened without the delay
    // would already have failed the test.
    timers.forEach((t) => t.action());
    expect(calls.includes('settings')).toBe(timerCount === 1);
  });

  it('places no call when the terms are declined', async () => {
    const { d, calls } = deps('permanentlyDenied', 'permanentlyDenied');
    await startUrgencyCall(d, '190');
    expect(calls).toEqual(['terms']);
  });
});

describe('requestInPersonHelp', () => {
  it('opens the unit search on urgency units without waiting for the milestone, each time', async () => {
    const saves: unknown[] = [];
    const service = {
      saveModuleEvent: (event: RavelEvent, value: string) => {
        saves.push([event.name, value]);
        // This promise never settles. If the action awaited the save, the test would hang here
        // instead of reaching the navigation.
        return new Promise<boolean>(() => undefined);
      },
      logReportEvent: vi.fn(),
    };
    const pushNamed = vi.fn(async () => undefined);
    const navigator = { pushNamed } as unknown as NavigatorController;
    await requestInPersonHelp(service, navigator);
    // The second call shows that nothing limits the milestone or the navigation to one use.
    await requestInPersonHelp(service, navigator);
    expect(saves).toEqual([
      ['emergencia', ''],
      ['emergencia', ''],
    ]);
    expect(service.logReportEvent).toHaveBeenCalledWith('emergencia', 'ajuda presencial');
    expect(pushNamed.mock.calls).toEqual([
      ['/unidades-de-saude', { arguments: { optionsDefault: ['URGÊNCIA E EMERGÊNCIA'] } }],
      ['/unidades-de-saude', { arguments: { optionsDefault: ['URGÊNCIA E EMERGÊNCIA'] } }],
    ]);
  });
});
