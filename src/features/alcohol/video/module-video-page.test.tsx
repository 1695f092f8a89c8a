import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryVideoPlayer, type MemoryVideoOptions } from '@/platform/device/video-player/memory-video-player';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { ModuleVideoPage } from './module-video-page';
import { VideoCard } from './video-card';

function open(url: string | undefined, options: MemoryVideoOptions = {}) {
  const players: MemoryVideoPlayer[] = [];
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
  return { players, live: () => players.filter((p) => !p.disposed), navigator: () => context().navigator };
}

describe('ModuleVideoPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays 500 ms after the set-up, pauses on a tap with the play icon left, and releases its player on close', async () => {
    const { live, players, navigator } = open('/v.webm');
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(live()).toHaveLength(1);
    expect(live()[0].isPlaying).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(live()[0].isPlaying).toBe(true);
    fireEvent.click(screen.getByTestId('videoSurface'));
    expect(live()[0].isPlaying).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('videoPlayIcon')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByTestId('moduleVideoBack'));
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(navigator().routes).toHaveLength(1);
    expect(players.every((p) => p.disposed)).toBe(true);
  });

  it('without an address shows the frame with an empty video and the back arrow; playback never starts', async () => {
    const { players } = open(undefined);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('moduleVideoBack')).toBeInTheDocument();
    expect(screen.getByTestId('videoSurface')).toHaveStyle({ aspectRatio: '1' });
    expect(players.some((p) => p.isPlaying)).toBe(false);
  });

  it('a start the browser refuses shows the play icon', async () => {
    open('/v.webm', { refusePlay: true });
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
    expect(screen.getByTestId('videoCardLoading')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    const live = players.filter((p) => !p.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]).toMatchObject({ looping: true, isPlaying: false });
    await act(async () => fireEvent.click(screen.getByTestId('videoCardControl')));
    const top = context().navigator.currentRoute?.settings;
    expect(top).toMatchObject({ name: 'ModuleVideoPage', arguments: '/v.webm' });
  });
});
