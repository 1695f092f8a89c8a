/*
 * Runs the full-screen video page, the video card and the zone's video against in-memory players,
 * without a browser's media support. Each view gets a factory that makes its player, and most
 * tests record those players to see which play, loop or have been disposed. The first two groups
 * use fake timers, because playback depends on a 500 ms delay after set-up and a 1 s hide of the
 * icon. The last group runs on real time and waits with find queries instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryVideoPlayer, type MemoryVideoOptions } from '@/platform/device/video-player/memory-video-player';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { ModuleVideoPage } from './module-video-page';
import { VideoCard } from './video-card';
import { VIDEO_FAILED_TEXT } from './video-failure';
import { ZoneVideoView } from './zone-video-view';

/**
 * Opens the page and returns ways to inspect it. A missing url makes the player fail to load,
 * unless options sets fails itself, since options is spread last.
 */
function open(url: string | undefined, options: MemoryVideoOptions = {}) {
  const players: MemoryVideoPlayer[] = [];
  // Made once, outside the builder: the set-up depends on the factory's identity, and a new
  // function at each render would make it start again with another player.
  const createPlayer = (u: string) => {
    const p = new MemoryVideoPlayer(u, { fails: u === '', ...options });
    players.push(p);
    return p;
  };
  const { context } = renderWithBuildContext();
  act(() => {
    void context().navigator.push(
      new MaterialPageRoute({ builder: () => <ModuleVideoPage url={url} createPlayer={createPlayer} /> }),
    );
  });
  // players keeps every player made, including released ones; live gives those still in use at the
  // moment of the call.
  return { players, live: () => players.filter((p) => !p.disposed), navigator: () => context().navigator };
}

describe('ModuleVideoPage', () => {
  // Installed before the page is rendered, so that its set-up timer is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays 500 ms after the set-up, pauses on a tap with the play icon left, and releases its player on close', async () => {
    const { live, players, navigator } = open('/v.webm');
    // Advancing by 0 lets the initialisation promise settle, which starts the 500 ms wait; the
    // video is ready but not playing yet.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(live()).toHaveLength(1);
    expect(live()[0].isPlaying).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(live()[0].isPlaying).toBe(true);
    fireEvent.click(screen.getByTestId('videoSurface'));
    expect(live()[0].isPlaying).toBe(false);
    // Twice the 1 s hide delay: a pause schedules no hide, so the play icon must still be there.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('videoPlayIcon')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByTestId('moduleVideoBack'));
      // Gives the closing route time to leave before routes and players are checked.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(navigator().routes).toHaveLength(1);
    expect(players.every((p) => p.disposed)).toBe(true);
  });

  it('a video that cannot be loaded says so beside the back arrow; the retry sets it up again', async () => {
    const { players } = open(undefined);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('moduleVideoBack')).toBeInTheDocument();
    expect(screen.getByTestId('videoFailure')).toHaveTextContent(VIDEO_FAILED_TEXT);
    // Counted just before the retry, so the check below proves that one tap makes exactly one new
    // player.
    const before = players.length;
    fireEvent.click(screen.getByTestId('videoRetry'));
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(players.length).toBe(before + 1);
    // Each player from before the retry has been released, so failed attempts do not pile up.
    expect(players.slice(0, before).every((p) => p.disposed)).toBe(true);
    expect(screen.getByTestId('videoFailure')).toBeInTheDocument();
    // The start is tied to a successful initialisation, so a failed one never reaches play.
    expect(players.some((p) => p.isPlaying)).toBe(false);
  });

  it('a start the browser refuses shows the play icon', async () => {
    open('/v.webm', { refusePlay: true });
    // 600 ms covers the 500 ms delay and leaves time for the refused start to report back.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('videoPlayIcon')).toBeInTheDocument();
  });
});

describe('VideoCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a loader, then loops paused on the first frame; its control opens the full-screen page', async () => {
    const players: MemoryVideoPlayer[] = [];
    const createPlayer = (u: string) => {
      const p = new MemoryVideoPlayer(u);
      players.push(p);
      return p;
    };
    const { context } = renderWithBuildContext();
    act(() => {
      void context().navigator.push(
        new MaterialPageRoute({ builder: () => <VideoCard url="/v.webm" createPlayer={createPlayer} /> }),
      );
    });
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The player has initialised by now, but the card keeps its loader until the delayed step has
    // run.
    expect(screen.getByTestId('videoCardLoading')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    const live = players.filter((p) => !p.disposed);
    expect(live).toHaveLength(1);
    // The delayed step sets looping and pauses, which leaves the card on its first frame.
    expect(live[0]).toMatchObject({ looping: true, isPlaying: false });
    await act(async () => fireEvent.click(screen.getByTestId('videoCardControl')));
    const top = context().navigator.currentRoute?.settings;
    expect(top).toMatchObject({ name: 'ModuleVideoPage', arguments: '/v.webm' });
  });
});

describe('in-page videos that cannot be loaded', () => {
  // Both views take their set-up from the same hook, so they must fail and recover alike.
  it.each([
    ['a card', (create: (u: string) => MemoryVideoPlayer) => <VideoCard url="/missing.webm" createPlayer={create} />],
    [
      'the zone video',
      (create: (u: string) => MemoryVideoPlayer) => (
        <ZoneVideoView url="/missing.webm" height={200} createPlayer={create} />
      ),
    ],
  ])('%s shows the failure with a retry in place of a loader', async (_name, view) => {
    // The factory reads this at each call, so changing it before the tap makes only the next
    // player load.
    let failing = true;
    const create = (u: string) => new MemoryVideoPlayer(u, { fails: failing });
    const { context } = renderWithBuildContext();
    act(() => {
      void context().navigator.push(new MaterialPageRoute({ builder: () => view(create) }));
    });
    const retry = await screen.findByTestId('videoRetry');
    failing = false;
    fireEvent.click(retry);
    // Real timers run here; 2 s leaves room for the 500 ms step, where the usual 1 s wait would be
    // tighter.
    await screen.findByTestId('videoSurface', undefined, { timeout: 2000 });
  });
});
