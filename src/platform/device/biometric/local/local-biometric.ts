import {
  BiometricError,
  BiometricErrorCode,
  defaultAuthenticationOptions,
  type AuthenticateRequest,
  type BiometricPort,
  type BiometricType,
} from '../port';
import { currentBiometricPromptPresenter, type BiometricPromptPresenter } from './biometric-prompt';

/**
 * How the stand-in answers (the local back end's biometric setting):
 * - "prompt": shows the in-app prompt and answers what the person chooses;
 * - "approve": answers true without a prompt;
 * - "refuse": answers false without a prompt, as a cancelled prompt would;
 * - "unavailable": the device has no local authentication (isDeviceSupported and canCheckBiometrics false;
 *   authenticate rejects with BiometricError NotAvailable).
 */
export type LocalBiometricMode = 'prompt' | 'approve' | 'refuse' | 'unavailable';

const MODES: readonly LocalBiometricMode[] = ['prompt', 'approve', 'refuse', 'unavailable'];

/** The mode of a setting's text; an unknown or missing text is "prompt". */
export function localBiometricMode(value: string | undefined): LocalBiometricMode {
  return MODES.includes(value as LocalBiometricMode) ? (value as LocalBiometricMode) : 'prompt';
}

export class LocalBiometric implements BiometricPort {
  private running: { controller: AbortController; answer: Promise<boolean> } | null = null;

  /**
   * `presenter` fixes the prompt for this instance; without it the one set by setBiometricPromptPresenter
   * (by default the DOM dialog) is used, read when each prompt opens.
   */
  constructor(
    private currentMode: LocalBiometricMode = 'prompt',
    private readonly presenter?: BiometricPromptPresenter,
  ) {}

  get mode(): LocalBiometricMode {
    return this.currentMode;
  }

  /** Changes how the following requests are answered (the journeys switch it while the app runs). */
  setMode(mode: LocalBiometricMode): void {
    this.currentMode = mode;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.mode !== 'unavailable';
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.mode !== 'unavailable';
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return this.mode === 'unavailable' ? [] : ['fingerprint', 'strong'];
  }

  authenticate(request: AuthenticateRequest): Promise<boolean> {
    switch (this.mode) {
      case 'approve':
        return Promise.resolve(true);
      case 'refuse':
        return Promise.resolve(false);
      case 'unavailable':
        return Promise.reject(
          new BiometricError(BiometricErrorCode.notAvailable, 'No local authentication on this device.'),
        );
      case 'prompt':
        return this.prompt(request);
    }
  }

  async stopAuthentication(): Promise<boolean> {
    if (!this.running) return false;
    this.running.controller.abort();
    return true;
  }

  /** One prompt at a time: a second call while one shows gets the same answer. */
  private prompt(request: AuthenticateRequest): Promise<boolean> {
    if (this.running) return this.running.answer;
    const controller = new AbortController();
    const present = this.presenter ?? currentBiometricPromptPresenter();
    const stopped = new Promise<boolean>((resolve) => {
      controller.signal.addEventListener('abort', () => resolve(false), { once: true });
    });
    const shown = new Promise<boolean>((resolve) =>
      resolve(
        present({
          reason: request.localizedReason,
          options: { ...defaultAuthenticationOptions, ...request.options },
          signal: controller.signal,
        }),
      ),
    ).then((answer) => answer === true);
    const current = {
      controller,
      // A stop answers false even when a presenter does not watch the signal.
      answer: Promise.race([shown, stopped]).finally(() => {
        if (this.running === current) this.running = null;
      }),
    };
    this.running = current;
    return current.answer;
  }
}
