// The incoming-call handling: a push message with a "conference_id" rings the incoming-call screen; the
// screen's events are followed by one subscription (each new stream replaces the one before); answering or
// calling back opens the consultation; the VoIP token is registered; and the camera and microphone checks of
// the ways in live here.
//
// The unlock's by-pass is held per call from the moment it rings until it ends, however it ends. A call that
// ends without being answered (refused, rung out, ended) also clears the video-call flag, unless an answered
// call or a connected room still holds it, so navigation and the return-to-app checks come back after it.
import { Observable, type Subscription } from 'rxjs';
import type { CallKitSetttings, IncomingCallParams, StartTeleconsultation } from '@/core/contracts/incoming-call';
import type { BypassHold, LocalAuthenticationBypass } from '@/core/contracts/local-authentication';
import type { ValueNotifier } from '@/core/bloc/value-notifier';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { DeviceTokens } from '@/core/messaging/push-token-repository';
import { textOf } from '@/core/values/text-forms';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import type { CallEvent, IncomingCallScreenPort } from '@/platform/device/incoming-call/port';
import type { PermissionsPort } from '@/platform/device/permissions/port';
import { defaultIncomingCallParams, toPluginParams } from './incoming-call-params';

export interface CallKitDependencies {
  readonly screen: () => IncomingCallScreenPort;
  readonly permissions: () => PermissionsPort;
  readonly bypass: () => LocalAuthenticationBypass;
  /** The app-wide flag "emVideoChamadaAtiva". */
  readonly videoCallActive: () => ValueNotifier<boolean>;
  /** True while a video room is connected. */
  readonly roomConnected: () => boolean;
  readonly registerVoIPToken: (tokens: DeviceTokens) => Promise<void>;
  readonly getWaitingConferenceId: () => Promise<string>;
  readonly startTeleconsultation: () => StartTeleconsultation;
  /** Records an analytics event by name (never throws). */
  readonly logEvent: (name: string) => void;
}

const callIdOf = (event: CallEvent): string => (typeof event.body.id === 'string' ? event.body.id : '');

export class CallKitSettingsService implements CallKitSetttings {
  private followed: Observable<CallEvent> | null = null;
  private subscription: Subscription | null = null;
  private readonly holds = new Map<string, BypassHold>();
  private readonly answered = new Set<string>();

  constructor(private readonly deps: CallKitDependencies) {}

  async onPushMessage(message: RemoteMessage): Promise<boolean> {
    const conferenceId: unknown = message.data.conference_id;
    if (conferenceId === undefined || conferenceId === null) {
      logServiceMessage('[CallKitSetttings] IGORING A NORMAL FIREBASE MESSAGE...');
      return false;
    }
    this.deps.logEvent('teleconsulta_chamada_recebida');
    this.deps.videoCallActive().value = true;
    void this.showIncomingCall(String(conferenceId)).catch((error: unknown) => {
      // A call that cannot ring holds nothing back.
      logServiceMessage('showIncomingCall', caught(error));
      this.endedUnanswered();
    });
    return true;
  }

  async showIncomingCall(conferenceId: string): Promise<void> {
    const params = defaultIncomingCallParams(conferenceId);
    const id = params.id ?? '';
    this.holdFor(id);
    try {
      await this.deps.screen().showCallkitIncoming(toPluginParams(params));
    } catch (error) {
      this.releaseFor(id);
      throw error;
    }
  }

  async init(): Promise<void> {
    try {
      void this.getVoIPToken();
      this.onEvent(this.eventStream());
    } catch (error) {
      logServiceMessage('CallKitSetttings.init', caught(error));
    }
  }

  async getVoIPToken(): Promise<string | undefined> {
    try {
      const token = await this.deps.screen().getDevicePushTokenVoIP();
      // Only that the token was read is logged, never the token.
      logServiceMessage('deviceToken for [VoIP]');
      if (token === null) return undefined;
      void this.deps.registerVoIPToken({ pushVoIPToken: token });
      return token;
    } catch (error) {
      logServiceMessage('deviceToken for [VoIP]', caught(error));
      return undefined;
    }
  }

  eventStream(): Observable<CallEvent> {
    const events = this.deps.screen().events;
    return new Observable<CallEvent>((subscriber) => events.subscribe(subscriber));
  }

