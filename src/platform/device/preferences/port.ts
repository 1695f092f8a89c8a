// Key-value preferences: small, non-secret values that survive a reload (cached download addresses, the
// biometric credential's public id, UI choices). They are kept in clear: no password, token, code or key
// may ever be stored here; secrets go to the secure storage port.

export interface PreferencesPort {
  /** The text stored under `key`, or null when there is none. */
  getString(key: string): string | null;
  /** Stores the text; false when the platform refused the write (quota, storage disabled). */
  setString(key: string, value: string): boolean;
  /** The flag stored under `key`, or null when there is none or it is not a flag. */
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): boolean;
  remove(key: string): void;
  /** Removes every preference of this app (other values of the origin's storage are left alone). */
  clear(): void;
}
