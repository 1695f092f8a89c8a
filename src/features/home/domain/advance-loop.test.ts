/*
 * Runs the loop on fake timers against a small page view that records each move. The cases cover
 * the timing of the moves, a page changed by hand and a view that is detached for a while.
 */
import { startAdvanceLoop, type CarouselPageView } from './advance-loop';

function pageView() {
  const moves: number[] = [];
  const view: CarouselPageView & { page: number; attached: boolean } = {
    attached: true,
    page: 0,
    animateTo(page) {
      moves.push(page);
      // Arrives at once, so at the next tick the loop finds the page it moved to and not one
      // scrolled to by hand.
      this.page = page;
    },
  };
  return { view, moves };
}

describe('the carousel advance loop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each page waits its own duration: 5 s to page 1, 3 more (8) to page 2, 8 more (16) back to
  // page 0, 5 more (21) to page 1.
  it.each([
    // seconds elapsed → pages the loop has moved to
    [4.9, []],
    [5, [1]],
    [7.9, [1]],
    [8, [1, 2]],
    [16, [1, 2, 0]],
    [21, [1, 2, 0, 1]],
  ])('with durations 5, 3 and 8, after %ss it has moved to %j', (seconds, expected) => {
    const { view, moves } = pageView();
    const loop = startAdvanceLoop([5, 3, 8], view);
    vi.advanceTimersByTime(seconds * 1000);
    expect(moves).toEqual(expected);
    loop.stop();
  });

  it('adopts a banner the person scrolled to, without moving, and waits its duration', () => {
    const { view, moves } = pageView();
    const loop = startAdvanceLoop([5, 3, 8], view);
    vi.advanceTimersByTime(2000);
    view.page = 2.2; // scrolled to the third banner
    // The first wait ends at 5 s and finds page 2, whose full 8 s start then, so the move to page
    // 0 comes at 13 s.
    vi.advanceTimersByTime(3000);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(7999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual([0]);
    loop.stop();
  });

  it('waits again while the view is detached, and does nothing once stopped', () => {
    const { view, moves } = pageView();
    view.attached = false;
    const loop = startAdvanceLoop([5, 3], view);
    // Waits end at 5 s and 10 s without a move; the next ends at 15 s, once attached.
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
    view.attached = true;
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual([1]);
    loop.stop();
    vi.advanceTimersByTime(60_000);
    expect(moves).toEqual([1]);
  });
});
