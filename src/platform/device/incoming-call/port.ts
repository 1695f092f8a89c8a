// The platform's incoming-call screen: it rings for a teleconsultation call shown with a parameter object,
// reports what happens to calls as call events (an action and the call's data), ends every call it shows,
// and gives the VoIP push token the back end uses to ring this device.
import type { Observable } from 'rxjs';

/** The Android block of a call's parameters. */
export interface CallKitAndroidParams {
  readonly isCustomNotification?: boolean;
  readonly isShowLogo?: boolean;
  readonly ringtonePath?: string;
  readonly backgroundColor?: string;
  readonly actionColor?: string;
}

/** The iOS block of a call's parameters. */
export interface CallKitIosParams {
  readonly iconName?: string;
  readonly handleType?: string;
  readonly supportsVideo?: boolean;
  readonly maximumCallGroups?: number;
  readonly maximumCallsPerCallGroup?: number;
  readonly audioSessionMode?: string;
  readonly audioSessionActive?: boolean;
  readonly audioSessionPreferredSampleRate?: number;
  readonly audioSessionPreferredIOBufferDuration?: number;
  readonly supportsDTMF?: boolean;
  readonly supportsHolding?: boolean;
  readonly supportsGrouping?: boolean;
  readonly supportsUngrouping?: boolean;
  readonly ringtonePath?: string;
}

/** What the screen shows for one call. Fields left empty are the screen's own choice. */
export interface CallKitParams {
  readonly id?: string;
  readonly nameCaller?: string;
  readonly appName?: string;
  readonly avatar?: string;
  readonly handle?: string;
  /** 0 audio, 1 video. */
  readonly type?: number;
  /** How long the call rings unanswered, in milliseconds. */
  readonly duration?: number;
  readonly textAccept?: string;
  readonly textDecline?: string;
  /** The notice left after a call rang out; only its subtitle is set. */
  readonly missedCallNotification?: { readonly subtitle?: string };
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, unknown>>;
  readonly android?: CallKitAndroidParams;
  readonly ios?: CallKitIosParams;
}

/** How long a call rings unanswered when its parameters do not say. */
export const DEFAULT_RING_MS = 30_000;

/** The actions of the screen's events, each with the platform identifier that names it in one log line. */
export const CallAction = Object.freeze({
  incoming: 'nuvira.callkit.ACTION_CALL_INCOMING',
  start: 'nuvira.callkit.ACTION_CALL_START',
  accept: 'nuvira.callkit.ACTION_CALL_ACCEPT',
  decline: 'nuvira.callkit.ACTION_CALL_DECLINE',
  ended: 'nuvira.callkit.ACTION_CALL_ENDED',
  timeout: 'nuvira.callkit.ACTION_CALL_TIMEOUT',
  callback: 'nuvira.callkit.ACTION_CALL_CALLBACK',
  toggleHold: 'nuvira.callkit.ACTION_CALL_TOGGLE_HOLD',
  toggleMute: 'nuvira.callkit.ACTION_CALL_TOGGLE_MUTE',
  toggleDmtf: 'nuvira.callkit.ACTION_CALL_TOGGLE_DMTF',
  toggleGroup: 'nuvira.callkit.ACTION_CALL_TOGGLE_GROUP',
  toggleAudioSession: 'nuvira.callkit.ACTION_CALL_TOGGLE_AUDIO_SESSION',
  voipTokenUpdated: 'nuvira.callkit.ACTION_DID_UPDATE_DEVICE_PUSH_TOKEN_VOIP',
  custom: 'nuvira.callkit.ACTION_CALL_CUSTOM',
} as const);

export type CallActionName = keyof typeof CallAction;

export const CALL_ACTIONS: readonly CallActionName[] = Object.freeze(Object.keys(CallAction) as CallActionName[]);

/** One event of the screen: the action, its platform identifier and the call's data (or an empty map). */
export interface CallEvent {
  readonly action: CallActionName;
  readonly platformId: string;
  readonly body: Readonly<Record<string, unknown>>;
}

export function callEvent(action: CallActionName, body: Readonly<Record<string, unknown>> = {}): CallEvent {
  return Object.freeze({ action, platformId: CallAction[action], body });
}

export interface IncomingCallScreenPort {
  /** The screen's events; the same stream for the life of the port. */
  readonly events: Observable<CallEvent>;
  /** Rings for the call (a call with the id of one already shown is not shown twice). */
  showCallkitIncoming(params: CallKitParams): Promise<void>;
  /** Ends every call the screen shows (each ends with an "ended" event). */
  endAllCalls(): Promise<void>;
  /** The VoIP push token of this device, or null where there is none. */
  getDevicePushTokenVoIP(): Promise<string | null>;
}
