/*
 * Exercises the emergency call against a scripted phone, with no real permission, dialling or
 * timer involved. The device helper answers with the given permission states and writes every
 * effect into one shared list, so a test can compare both what happened and in which order. The
 * terms callback and the delayed actions are only kept, and a test fires them by hand. Because the
 * call under test returns before its work is done, each test lets pending promises settle before
 * reading the list.
 */
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { captureLogs } from '@/core/data/testing';
import type { PhoneCallDeps } from '@/ui_kit/messages/call-with-permission';
import { callEmergencyWithPermission, chamarSamu } from './emergency-call';

function device(status: string, answer: string, text = '') {
  const calls: string[] = [];
  // Stays undefined until the terms sheet is shown, so accept() simply resolves when no sheet came
  // up.
  let accept: (() => Promise<void>) | undefined;
  const timers: { action: () => void; ms: number }[] = [];
  const deps: PhoneCallDeps = {
    phoneCallStatus: async () => status,
    requestPhoneCallPermission: async () => {
      calls.push('request');
      return answer;
    },
    openAppSettings: async () => {
      calls.push('settings');
      return false;
    },
    dial: async (number) => {
      calls.push(`dial ${number}`);
      return true;
    },
    readText: async (key) => {
      calls.push(`text ${key}`);
      return text;
    },
    showTerms: (onAccept) => {
      calls.push('terms');
      accept = onAccept;
    },
    showPermissionMessage: (shown) => calls.push(`snack "${shown}"`),
    // The action is stored with its delay and not run, which lets a test check the 2000 ms without
    // waiting for them.
    later: (action, ms) => timers.push({ action, ms }),
  };
  // A zero timeout runs after the promise callbacks already queued, enough for the faked steps to
  // finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { deps, calls, timers, settle, accept: () => accept?.() ?? Promise.resolve() };
}

/**
 * An empty object will do as navigator, since the fake showTerms takes the accept callback and
 * nothing else.
 */
const context = { navigator: {} as NavigatorController };

describe('callEmergencyWithPermission', () => {
  it('dials 192 at once when the permission is granted, with no sheet', async () => {
    const { deps, calls, settle } = device('granted', 'granted');
    callEmergencyWithPermission(context, () => deps);
    await settle();
    expect(calls).toEqual(['dial 192']);
  });

  it.each([
    { name: 'granted on request: dials', status: 'prompt', answer: 'granted', after: ['dial 192'], settings: false },
    {
      name: 'refused: the configured text, then the settings 2 s later',
      status: 'denied',
      answer: 'permanentlyDenied',
      after: ['text mensagemPhoneCallPermissaoNasConfiguracoes', 'snack "Vá às configurações"'],
      settings: true,
    },
  ])('without the permission, the terms sheet; accepted and $name', async ({ status, answer, after, settings }) => {
    const { deps, calls, timers, settle, accept } = device(status, answer, 'Vá às configurações');
    callEmergencyWithPermission(context, () => deps);
    await settle();
    expect(calls).toEqual(['terms']);
    await accept();
    expect(calls).toEqual(['terms', 'request', ...after]);
    expect(timers.map((timer) => timer.ms)).toEqual(settings ? [2000] : []);
    // The settings entry can only appear once the stored action runs, so the delays are checked
    // first and the last call afterwards.
    timers.forEach((timer) => timer.action());
    expect(calls.at(-1) === 'settings').toBe(settings);
  });

  it('logs a failed call under "_chamarSamu" and answers nothing', async () => {
    const logs = captureLogs();
    const answer = await chamarSamu({ dial: () => Promise.reject(new Error('no telephony')) });
    logs.stop();
    expect(answer).toBeUndefined();
    expect(logs.has('_chamarSamu: se estiver no simulador nao vai chamar')).toBe(true);
    expect(logs.has('[SERVICE] _chamarSamu')).toBe(true);
  });
});
