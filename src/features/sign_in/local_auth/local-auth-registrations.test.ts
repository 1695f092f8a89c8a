// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { memoryData, type MemoryData } from '@/core/data/testing';
import { DataServiceToken } from '@/core/data/tokens';
import { ServiceLocator } from '@/core/locator/locator';
import { LocalAuthenticationClientToken } from '@/core/locator/platform-tokens';
import { createCacheService } from '@/core/storage/cache-service';
import { createPiiStorage } from '@/core/storage/pii-storage';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { CacheServiceToken } from '@/core/storage/tokens';
import { LocalBiometric } from '@/platform/device/biometric/local/local-biometric';
import { MemoryBoxStore } from '@/platform/device/box-store/local/memory-box-store';
import { MemorySecureStorage } from '@/platform/device/secure-storage/local/memory-secure-storage';
import type { DataService } from '@/core/data/data-service';
import { biometricLockSettingsToken, localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import {
  registerLocalAuthenticationBloc,
  registerLocalAuthService,
  registerRequestLocalAuthentication,
} from './local-auth-registrations';
import { localAuthenticationBlocToken, requestLocalAuthenticationToken } from './local-auth-tokens';

let data: MemoryData;
afterEach(() => data?.dispose());

/**
 * Registers the unlock over in-memory storage and a simulated device that approves or refuses. The
 * cache is returned as well, so that a test can seed and read the very entries the request manager
 * uses.
 */
async function services(mode: 'approve' | 'refuse') {
  const sl = new ServiceLocator();
  data = memoryData('u1');
  const box = new MemoryBoxStore();
  await box.init();
  const cache = createCacheService(box, createPiiStorage(new MemorySecureStorage()));
  sl.registerSingleton(CacheServiceToken, cache);
  sl.registerSingleton(DataServiceToken, data as unknown as DataService);
  sl.registerSingleton(LocalAuthenticationClientToken, new LocalBiometric(mode));
  registerLocalAuthService(sl);
  registerRequestLocalAuthentication(sl);
  registerLocalAuthenticationBloc(sl);
  return { sl, cache };
}

describe('the unlock as the app registers it', () => {
  it('keeps its pending marker and the reset flag in the encrypted cache', async () => {
    const { sl, cache } = await services('refuse');
    // The marker is stored as text, not as a boolean. It has to be written before the first call,
    // which uses it up.
    await cache.write(SensitiveDataKeys.localAuthenticationSkipNextRequest, 'true');
    const request = sl.get(requestLocalAuthenticationToken);

    // The device refuses and the lock is on by default, so true can only come from the marker.
    expect((await request.call()).unwrapOr(null)).toBe(true);
    // The used marker is set back to 'false'; the second call therefore reaches the device and
    // gets its refusal.
    expect((await cache.get(SensitiveDataKeys.localAuthenticationSkipNextRequest)).unwrapOr(null)).toBe('false');
    expect((await request.call()).unwrapOr(null)).toBe(false);
    expect((await cache.get(SensitiveDataKeys.authenticationRequest)).isOk()).toBe(true);
  });

  it("saves the settings page's switch where a request reads it", async () => {
    const { sl } = await services('refuse');
    const lock = sl.get(biometricLockSettingsToken);
    // Nothing is stored for u1 yet, and a missing setting counts as switched on.
    expect(await lock.loadEnabled()).toBe(true);
    await lock.saveEnabled(false);
    // This lookup runs the factory again, so the false comes from the stored document and not from
    // the first settings object.
    expect(await sl.get(biometricLockSettingsToken).loadEnabled()).toBe(false);
    // The refusing device would give false; true shows that the request read the switch as off.
    expect((await sl.get(requestLocalAuthenticationToken).call()).unwrapOr(null)).toBe(true);
    // Availability depends on what the device supports, not on the switch or on how a prompt would
    // end.
    expect(await lock.isAvailable()).toBe(true);
  });

  it('gives other features a by-pass of the one bloc', async () => {
    const { sl } = await services('approve');
    sl.get(localAuthenticationBypassToken).byPass(true);
    // The handle only adds an event to the bloc, which handles it asynchronously, so one timer
    // turn has to pass before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sl.get(localAuthenticationBlocToken).skip).toBe(true);
  });
});
