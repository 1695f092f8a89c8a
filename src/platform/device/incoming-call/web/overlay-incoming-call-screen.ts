// The incoming-call screen of the web, the same in every build: the browser has no call screen of its own
// and no VoIP push token, so a call rings as an overlay that the app draws over everything (see
// `OverlayIncomingCallScreen.view`). A call rings for its `duration` and then rings out ("timeout"),
// leaving a missed-call notice whose tap calls back ("callback"); "Atender" and "Ignorar" answer and refuse
// it. An answered call stays among the screen's calls until `endAllCalls`.
import { Subject, type Observable } from 'rxjs';
import {
  callEvent,
  DEFAULT_RING_MS,
  type CallActionName,
  type CallEvent,
  type CallKitParams,
  type IncomingCallScreenPort,
} from '../port';

/** What the overlay draws: nothing, a ringing call, or the notice of a call that rang out. */
export type OverlayView =
  | { readonly kind: 'none' }
  | { readonly kind: 'ringing'; readonly params: CallKitParams }
  | { readonly kind: 'missed'; readonly params: CallKitParams };

const NONE: OverlayView = Object.freeze({ kind: 'none' });

export interface OverlayIncomingCallScreenOptions {
  /** When above 0, calls ring at most this long (milliseconds), whatever their own duration. */
  readonly ringMs?: number;
}

interface ShownCall {
  readonly params: CallKitParams;
  answered: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/** The call's data as the screen reports it in its events. */
function bodyOf(params: CallKitParams): Readonly<Record<string, unknown>> {
  return Object.freeze({ ...params });
}

export class OverlayIncomingCallScreen implements IncomingCallScreenPort {
  private readonly subject = new Subject<CallEvent>();
  private readonly calls = new Map<string, ShownCall>();
  private readonly listeners = new Set<() => void>();
  private current: OverlayView = NONE;
  private readonly ringMs: number;
  readonly events: Observable<CallEvent> = this.subject.asObservable();

  constructor(options: OverlayIncomingCallScreenOptions = {}) {
    this.ringMs = options.ringMs ?? 0;
  }

  async showCallkitIncoming(params: CallKitParams): Promise<void> {
    const id = params.id ?? '';
    if (this.calls.has(id)) return;
    const call: ShownCall = { params: Object.freeze({ ...params }), answered: false };
    this.calls.set(id, call);
    const duration = params.duration !== undefined && params.duration > 0 ? params.duration : DEFAULT_RING_MS;
    const ring = this.ringMs > 0 ? Math.min(this.ringMs, duration) : duration;
    call.timer = setTimeout(() => this.timeout(id), ring);
    this.show({ kind: 'ringing', params: call.params });
    this.emit('incoming', call.params);
  }

  async endAllCalls(): Promise<void> {
    const ids = [...this.calls.keys()];
    if (this.current.kind === 'ringing') this.show(NONE);
    for (const id of ids) this.finish(id, 'ended');
  }

  async getDevicePushTokenVoIP(): Promise<string | null> {
    return null;
  }

  // ---- what the overlay draws and the person's taps --------------------------------------------------------

  /** The overlay's current view. */
  view(): OverlayView {
    return this.current;
  }

  /** Calls `listener` whenever the view changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The ids of the calls shown and not ended, oldest first. */
  callIds(): readonly string[] {
    return [...this.calls.keys()];
  }

  /** "Atender": the call stops ringing and stays until it is ended. False when no such call rings. */
  accept(id = this.ringingId()): boolean {
    const call = id === undefined ? undefined : this.calls.get(id);
    if (!call || call.answered) return false;
    this.stopRinging(call);
    call.answered = true;
    this.show(NONE);
    this.emit('accept', call.params);
    return true;
  }

  /** "Ignorar". */
  decline(id = this.ringingId()): boolean {
    if (id === undefined || !this.calls.has(id)) return false;
    if (this.ringingId() === id) this.show(NONE);
    return this.finish(id, 'decline');
  }

  /** The call rings out unanswered; the missed-call notice stays until tapped or dismissed. */
  timeout(id = this.ringingId()): boolean {
    const call = id === undefined ? undefined : this.calls.get(id);
    if (!call || call.answered) return false;
    this.finish(id!, 'timeout');
    this.show({ kind: 'missed', params: call.params });
    return true;
  }

  /** A tap on the missed-call notice: the person calls back. */
  tapMissed(): void {
    const view = this.current;
    if (view.kind !== 'missed') return;
    this.show(NONE);
    this.emit('callback', view.params);
  }

  dismissMissed(): void {
    if (this.current.kind === 'missed') this.show(NONE);
  }

  private ringingId(): string | undefined {
    return this.current.kind === 'ringing' ? (this.current.params.id ?? '') : undefined;
  }

  private finish(id: string, action: CallActionName): boolean {
    const call = this.calls.get(id);
    if (!call) return false;
    this.stopRinging(call);
    this.calls.delete(id);
    this.emit(action, call.params);
    return true;
  }

  private stopRinging(call: ShownCall): void {
    clearTimeout(call.timer);
    call.timer = undefined;
  }

  private show(view: OverlayView): void {
    this.current = view;
    for (const listener of [...this.listeners]) listener();
  }

  private emit(action: CallActionName, params: CallKitParams): void {
    this.subject.next(callEvent(action, bodyOf(params)));
  }
}
