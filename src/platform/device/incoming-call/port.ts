// The platform's incoming-call screen: it rings for a teleconsultation call, reports what the person does
// with it as call events and keeps the calls that are ringing or were answered until they end. It also
// gives the VoIP push token the back end uses to ring this device.
import type { Observable } from 'rxjs';

/** A call the screen shows: its own id and the conference it belongs to. */
export interface IncomingCall {
  readonly id: string;
  readonly conferenceId: string;
  /** The name shown on the screen, when known. */
  readonly callerName?: string;
  /** How long the call rings unanswered before it times out, in milliseconds; DEFAULT_RING_MS when absent. */
  readonly durationMs?: number;
}

/** How long a call rings unanswered when it does not say. */
export const DEFAULT_RING_MS = 30_000;

/**
 * What happened to a call: it started ringing ("incoming"), the app started an outgoing one ("start"), the
 * person answered ("accept") or refused it ("decline"), it rang out ("timeout") or it ended ("ended").
 */
export type CallEventKind = 'incoming' | 'start' | 'accept' | 'decline' | 'timeout' | 'ended';

export interface CallEvent {
  readonly kind: CallEventKind;
  readonly call: IncomingCall;
}

export interface IncomingCallScreenPort {
  /** The screen's events; the same stream for the life of the port. */
  readonly events: Observable<CallEvent>;
  /**
   * Rings for the call (a call with the id of one already shown is not shown twice); a call nobody answers
   * ends with a "timeout" event after its duration.
   */
  showIncomingCall(call: IncomingCall): Promise<void>;
  /** The calls ringing or answered that have not ended, oldest first. */
  activeCalls(): Promise<readonly IncomingCall[]>;
  /** Ends the call (it leaves the active calls and an "ended" event follows). */
  endCall(id: string): Promise<void>;
  /** The VoIP push token of this device, or null where there is none. */
  getVoipToken(): Promise<string | null>;
}
