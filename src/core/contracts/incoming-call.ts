// The incoming-call handling that the teleconsultation offers the rest of the app: push messages that ring
// the device, the VoIP token registration, the incoming-call screen's events and the call that waits
// after an unlock. Registered from the app; until the teleconsultation is built, the interim handler of
// core/messaging/interim stands in.
import type { Observable } from 'rxjs';
import { token } from '@/core/locator/token';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import type { CallEvent, IncomingCall, IncomingCallScreenPort } from '@/platform/device/incoming-call/port';

export interface CallKitSetttings {
  /**
   * True when the message is an incoming call (its data carries "conference_id"): the video-call flag is set
   * and the incoming-call screen rings. False for any other message, which the caller handles itself.
   */
  onPushMessage(message: RemoteMessage): Promise<boolean>;
  /** Registers the VoIP token with the back end and follows the incoming-call screen's events. */
  init(): Promise<void>;
  /** Follows this event stream (dropping the one followed before), unless it already follows it. */
  onEvent(stream: Observable<CallEvent>): void;
  /** The call that waits (ringing or answered), or undefined; never rejects. */
  getCurrentCall(): Promise<IncomingCall | undefined>;
}

/** Opens the teleconsultation of a conference (its waiting room). */
export type StartTeleconsultation = (conferenceId: string) => Promise<void>;

export const callKitSettingsToken = token<CallKitSetttings>('CallKitSetttings');
export const startTeleconsultationToken = token<StartTeleconsultation>('startTeleconsultation');
/** The platform's incoming-call screen (the port instance the app chose). */
export const incomingCallScreenToken = token<IncomingCallScreenPort>('IncomingCallScreen');
