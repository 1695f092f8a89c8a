// The biometric unlock's locator entries, rows 18 to 20 of the app's set-up table (row 14, the device's
// local-authentication client, is the platform's): the service, the request manager and the bloc (lazy
// singletons), with the settings service (a factory) and what other features use of the unlock: the
// by-pass handle and the settings page's lock settings.
import {
  biometricLockSettingsToken,
  countedBypass,
  localAuthenticationBypassToken,
} from '@/core/contracts/local-authentication';
import type { DataAccess } from '@/core/data/data-access';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { LocalAuthenticationClientToken } from '@/core/locator/platform-tokens';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { CacheServiceToken } from '@/core/storage/tokens';
import { BiometricSetting, BiometricSettingService } from './biometric-setting';
import { LocalAuthenticationBloc } from './local-authentication-bloc';
import { LocalAuthenticationEvent } from './local-authentication-values';
import { LocalAuthService } from './local-auth-service';
import {
  biometricSettingServiceToken,
  localAuthenticationBlocToken,
  localAuthServiceToken,
  requestLocalAuthenticationToken,
} from './local-auth-tokens';
import { localAuthCache, RequestLocalAuthentication, type LocalAuthCache } from './request-local-authentication';

/** Row 18: `LocalAuthService` over the device's local-authentication client. */
export function registerLocalAuthService(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    localAuthServiceToken,
    () => new LocalAuthService(locator.get(LocalAuthenticationClientToken)),
  );
}

export interface RequestLocalAuthenticationRegistration {
  /** The encrypted cache bound to the unlock's keys; the locator's `CacheService` by default. */
  readonly cache?: () => LocalAuthCache;
  /** What the biometric setting is read through; the locator's `DataService` by default. */
  readonly data?: () => DataAccess;
}

/** Row 19: `RequestLocalAuthentication` over the service and the encrypted cache, and the settings service. */
export function registerRequestLocalAuthentication(
  locator: ServiceLocator,
  registration: RequestLocalAuthenticationRegistration = {},
): void {
  const cache =
    registration.cache ??
    (() =>
      localAuthCache(locator.get(CacheServiceToken), {
        authenticationRequest: SensitiveDataKeys.authenticationRequest,
        localAuthenticationSkipNextRequest: SensitiveDataKeys.localAuthenticationSkipNextRequest,
      }));
  const data = registration.data ?? (() => locator.get(DataServiceToken));
  locator.registerFactory(biometricSettingServiceToken, () => new BiometricSettingService(data()));
  // The settings page's view of the lock (a new settings service per page, as the page makes its own).
  locator.registerFactory(biometricLockSettingsToken, () => {
    const settings = locator.get(biometricSettingServiceToken);
    return {
      isAvailable: () => locator.get(localAuthServiceToken).isAvailable(),
      loadEnabled: async () => (await settings.loadBiometricSetting()).enabled === true,
      saveEnabled: (enabled: boolean) => settings.saveBiometricSetting(BiometricSetting.create(enabled)),
    };
  });
  locator.registerLazySingleton(
    requestLocalAuthenticationToken,
    () =>
      new RequestLocalAuthentication({
        service: locator.get(localAuthServiceToken),
        cache: cache(),
        loadBiometricSetting: () => locator.get(biometricSettingServiceToken).loadBiometricSetting(),
      }),
  );
}

/** Row 20: the bloc, in loading with its by-pass flag off, and the by-pass handle over it. */
export function registerLocalAuthenticationBloc(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    localAuthenticationBlocToken,
    () => new LocalAuthenticationBloc(locator.get(requestLocalAuthenticationToken)),
  );
  // Counted: the bloc's by-pass is on while any hold is taken.
  locator.registerLazySingleton(localAuthenticationBypassToken, () =>
    countedBypass((value) => locator.get(localAuthenticationBlocToken).add(LocalAuthenticationEvent.byPass(value))),
  );
}
