// The patient's biometric-lock switch, kept in the back end as the document "config" of the collection the
// path key "config" resolves to (the patient's Profile collection). Reading it never fails: nothing stored,
// or any error, keeps the lock on.
import type { DataAccess } from '@/core/data/data-access';
import { resolveCollectionPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { valueType } from '@/core/values/value-type';

export interface BiometricSetting {
  /** Absent (null) counts as switched off when a request reads it. */
  readonly enabled: boolean | null;
}

export const BiometricSetting = {
  create: (enabled: boolean | null): BiometricSetting => valueType('BiometricSetting', { enabled }),
  /** {"BiometEnabled": bool or null}; a value of another kind fails the read. */
  fromJson(json: Readonly<Record<string, unknown>>): BiometricSetting {
    const value = json.BiometEnabled;
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      throw new TypeError('"BiometEnabled" is not a boolean');
    }
    return BiometricSetting.create(value ?? null);
  },
  toJson: (setting: BiometricSetting): Record<string, boolean | null> => ({ BiometEnabled: setting.enabled }),
};

export const BIOMETRIC_SETTING_DOCUMENT = 'config';

export class BiometricSettingService {
  /** `data` is the app's data gateway (`DataService`) or any holder of the database and authentication. */
  constructor(private readonly data: DataAccess) {}

  /** The setting's document; fails when nobody is signed in. */
  private document() {
    return this.data.firestore.doc(`${resolveCollectionPath('config', this.data)}/${BIOMETRIC_SETTING_DOCUMENT}`);
  }

  /** Reads the very document the save writes; nothing stored, or any error, gives enabled true. */
  async loadBiometricSetting(): Promise<BiometricSetting> {
    try {
      const snapshot = await this.document().get();
      const json = snapshot.exists ? snapshot.data() : undefined;
      return json === undefined ? BiometricSetting.create(true) : BiometricSetting.fromJson(json);
    } catch (error) {
      logServiceMessage('loadBiometricSetting', caught(error));
      return BiometricSetting.create(true);
    }
  }

  /** Replaces the document with the setting; true once stored, false after logging a failure. */
  async saveBiometricSetting(setting: BiometricSetting): Promise<boolean> {
    try {
      await this.document().set(BiometricSetting.toJson(setting));
      return true;
    } catch (error) {
      logServiceMessage('saveBiometricSetting', caught(error));
      return false;
    }
  }
}
