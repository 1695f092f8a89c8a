/*
 * Runs the unlock decision against an in-memory cache and a scripted device, and checks the
 * result, the number of prompts and the keys left behind. All cases but the last use the real
 * `LocalAuthService`, so its memory of a recent success takes part in what they see; the last one
 * replaces the service to force a failure. The helpers hand back the live map and device object,
 * which is how a test observes side effects after a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { FailureStorage } from '@/core/shared/failures';
import { err, ok } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import type { BiometricPort } from '@/platform/device/biometric/port';
import { BiometricSetting } from './biometric-setting';
import { LocalAuthService } from './local-auth-service';
import { LocalAuthFailure } from './local-authentication-values';
import {
  RequestLocalAuthentication,
  type LocalAuthCache,
  type LocalAuthCacheKey,
} from './request-local-authentication';

function memoryCache(initial: Partial<Record<LocalAuthCacheKey, string>> = {}) {
  const values = new Map<LocalAuthCacheKey, string>(Object.entries(initial) as [LocalAuthCacheKey, string][]);
  const cache: LocalAuthCache = {
    // A missing key is an error here, not an empty success; the request's own `read` turns it into
    // undefined, which means no skip and no pending marker.
    get: async (key) =>
      values.has(key) ? ok(values.get(key)!) : err(FailureStorage.objectNotFound(`key: ${key} object not found`)),
    write: async (key, value) => {
      values.set(key, value);
      return ok(undefined);
    },
    remove: async (key) => {
      values.delete(key);
      return ok(undefined);
    },
  };
  return { cache, values };
}

/**
 * The methods name `device` instead of `this`, so the counter a test reads is the one they raise,
 * however they are called.
 */
function promptingDevice(answers: boolean[]) {
  const device = {
    prompts: 0,
    isDeviceSupported: async () => true,
    canCheckBiometrics: async () => true,
    getAvailableBiometrics: async () => [],
    stopAuthentication: async () => false,
    authenticate: async () => {
      device.prompts += 1;
      // A spent list refuses, so a prompt beyond the script gives false.
      return answers.shift() ?? false;
    },
  };
  return device satisfies BiometricPort;
}

function manager(options: { enabled?: boolean | null; answers?: boolean[]; cache?: LocalAuthCache }) {
  const device = promptingDevice(options.answers ?? []);
  // With a given cache `values` is undefined here, and the test must look at the map it got from
  // `memoryCache` itself.
  const { cache, values } = options.cache ? { cache: options.cache, values: undefined } : memoryCache();
  const request = new RequestLocalAuthentication({
    service: new LocalAuthService(device),
    cache,
    // Only an omitted `enabled` becomes true. An explicit null must reach the setting as null,
    // which `??` would not allow.
    loadBiometricSetting: async () => BiometricSetting.create(options.enabled === undefined ? true : options.enabled),
  });
  return { request, device, values };
}

// Runs even when a test fails, so the faked clock cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('RequestLocalAuthentication', () => {
  it.each([{ enabled: false }, { enabled: null }])(
    'lets every request through without a prompt when the setting is $enabled',
    async ({ enabled }) => {
      const { cache, values } = memoryCache({ authenticationRequest: 'marker' });
      const { request, device } = manager({ enabled, cache });
      expect(textOf(await request.call())).toBe('Right(true)');
      expect(textOf(await request.call())).toBe('Right(true)');
      expect(device.prompts).toBe(0);
      // The request returns before it touches the cache when the setting is not true, so an old
      // marker survives.
      expect(values.get('authenticationRequest')).toBe('marker');
    },
  );

  it('lets one request through after a password reset and then resets the key', async () => {
    const { cache, values } = memoryCache({ localAuthenticationSkipNextRequest: 'true' });
    const { request, device } = manager({ cache, answers: [false] });
    expect(textOf(await request.call())).toBe('Right(true)');
    // The request does not await this write. The value is already there because the in-memory
    // `write` sets the map synchronously when it is called.
    expect(values.get('localAuthenticationSkipNextRequest')).toBe('false');
    // The first request never reached the service, so the scripted refusal is still unused and
    // this second request takes it.
    expect(textOf(await request.call())).toBe('Right(false)');
    expect(device.prompts).toBe(1);
  });

  it('a refused prompt leaves a pending marker that makes the next request prompt again', async () => {
    // Faked before the first request, so the remembered success and the later advance are measured
    // on the same clock.
    vi.useFakeTimers();
    const { cache, values } = memoryCache();
    const { request, device } = manager({ cache, answers: [true, false, true] });
    await request.call();
    await request.call(); // within 60 s of the success and nothing pending: no prompt
    expect(device.prompts).toBe(1);

    // Exactly 60,000 ms after the success it no longer counts, so the next request prompts and
    // takes the second answer, a refusal.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(textOf(await request.call())).toBe('Right(false)');
    expect(values.has('authenticationRequest')).toBe(true);

    // The third answer succeeds: the prompts go 1, 2, 3 and the marker written by the refusal is
    // removed.
    expect(textOf(await request.call())).toBe('Right(true)');
    expect(device.prompts).toBe(3);
    expect(values.has('authenticationRequest')).toBe(false);
  });

  it('counts a store that fails as holding nothing', async () => {
    // Covers both ways a store can fail: `get` rejects, while `write` and `remove` resolve to an
    // error. Neither may stop the prompt or change its answer, even though the refusal's marker
    // cannot be kept.
    const broken: LocalAuthCache = {
      get: () => Promise.reject(new Error('box closed')),
      write: async () => err(FailureStorage.unavailable()),
      remove: async () => err(FailureStorage.unavailable()),
    };
    const { request, device } = manager({ cache: broken, answers: [false] });
    expect(textOf(await request.call())).toBe('Right(false)');
    expect(device.prompts).toBe(1);
  });

  it('turns a failure into the generic failure text', async () => {
    const request = new RequestLocalAuthentication({
      service: { result: async () => err(LocalAuthFailure.notAvailable()) },
      cache: memoryCache().cache,
      loadBiometricSetting: async () => BiometricSetting.create(true),
    });
    const result = await request.call();
    // Throwing, unlike an `expect`, also narrows the type, so `result.error` can be read below.
    if (result.isOk()) throw new Error('expected a failure');
    expect(String(result.error.failure)).toBe('LocalAuthFailure.notAvailable()');
    const text = result.error.messageBuilder!;
    // Without localizations the message is the text key itself, so the builder has to accept
    // undefined.
    expect([text(AppLocalizations.pt), text(AppLocalizations.en), text(undefined)]).toEqual([
      'Ops... houve uma falha',
      'Ops... failure',
      'comum_error_message',
    ]);
  });
});
