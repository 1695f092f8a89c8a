// What the waiting room and the video room do to the calls and the patient's waiting conference: end the
// incoming-call screen's calls, clear the waiting conference (and the conference view's room), leave the
// waiting room, and the hold the waiting room keeps on the unlock's by-pass while it is open.
import type { CallKitSetttings } from '@/core/contracts/incoming-call';
import type { LocalAuthenticationBypass } from '@/core/contracts/local-authentication';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught, logServiceMessage, logWidgetMessage } from '@/core/logging/log-helpers';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { IncomingCallScreenPort } from '@/platform/device/incoming-call/port';
import type { ScreenControlsPort, SystemBar } from '@/platform/device/screen-controls/port';
import type { OpeningGuard } from '../consultation/opening-guard';

export interface ConsultationSessionDependencies {
  readonly screen: () => IncomingCallScreenPort;
  /** The device's screen controls (their code may load on first use). */
  readonly screenControls: () => Promise<ScreenControlsPort>;
  readonly callKit: () => CallKitSetttings;
  readonly bypass: () => LocalAuthenticationBypass;
  readonly videoCallActive: () => ValueNotifier<boolean>;
  readonly roomConnected: () => boolean;
  readonly guard: OpeningGuard;
  /** Clears the waiting conference and the view's room (errors only logged). */
  readonly teleconsultaFinalizada: () => Promise<void>;
  readonly logEvent: (name: string) => void;
}

export class ConsultationSession {
  constructor(private readonly deps: ConsultationSessionDependencies) {}

  /** Ends every call of the incoming-call screen, without waiting. */
  encerrarChamadaRecebida(): void {
    try {
      this.deps
        .screen()
        .endAllCalls()
        .catch((error: unknown) => printLoggerErrorBox('encerrarChamadaRecebida', error));
    } catch (error) {
      printLoggerErrorBox('encerrarChamadaRecebida', error);
    }
  }

  /** Ends the calls (not awaited) and clears the waiting conference. Never rejects. */
  async removeAllRegisteredCalls(): Promise<void> {
    try {
      void this.deps
        .screen()
        .endAllCalls()
        .catch((error: unknown) => logServiceMessage('removeAllRegisteredCalls', caught(error)));
      await this.deps.teleconsultaFinalizada();
    } catch (error) {
      logServiceMessage('removeAllRegisteredCalls', caught(error));
    }
  }

  /** "Sair": the waiting conference is cleared and the app returns to its first route. */
  async leaveWaitingRoom(navigator: NavigatorController): Promise<void> {
    this.deps.logEvent('teleconsulta_preparar_saida');
    void this.removeAllRegisteredCalls();
    this.deps.guard.clear();
    this.deps.logEvent('teleconsulta_saida_da_sala');
    navigator.popUntil((route) => route.isFirst);
  }

  requestCameraAndMicrophone(): Promise<boolean> {
    return this.deps.callKit().requestPermissionForCameraAndMicrophone();
  }

  /**
   * The waiting room is open: the unlock is by-passed until it goes. However it goes, the opening guard is
   * cleared, and the video-call flag too unless a room is connected.
   */
  waitingRoomOpened(): () => void {
    const hold = this.deps.bypass().hold('waiting room');
    return () => {
      hold.release();
      this.deps.guard.clear();
      if (!this.deps.roomConnected()) this.deps.videoCallActive().value = false;
    };
  }

  // ---- the video room's screen: each step fails softly (logged), none is awaited by the page

  setWakeLock(enabled: boolean): void {
    this.soft(
      async () => (await this.deps.screenControls()).setWakeLock(enabled),
      (error) => logWidgetMessage(`Unable to change the Wakelock and set it to ${String(enabled)}`, caught(error)),
    );
  }

  holdPortrait(): void {
    this.soft(async () => (await this.deps.screenControls()).setPreferredOrientations(['portraitUp', 'portraitDown']));
  }

  allowAllOrientations(): void {
    this.soft(async () =>
      (await this.deps.screenControls()).setPreferredOrientations([
        'landscapeRight',
        'landscapeLeft',
        'portraitUp',
        'portraitDown',
      ]),
    );
  }

  /** The bottom bar only (the control bar hidden), or both (shown). */
  setSystemBars(bars: readonly SystemBar[]): void {
    this.soft(async () => (await this.deps.screenControls()).setEnabledSystemBars(bars));
  }

  private soft(
    step: () => Promise<void>,
    onError: (error: unknown) => void = (error) => logWidgetMessage('screen controls', caught(error)),
  ): void {
    try {
      step().catch(onError);
    } catch (error) {
      onError(error);
    }
  }
}
