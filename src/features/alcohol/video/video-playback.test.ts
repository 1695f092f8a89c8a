/*
 * Pins down the timing of the tap action and of the video set-up, using in-memory players and fake
 * timers. The tap tests pass a small host whose state object stands for the page: its overlay flag
 * records what the action shows, and its shown flag says whether the page is still open. The
 * set-up tests await the preparation first, because the 500 ms wait starts only when it completes.
 */
import { MemoryVideoPlayer } from '@/platform/device/video-player/memory-video-player';
import { toggleVideoPlayback, videoControllerSetup } from './video-playback';

/**
 * The state is returned beside the host so that a test can read the overlay or close the page
 * midway.
 */
function host(player: MemoryVideoPlayer) {
  const state = { overlay: false, shown: true };
  return {
    state,
    host: { player, setOverlayVisible: (v: boolean) => (state.overlay = v), isShown: () => state.shown },
  };
}

/**
 * Settles pending promises without moving the clock, so the times counted in the tests stay exact.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('toggleVideoPlayback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pausing keeps the play icon; pause then play within a second hides it 1 s after the second tap', async () => {
    const player = new MemoryVideoPlayer('/v.webm');
    await player.play();
    const { state, host: h } = host(player);
    toggleVideoPlayback(h);
    expect(player.isPlaying).toBe(false);
    expect(state.overlay).toBe(true);
    // The first tap paused and scheduled nothing. The second, at 400 ms, starts playback and sets
    // the hide for 1400 ms, so the icon is there at 1399 and gone at 1400.
    await vi.advanceTimersByTimeAsync(400);
    toggleVideoPlayback(h);
    await flush();
    expect(player.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(state.overlay).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.overlay).toBe(false);
  });

  it("play then pause within a second: the first tap's hide still removes the icon while paused", async () => {
    const player = new MemoryVideoPlayer('/v.webm');
    const { state, host: h } = host(player);
    toggleVideoPlayback(h);
    await flush();
    await vi.advanceTimersByTimeAsync(300);
    toggleVideoPlayback(h);
    expect(player.isPlaying).toBe(false);
    expect(state.overlay).toBe(true);
    // The hide was set at 0 ms for 1000 ms, and 300 + 700 reaches it; the pause in between does
    // not cancel it.
    await vi.advanceTimersByTimeAsync(700);
    expect(state.overlay).toBe(false);
  });

  it('a start the browser refuses leaves the play icon shown; a closed page is not touched', async () => {
    const player = new MemoryVideoPlayer('/v.webm', { refusePlay: true });
    const { state, host: h } = host(player);
    toggleVideoPlayback(h);
    // Goes past the 1 s hide, which must be skipped once the start has been refused.
    await vi.advanceTimersByTimeAsync(1500);
    expect(player.isPlaying).toBe(false);
    expect(state.overlay).toBe(true);

    const other = host(new MemoryVideoPlayer('/v.webm'));
    toggleVideoPlayback(other.host);
    // Closed before the hide is due; the overlay staying true shows that the late callback left
    // the page's state alone.
    other.state.shown = false;
    await vi.advanceTimersByTimeAsync(1500);
    expect(other.state.overlay).toBe(true);
  });
});

describe('videoControllerSetup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the next step 500 ms after the initialisation, never after a release', async () => {
    const step = vi.fn();
    const setup = videoControllerSetup('/v.webm', (url) => new MemoryVideoPlayer(url), step);
    await setup.preparation;
    // One millisecond short of the delay, so the next two steps fix the limit at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(step).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(step).toHaveBeenCalledWith(setup.player);

    const released = vi.fn();
    const other = videoControllerSetup('/v.webm', (url) => new MemoryVideoPlayer(url), released);
    await other.preparation;
    // Released after the timer has been set but before it fires, the case where the step has to be
    // cancelled.
    other.release();
    await vi.advanceTimersByTimeAsync(600);
    expect(released).not.toHaveBeenCalled();
    expect(other.player.disposed).toBe(true);
  });

  it('rejects its preparation when the video cannot be loaded (no address)', async () => {
    const setup = videoControllerSetup(undefined, (url) => new MemoryVideoPlayer(url, { fails: url === '' }), vi.fn());
    // The set-up attaches its own catch to avoid an unhandled rejection, yet the promise it
    // returns still rejects for its callers.
    await expect(setup.preparation).rejects.toThrow();
  });
});
