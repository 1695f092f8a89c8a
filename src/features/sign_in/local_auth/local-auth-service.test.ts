/*
 * Checks LocalAuthService against a scripted device whose prompt count tells a remembered answer
 * from a new authentication. The first group calls result() under fake timers and moves the clock
 * to either side of the 60 s and 500 ms limits. The second calls authenticate() and isAvailable()
 * directly, to see how platform errors, other errors and a device without local authentication
 * turn into results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textOf } from '@/core/values/text-forms';
import { BiometricError, type BiometricErrorCode, type BiometricPort } from '@/platform/device/biometric/port';
import { LocalAuthService } from './local-auth-service';

/**
 * Each prompt takes the next entry of `answers`: a boolean is returned, an Error is thrown, and an
 * exhausted list counts as a refusal. The array is emptied along the way, so each fake needs its
 * own.
 */
function fakeBiometric(answers: Array<boolean | Error>, available = true) {
  const port = {
    prompts: 0,
    isDeviceSupported: async () => available,
    canCheckBiometrics: async () => available,
    getAvailableBiometrics: async () => [],
    stopAuthentication: async () => false,
    authenticate: vi.fn(async () => {
      // Counted before the answer is looked at, so a prompt that throws is counted too.
      port.prompts += 1;
      const answer = answers.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  return port satisfies BiometricPort;
}

describe('LocalAuthService result cache', () => {
  // The fake clock must be in place before result() starts its timer, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('remembers a success for 60 s when nothing is pending', async () => {
    const biometric = fakeBiometric([true, true]);
    const service = new LocalAuthService(biometric);
    expect(textOf(await service.result(false))).toBe('Right(true)');
    await vi.advanceTimersByTimeAsync(59_999);
    expect(textOf(await service.result(false))).toBe('Right(true)');
    expect(biometric.prompts).toBe(1);
    // Reading the remembered result starts no new timer, so this last millisecond reaches 60,000
    // ms from the first answer and clears it.
    await vi.advanceTimersByTimeAsync(1);
    await service.result(false);
    expect(biometric.prompts).toBe(2);
  });

  it('remembers a refusal for half a second only', async () => {
    const biometric = fakeBiometric([false, false, true]);
    const service = new LocalAuthService(biometric);
    await service.result(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(textOf(await service.result(false))).toBe('Right(false)');
    expect(biometric.prompts).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(textOf(await service.result(false))).toBe('Right(false)');
    // Both scripted refusals read the same, so only the count shows that the second came from a
    // new prompt.
    expect(biometric.prompts).toBe(2);
  });

  it('prompts again when an authentication is pending, even within the window of a success', async () => {
    const biometric = fakeBiometric([true, false]);
    const service = new LocalAuthService(biometric);
    await service.result(false);
    // A pending authentication skips the remembered true, and the new refusal takes its place.
    expect(textOf(await service.result(true))).toBe('Right(false)');
    expect(biometric.prompts).toBe(2);
  });

  it('each timer clears whatever result is held when it fires', async () => {
    // Success at t=0 (timer 60 s), a pending refusal at t=1 s (timer 0.5 s): the refusal's timer clears the
    // held result at t=1.5 s, so a later request prompts.
    const biometric = fakeBiometric([true, false, true]);
    const service = new LocalAuthService(biometric);
    await service.result(false);
    await vi.advanceTimersByTimeAsync(1000);
    await service.result(true);
    await vi.advanceTimersByTimeAsync(500);
    await service.result(false);
    expect(biometric.prompts).toBe(3);
  });
});

describe('LocalAuthService.authenticate', () => {
  it.each<[BiometricErrorCode | string, string]>([
    ['PasscodeNotSet', 'Right(false)'],
    ['NotEnrolled', 'Right(false)'],
    ['NotAvailable', 'Right(false)'],
    ['OtherOperatingSystem', 'Left(LocalAuthFailure.notAvailable())'],
    ['LockedOut', 'Right(false)'],
    ['PermanentlyLockedOut', 'Right(false)'],
    ['SomethingNew', 'Right(false)'],
  ])('maps the platform error %s to %s', async (code, expected) => {
    // The cast lets an unknown code such as 'SomethingNew' through; it has no entry in the table
    // and ends in the fallback refusal.
    const service = new LocalAuthService(fakeBiometric([new BiometricError(code as BiometricErrorCode)]));
    expect(textOf(await service.authenticate())).toBe(expected);
  });

  it('does not lock a device without local authentication', async () => {
    const biometric = fakeBiometric([false], false);
    // The scripted false is never used: the availability check answers true before any prompt.
    expect(textOf(await new LocalAuthService(biometric).authenticate())).toBe('Right(true)');
    expect(biometric.prompts).toBe(0);
  });

  it('passes on errors that are not platform errors', async () => {
    // A TypeError is not a BiometricError, so it is rethrown rather than reported as a refusal.
    const service = new LocalAuthService(fakeBiometric([new TypeError('bug')]));
    await expect(service.authenticate()).rejects.toThrow('bug');
  });

  it('isAvailable answers false instead of failing', async () => {
    const biometric = { ...fakeBiometric([]), isDeviceSupported: () => Promise.reject(new Error('no')) };
    expect(await new LocalAuthService(biometric).isAvailable()).toBe(false);
  });
});
