/*
 * Checks that LazyBiometric defers its load, shares one loaded implementation between calls and
 * recovers from a failed load. Injected loaders make the number of loads countable, while the last
 * cases run the real dynamic imports behind createLazyBiometric.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyBiometric, createLazyBiometric } from './lazy-biometric';
import { LocalBiometric } from './local/local-biometric';
import { WebAuthnBiometric } from './webauthn-biometric';
import { MemoryPreferences } from '../preferences/local/memory-preferences';

describe('LazyBiometric', () => {
  it('loads the implementation on first use, once, and forwards every call', async () => {
    const inner = new LocalBiometric('approve');
    const load = vi.fn(async () => inner);
    const biometric = new LazyBiometric(load);
    // Constructing the wrapper must not start the load; the first forwarded call does.
    expect(load).not.toHaveBeenCalled();
    await expect(biometric.isDeviceSupported()).resolves.toBe(await inner.isDeviceSupported());
    await expect(biometric.authenticate({ localizedReason: 'Entrar' })).resolves.toBe(true);
    await expect(biometric.getAvailableBiometrics()).resolves.toEqual(await inner.getAvailableBiometrics());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after it failed, and stops nothing before anything loaded', async () => {
    const load = vi
      .fn<() => Promise<LocalBiometric>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new LocalBiometric('refuse'));
    const biometric = new LazyBiometric(load);
    // A stop answers without loading, since it checks for a started load first.
    await expect(biometric.stopAuthentication()).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
    await expect(biometric.canCheckBiometrics()).rejects.toThrow('chunk failed');
    await expect(biometric.authenticate({ localizedReason: 'Entrar' })).resolves.toBe(false);
    // The rejection cleared the remembered promise, so `authenticate` loaded afresh: one failed
    // load plus one successful load makes two.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, LocalBiometric],
    [true, WebAuthnBiometric],
  ])('with useCloud %s loads only that build’s implementation', async (useCloud, kind) => {
    // The declared return type is BiometricPort, which has no `implementation()`, so the cast is
    // needed to inspect what was loaded.
    const biometric = createLazyBiometric(
      { useCloud, local: { biometric: 'approve' } },
      { preferences: new MemoryPreferences() },
    ) as LazyBiometric;
    expect(await biometric.implementation()).toBeInstanceOf(kind);
  });
});
