import { Subject, type Observable } from 'rxjs';
import type { CallEvent, CallEventKind, IncomingCall, IncomingCallScreenPort } from '../port';

// The incoming-call screen kept in memory. Nothing rings on screen: a call shown here waits in
// `activeCalls()` and a test (or the journeys' control surface) answers it with `accept`, `decline` or
// `timeout`. The VoIP token is a fixed stand-in value, or none.

export interface LocalIncomingCallScreenOptions {
  /** The token `getVoipToken` answers; null for a device without one. */
  readonly voipToken?: string | null;
}

export class LocalIncomingCallScreen implements IncomingCallScreenPort {
  private readonly subject = new Subject<CallEvent>();
  private readonly calls = new Map<string, IncomingCall>();
  private readonly voipToken: string | null;
  readonly events: Observable<CallEvent> = this.subject.asObservable();

  constructor(options: LocalIncomingCallScreenOptions = {}) {
    this.voipToken = options.voipToken === undefined ? 'local-voip-token' : options.voipToken;
  }

  async showIncomingCall(call: IncomingCall): Promise<void> {
    if (this.calls.has(call.id)) return;
    this.calls.set(call.id, Object.freeze({ ...call }));
    this.emit('incoming', call);
  }

  async activeCalls(): Promise<readonly IncomingCall[]> {
    return [...this.calls.values()];
  }

  async endCall(id: string): Promise<void> {
    this.finish(id, 'ended');
  }

  async getVoipToken(): Promise<string | null> {
    return this.voipToken;
  }

  // ---- controls for tests and the journeys -------------------------------------------------------------

  /** The person answers the call; it stays active until it ends. False when no such call rings. */
  accept(id: string): boolean {
    const call = this.calls.get(id);
    if (!call) return false;
    this.emit('accept', call);
    return true;
  }

  /** The person refuses the call. */
  decline(id: string): boolean {
    return this.finish(id, 'decline');
  }

  /** The call rings out unanswered. */
  timeout(id: string): boolean {
    return this.finish(id, 'timeout');
  }

  private finish(id: string, kind: CallEventKind): boolean {
    const call = this.calls.get(id);
    if (!call) return false;
    this.calls.delete(id);
    this.emit(kind, call);
    return true;
  }

  private emit(kind: CallEventKind, call: IncomingCall): void {
    this.subject.next(Object.freeze({ kind, call }));
  }
}