  onEvent(stream: Observable<CallEvent>): void {
    try {
      if (stream === this.followed) return;
      this.subscription?.unsubscribe();
      this.followed = stream;
      this.subscription = stream.subscribe({
        next: (event) => void this.handleCallEvent(event),
        error: (error: unknown) => logServiceMessage('onEvent fail', caught(error)),
      });
    } catch (error) {
      logServiceMessage('onEvent fail', caught(error));
    }
  }

  async handleCallEvent(event: CallEvent): Promise<void> {
    try {
      logServiceMessage(`CallKitSetttings Event: ${textOf(event.body)}`);
      const id = callIdOf(event);
      switch (event.action) {
        case 'incoming':
        case 'start':
          this.deps.logEvent('teleconsulta_chamada_recebida');
          this.holdFor(id);
          return;
        case 'accept':
          this.deps.logEvent('teleconsulta_chamada_atendida');
          await this.answer(id);
          return;
        case 'callback':
          this.deps.logEvent('teleconsulta_chamada_retornada');
          await this.answer(id, false);
          return;
        case 'decline':
          this.deps.logEvent('teleconsulta_chamada_rejeitada');
          this.ended(id);
          return;
        case 'timeout':
          this.deps.logEvent('teleconsulta_chamada_perdida');
          this.ended(id);
          return;
        case 'ended':
          this.deps.logEvent('teleconsulta_chamada_encerrada');
          this.ended(id);
          return;
        case 'custom':
          logServiceMessage(`CallKitSetttings Event (${event.platformId}): ${textOf(event.body)}`);
          return;
        default:
          return;
      }
    } catch (error) {
      logServiceMessage('handleCallEvent', caught(error));
    }
  }

  async isPermissionsGranted(): Promise<boolean> {
    try {
      // The web has no Bluetooth permission to ask for: the microphone and the camera decide.
      const permissions = this.deps.permissions();
      await permissions.requestCameraAndMicrophone();
      const microphone = await permissions.mediaStatus('microphone');
      const camera = await permissions.mediaStatus('camera');
      return microphone === 'granted' && camera === 'granted';
    } catch (error) {
      logServiceMessage('CallKitSetttings.isPermissionsGranted', caught(error));
      return false;
    }
  }

  async requestPermissionForCameraAndMicrophone(): Promise<boolean> {
    let hold: BypassHold | undefined;
    try {
      hold = this.deps.bypass().hold('requestPermissionForCameraAndMicrophone');
      return await this.isPermissionsGranted();
    } catch (error) {
      logServiceMessage('CallKitSetttings.requestPermissionForCameraAndMicrophone', caught(error));
      return false;
    } finally {
      hold?.release();
    }
  }

  async getCurrentCall(): Promise<IncomingCallParams | undefined> {
    try {
      const conferenceId = await this.deps.getWaitingConferenceId();
      return conferenceId === '' ? undefined : defaultIncomingCallParams(conferenceId);
    } catch (error) {
      logServiceMessage('getCurrentCall', caught(error));
      return undefined;
    }
  }

  /**
   * Opens the waiting conference. An answered call (not a call-back, whose call has ended already) stays
   * answered until the screen ends it; with no waiting conference it ends now, holding nothing back.
   */
  private async answer(id: string, onScreen = true): Promise<void> {
    if (onScreen) this.answered.add(id);
    const call = await this.getCurrentCall();
    const conferenceId = call?.extra?.userId;
    if (conferenceId !== undefined) {
      void this.deps.startTeleconsultation()(conferenceId);
      return;
    }
    if (!onScreen) return;
    this.answered.delete(id);
    await this.deps.screen().endAllCalls();
    this.releaseFor(id);
    this.endedUnanswered();
  }

  private ended(id: string): void {
    const wasAnswered = this.answered.delete(id);
    this.releaseFor(id);
    if (!wasAnswered) this.endedUnanswered();
  }

  /** An unanswered call is over: the flag goes unless an answered call or a connected room holds it. */
  private endedUnanswered(): void {
    if (this.answered.size > 0 || this.deps.roomConnected()) return;
    this.deps.videoCallActive().value = false;
  }

  private holdFor(id: string): void {
    if (this.holds.has(id)) return;
    this.holds.set(id, this.deps.bypass().hold(`call ${id}`));
  }

  private releaseFor(id: string): void {
    this.holds.get(id)?.release();
    this.holds.delete(id);
  }
}
