// The snack bars of one messenger, as the toolkit keeps them:
// - one snack bar is shown at a time; one shown while another is visible waits in a queue (first
//   in, first out) and appears when the one before it has gone;
// - a shown snack bar goes by itself after its duration (reason timeout);
// - `hideCurrent` plays the exit animation first, the next one appears when it has ended;
// - `removeCurrent` takes the current one away at once, without animation, and the next one (if
//   any) appears at once: "remove current, then show" therefore replaces the snack bar shown now;
// - every snack bar's `closed` promise tells how it went, once it is off the screen.
// The queue keeps no snack bar alive across timers while its messenger is suspended (unmounted).
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

export type SnackBarClosedReason = 'action' | 'dismiss' | 'swipe' | 'hide' | 'remove' | 'timeout';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export interface SnackBarMargin {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long it stays, in milliseconds; 4000 when not given. */
  readonly duration?: number;
  /** One button after the content; pressing it hides the snack bar (reason action) and calls it. */
  readonly action?: SnackBarAction;
  /** The `data-testid` of the snack bar's content. */
  readonly testId?: string;
  /** fixed: across the bottom edge (the default); floating: a card inside `margin`. */
  readonly behavior?: 'fixed' | 'floating';
  /** Space around a floating snack bar; 15 left and right, 10 below when not given. */
  readonly margin?: SnackBarMargin;
  /** Extra styles of the snack bar's content box. */
  readonly sx?: SxProps<Theme>;
}

export interface SnackBarController {
  /** Completes with the reason once this snack bar has left the screen (or the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides this snack bar when it is shown, or takes it out of the queue when it waits. */
  close(): void;
}

/** What the messenger draws: the current snack bar, and whether it is on its way in or out. */
export interface CurrentSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  /** False while its exit animation plays. */
  readonly visible: boolean;
}

export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

interface Entry {
  readonly id: number;
  readonly options: SnackBarOptions;
  hiding: SnackBarClosedReason | null;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

export class SnackBarQueue {
  private entries: Entry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timedId = 0;
  private running = true;
  private readonly listeners = new Set<() => void>();
  private snapshot: CurrentSnackBar | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): CurrentSnackBar | null => this.snapshot;

  /** The number of snack bars waiting behind the current one. */
  get waiting(): number {
    return Math.max(0, this.entries.length - 1);
  }

  show(options: SnackBarOptions): SnackBarController {
    const id = this.nextId++;
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    this.entries.push({ id, options, hiding: null, resolve });
    if (this.entries.length === 1) this.changed();
    return { closed, close: () => this.close(id) };
  }

  /** Takes the current snack bar away at once (no exit animation). */
  removeCurrent(reason: SnackBarClosedReason = 'remove'): void {
    const current = this.entries[0];
    if (!current) return;
    this.entries.shift();
    current.resolve(reason);
    this.changed();
  }

  /** Starts the exit animation of the current snack bar; the next one follows when it ends. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.entries[0];
    if (!current || current.hiding) return;
    current.hiding = reason;
    this.changed();
  }

  /** Called by the view when the exit animation of snack bar `id` has ended. */
  exited(id: number): void {
    const current = this.entries[0];
    if (!current || current.id !== id || !current.hiding) return;
    this.removeCurrent(current.hiding);
  }

  /** Called when the action of snack bar `id` is pressed. */
  actionPressed(id: number): void {
    const current = this.entries[0];
    if (!current || current.id !== id || current.hiding) return;
    this.hideCurrent('action');
    current.options.action?.onPressed();
  }

  /** Stops the display timer (the messenger left the page). */
  suspend(): void {
    this.running = false;
    this.clearTimer();
  }

  /** Restarts the display timer of the current snack bar, for its full duration. */
  resume(): void {
    this.running = true;
    this.timedId = 0;
    this.arm();
  }

  private close(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    if (index === 0) {
      this.hideCurrent('hide');
      return;
    }
    const [entry] = this.entries.splice(index, 1);
    entry.resolve('hide');
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Starts the timer of the current snack bar once, when it comes on. */
  private arm(): void {
    const current = this.entries[0];
    if (!this.running || !current || current.hiding || this.timedId === current.id) return;
    this.clearTimer();
    this.timedId = current.id;
    const id = current.id;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.entries[0]?.id === id) this.hideCurrent('timeout');
    }, current.options.duration ?? DEFAULT_SNACK_BAR_DURATION_MS);
  }

  private changed(): void {
    const current = this.entries[0];
    if (!current || current.hiding) this.clearTimer();
    this.snapshot = current ? { id: current.id, options: current.options, visible: current.hiding === null } : null;
    this.arm();
    for (const listener of [...this.listeners]) listener();
  }
}
