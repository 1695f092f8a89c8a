// The journeys' controls of the biometric unlock (for the e2e build's `window.__e2e`).
import type { ServiceLocator } from '@/core/locator/locator';
import { BiometricSetting } from './biometric-setting';
import { biometricSettingServiceToken } from './local-auth-tokens';

export interface LocalAuthE2eControls {
  /** Saves the signed-in patient's biometric-lock switch, as the settings page does. */
  saveBiometricSetting(enabled: boolean): Promise<void>;
}

export function createLocalAuthE2eControls(locator: ServiceLocator): LocalAuthE2eControls {
  return Object.freeze({
    saveBiometricSetting: async (enabled: boolean) => {
      await locator.get(biometricSettingServiceToken).saveBiometricSetting(BiometricSetting.create(enabled));
    },
  });
}
