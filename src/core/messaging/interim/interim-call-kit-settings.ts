// Interim: the incoming-call handling, until the teleconsultation offers its own. It does the least the app
// relies on: a push message with a "conference_id" sets the video-call flag and rings the incoming-call
// screen; answering opens the waiting room of that conference; the unlock ignores the returns to the app the
// screen causes. A call that ends without being answered (refused, or rung out after its duration) clears
// the video-call flag and the unlock's by-pass again, so navigation and the unlock are not held back after it;
// so does a call the screen could not show.
import type { Observable, Subscription } from 'rxjs';
import type { CallKitSetttings, StartTeleconsultation } from '@/core/contracts/incoming-call';
import type { LocalAuthenticationBypass } from '@/core/contracts/local-authentication';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import type { CallEvent, IncomingCall, IncomingCallScreenPort } from '@/platform/device/incoming-call/port';

/** How long a call rings before it is missed, in milliseconds. */
export const INCOMING_CALL_DURATION_MS = 30_000;

export interface InterimCallKitDependencies {
  readonly screen: IncomingCallScreenPort;
  readonly bypass: () => LocalAuthenticationBypass;
  /** The app-wide flag "emVideoChamadaAtiva". */
  readonly videoCallActive: () => ValueNotifier<boolean>;
  readonly registerVoipToken: (token: string) => Promise<void>;
  readonly startTeleconsultation: () => StartTeleconsultation;
  /** Logs an analytics event by name; absent until analytics is wired. */
  readonly logEvent?: (name: string) => void;
}

export class InterimCallKitSettings implements CallKitSetttings {
  private followed: Observable<CallEvent> | null = null;
  private subscription: Subscription | null = null;
  private readonly answered = new Set<string>();

  constructor(private readonly deps: InterimCallKitDependencies) {}

  async onPushMessage(message: RemoteMessage): Promise<boolean> {
    const conferenceId = message.data.conference_id;
    if (conferenceId === undefined || conferenceId === '') {
      logServiceMessage('[CallKitSetttings] IGORING A NORMAL FIREBASE MESSAGE...');
      return false;
    }
    try {
      this.deps.logEvent?.('teleconsulta_chamada_recebida');
    } catch (error) {
      logServiceMessage('registrarEvento', caught(error));
    }
    this.deps.videoCallActive().value = true;
    const call = {
      id: message.messageId ?? `conference-${conferenceId}`,
      conferenceId,
      durationMs: INCOMING_CALL_DURATION_MS,
    };
    try {
      await this.showIncomingCall(call);
    } catch (error) {
      logServiceMessage('showIncomingCall', caught(error));
      this.endUnanswered();
    }
    return true;
  }

  /** Rings the screen; the unlock is told first to ignore the return to the app that answering causes. */
  async showIncomingCall(call: IncomingCall): Promise<void> {
    this.deps.bypass().byPass(true);
    await this.deps.screen.showIncomingCall(call);
  }

  async init(): Promise<void> {
    this.onEvent(this.deps.screen.events);
    const token = await this.deps.screen.getVoipToken();
    // Only that the token was read is logged, never the token.
    logServiceMessage('deviceToken for [VoIP]');
    if (token !== null && token !== '') await this.deps.registerVoipToken(token);
  }

  onEvent(stream: Observable<CallEvent>): void {
    if (stream === this.followed) return;
    this.subscription?.unsubscribe();
    this.followed = stream;
    this.subscription = stream.subscribe({
      next: (event) => this.onCallEvent(event),
      error: (error: unknown) => logServiceMessage('onEvent fail', caught(error)),
    });
  }

  async getCurrentCall(): Promise<IncomingCall | undefined> {
    try {
      return (await this.deps.screen.activeCalls())[0];
    } catch (error) {
      logServiceMessage('getCurrentCall', caught(error));
      return undefined;
    }
  }

  private onCallEvent(event: CallEvent): void {
    logServiceMessage(`CallKitSetttings Event: ${event.kind}`);
    try {
      switch (event.kind) {
        case 'incoming':
        case 'start':
          this.deps.bypass().byPass(true);
          return;
        case 'accept':
          this.answered.add(event.call.id);
          void this.deps.startTeleconsultation()(event.call.conferenceId);
          return;
        case 'decline':
        case 'timeout':
        case 'ended':
          // An answered call clears the flag when its video room is left; an unanswered one clears it here.
          if (this.answered.delete(event.call.id)) this.deps.bypass().byPass(false);
          else this.endUnanswered();
          return;
      }
    } catch (error) {
      logServiceMessage('onEvent fail', caught(error));
    }
  }

  /** A call ended unanswered; while an answered one goes on, that one keeps the flag and the by-pass. */
  private endUnanswered(): void {
    if (this.answered.size > 0) return;
    this.deps.bypass().byPass(false);
    this.deps.videoCallActive().value = false;
  }
}
