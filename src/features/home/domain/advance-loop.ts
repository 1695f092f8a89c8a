// The carousel's advance loop: each banner stays its own duration, then the carousel moves to the next
// (wrapping to the first). A banner the person scrolled to during the wait is adopted without moving. The
// loop acts only while the page view is attached, and stops for good when it is stopped.
export interface CarouselPageView {
  /** False while the view is not on screen (nothing moves, the loop waits again). */
  readonly attached: boolean;
  /** The page shown, possibly between two pages while the person scrolls. */
  readonly page: number;
  animateTo(page: number, durationMs: number): void;
}

export const ADVANCE_ANIMATION_MS = 800;

export interface AdvanceLoop {
  stop(): void;
}

/** Starts the loop over banners with the given durations (seconds); needs at least one banner. */
export function startAdvanceLoop(durations: readonly number[], view: CarouselPageView): AdvanceLoop {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tracked = 0;
  let duration = durations[0] ?? 0;
  const count = durations.length;

  const wait = () => {
    if (stopped || count === 0) return;
    timer = setTimeout(step, Math.max(0, duration) * 1000);
  };
  const step = () => {
    if (stopped) return;
    if (view.attached) {
      const shown = Math.min(count - 1, Math.max(0, Math.round(view.page)));
      let taken: number;
      if (shown === tracked) {
        taken = shown + 1 === count ? 0 : shown + 1;
        view.animateTo(taken, ADVANCE_ANIMATION_MS);
      } else {
        taken = shown;
      }
      duration = durations[taken] ?? duration;
      tracked = taken;
    }
    wait();
  };
  wait();
  return {
    stop: () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
