// The incoming-call handling that the teleconsultation offers the rest of the app: push messages that ring
// the device, the VoIP token registration, the incoming-call screen's events, the camera and microphone
// checks, and the call that waits after an unlock. The teleconsultation implements it; the app registers it.
import type { Observable } from 'rxjs';
import { token } from '@/core/locator/token';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import type {
  CallEvent,
  CallKitIosParams,
  CallKitParams,
  IncomingCallScreenPort,
} from '@/platform/device/incoming-call/port';

/** The Android block of `IncomingCallParams` (every field optional). */
export interface IncomingCallAndroidParams {
  readonly isCustomNotification?: boolean;
  readonly isShowLogo?: boolean;
  readonly isShowCallback?: boolean;
  readonly isShowMissedCallNotification?: boolean;
  readonly ringtonePath?: string;
  readonly backgroundColor?: string;
  readonly background?: string;
  readonly actionColor?: string;
}

/** The iOS block of `IncomingCallParams` (every field optional): the same as the screen takes. */
export type IncomingCallIosParams = CallKitIosParams;

/**
 * The parameters of one incoming call; the conference id travels in `extra.userId` (and `headers.apiKey`). The
 * fields it shares with the screen's parameters mean the same there.
 */
export interface IncomingCallParams extends Pick<
  CallKitParams,
  'id' | 'nameCaller' | 'appName' | 'avatar' | 'handle' | 'type' | 'duration' | 'textAccept' | 'textDecline'
> {
  readonly textMissedCall?: string;
  readonly textCallback?: string;
  readonly extra?: { readonly userId?: string };
  readonly headers?: { readonly apiKey?: string; readonly platform?: string };
  readonly android?: IncomingCallAndroidParams;
  readonly ios?: IncomingCallIosParams;
}

export interface CallKitSetttings {
  /**
   * True when the message is an incoming call (its data carries "conference_id", an empty one too): the
   * video-call flag is set and the incoming-call screen rings. False for any other message.
   */
  onPushMessage(message: RemoteMessage): Promise<boolean>;
  /** Rings the incoming-call screen for a conference. */
  showIncomingCall(conferenceId: string): Promise<void>;
  /** Registers the VoIP token with the back end and follows the incoming-call screen's events. */
  init(): Promise<void>;
  /** Reads the VoIP token and registers it; undefined where there is none. */
  getVoIPToken(): Promise<string | undefined>;
  /** Follows this event stream (dropping the one followed before), unless it already follows it. */
  onEvent(stream: Observable<CallEvent>): void;
  handleCallEvent(event: CallEvent): Promise<void>;
  /** Asks for the microphone and the camera; true when both are granted. Never rejects. */
  isPermissionsGranted(): Promise<boolean>;
  /** The same, under a hold of the unlock's by-pass. Never rejects. */
  requestPermissionForCameraAndMicrophone(): Promise<boolean>;
  /** The parameters of the conference waiting for the patient, or undefined; never rejects. */
  getCurrentCall(): Promise<IncomingCallParams | undefined>;
}

/** Opens the teleconsultation of a conference (its waiting room); answers at once. */
export type StartTeleconsultation = (conferenceId: string) => Promise<void>;

export const callKitSettingsToken = token<CallKitSetttings>('CallKitSetttings');
export const startTeleconsultationToken = token<StartTeleconsultation>('startTeleconsultation');
/** The platform's incoming-call screen (the port instance the app chose). */
export const incomingCallScreenToken = token<IncomingCallScreenPort>('IncomingCallScreen');
