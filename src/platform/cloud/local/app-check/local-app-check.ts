/*
 * Holds the attestation state in two public fields. Activation raises its flag and touches the
 * auto-refresh switch only when the option is given; the switch can also be set without
 * activating.
 */
import type { AppCheck, AppCheckActivation } from '../../app-check/port';

/** App attestation in memory: records the activation and the auto-refresh switch. */
export class LocalAppCheck implements AppCheck {
  activated = false;
  tokenAutoRefreshEnabled = false;

  async activate(options: AppCheckActivation = {}): Promise<void> {
    this.activated = true;
    if (options.isTokenAutoRefreshEnabled !== undefined)
      this.tokenAutoRefreshEnabled = options.isTokenAutoRefreshEnabled;
  }

  async setTokenAutoRefreshEnabled(enabled: boolean): Promise<void> {
    this.tokenAutoRefreshEnabled = enabled;
  }
}
