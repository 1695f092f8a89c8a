import { Subject, type Observable } from 'rxjs';
import {
  DEFAULT_RING_MS,
  type CallEvent,
  type CallEventKind,
  type IncomingCall,
  type IncomingCallScreenPort,
} from '../port';

// The incoming-call screen of the web, kept in memory: the browser has no call screen of its own and no VoIP
// push token. A call shown here waits in `activeCalls()` for its duration and then rings out ("timeout"),
// unless it is answered first; tests (and the journeys' control surface) answer it with `accept`, `decline`
// or `timeout`.

export interface LocalIncomingCallScreenOptions {
  /** The token `getVoipToken` answers; none (null) by default, as on the web. */
  readonly voipToken?: string | null;
  /** When above 0, calls ring at most this long (milliseconds), whatever their own duration. */
  readonly ringMs?: number;
}

export class LocalIncomingCallScreen implements IncomingCallScreenPort {
  private readonly subject = new Subject<CallEvent>();
  private readonly calls = new Map<string, IncomingCall>();
  private readonly ringing = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly voipToken: string | null;
  private readonly ringMs: number;
  readonly events: Observable<CallEvent> = this.subject.asObservable();

  constructor(options: LocalIncomingCallScreenOptions = {}) {
    this.voipToken = options.voipToken ?? null;
    this.ringMs = options.ringMs ?? 0;
  }

  async showIncomingCall(call: IncomingCall): Promise<void> {
    if (this.calls.has(call.id)) return;
    this.calls.set(call.id, Object.freeze({ ...call }));
    const duration = call.durationMs ?? DEFAULT_RING_MS;
    const ring = this.ringMs > 0 ? Math.min(this.ringMs, duration) : duration;
    this.ringing.set(
      call.id,
      setTimeout(() => this.timeout(call.id), ring),
    );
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

  /** The person answers the call; it stops ringing and stays active until it ends. False when no such call. */
  accept(id: string): boolean {
    const call = this.calls.get(id);
    if (!call) return false;
    this.stopRinging(id);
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
    this.stopRinging(id);
    this.calls.delete(id);
    this.emit(kind, call);
    return true;
  }

  private stopRinging(id: string): void {
    clearTimeout(this.ringing.get(id));
    this.ringing.delete(id);
  }

  private emit(kind: CallEventKind, call: IncomingCall): void {
    this.subject.next(Object.freeze({ kind, call }));
  }
}
