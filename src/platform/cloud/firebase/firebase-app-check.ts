import type { FirebaseApp } from 'firebase/app';
import {
  ReCaptchaEnterpriseProvider,
  initializeAppCheck,
  setTokenAutoRefreshEnabled,
  type AppCheck as SdkAppCheck,
} from 'firebase/app-check';
import type { AppCheck, AppCheckActivation } from '../app-check/port';

// App attestation over the cloud SDK. On the web the attestation provider is reCAPTCHA Enterprise; without
// its site key attestation is not started (activate resolves and logs why).

export class CloudAppCheck implements AppCheck {
  private sdk: SdkAppCheck | null = null;

  constructor(
    private readonly app: FirebaseApp,
    private readonly siteKey: string | undefined,
  ) {}

  async activate(options: AppCheckActivation = {}): Promise<void> {
    if (this.sdk) {
      if (options.isTokenAutoRefreshEnabled !== undefined)
        setTokenAutoRefreshEnabled(this.sdk, options.isTokenAutoRefreshEnabled);
      return;
    }
    if (!this.siteKey) {
      console.info('[app check] no site key is configured; app attestation stays off');
      return;
    }
    this.sdk = initializeAppCheck(this.app, {
      provider: new ReCaptchaEnterpriseProvider(this.siteKey),
      isTokenAutoRefreshEnabled: options.isTokenAutoRefreshEnabled ?? true,
    });
  }

  async setTokenAutoRefreshEnabled(enabled: boolean): Promise<void> {
    if (this.sdk) setTokenAutoRefreshEnabled(this.sdk, enabled);
  }
}
