// The module's video set-up and its tap action. The set-up runs once when a video view opens: it makes the
// player, starts its initialisation and, 500 ms after it has finished, runs the view's next step.
import type { VideoPlayer, VideoPlayerFactory } from '@/platform/device/video-player/port';
import { createHtmlVideoPlayer } from '@/platform/device/video-player/html-video-player';

export const defaultVideoPlayerFactory: VideoPlayerFactory = createHtmlVideoPlayer;

export const AFTER_INIT_DELAY_MS = 500;
export const HIDE_OVERLAY_DELAY_MS = 1000;

export interface VideoSetup {
  readonly player: VideoPlayer;
  /** Completes when the initialisation is done (the delayed step runs afterwards); rejects on its failure. */
  readonly preparation: Promise<void>;
  /** Cancels the delayed step and releases the player. */
  readonly release: () => void;
}

export function videoControllerSetup(
  url: string | undefined,
  create: VideoPlayerFactory,
  afterInit: (player: VideoPlayer) => void,
): VideoSetup {
  const player = create(url ?? '');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const preparation = player.initialize().then(() => {
    timer = setTimeout(() => {
      if (!player.disposed) afterInit(player);
    }, AFTER_INIT_DELAY_MS);
  });
  preparation.catch(() => undefined);
  return {
    player,
    preparation,
    release: () => {
      if (timer !== undefined) clearTimeout(timer);
      player.dispose();
    },
  };
}

export interface PlaybackToggleHost {
  readonly player: VideoPlayer;
  setOverlayVisible(visible: boolean): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
}

/**
 * The tap on the full-screen video: the state icon shows; a pause keeps it, a start hides it 1 s later. The
 * scheduled hide is not cancelled by a later tap. A start the browser refuses keeps the play icon shown.
 */
export function toggleVideoPlayback(host: PlaybackToggleHost): void {
  host.setOverlayVisible(true);
  const { player } = host;
  if (player.isPlaying) {
    player.pause();
    return;
  }
  const attempt = { refused: false };
  setTimeout(() => {
    if (host.isShown() && !attempt.refused) host.setOverlayVisible(false);
  }, HIDE_OVERLAY_DELAY_MS);
  void player.play().then((started) => {
    if (!started) {
      attempt.refused = true;
      if (host.isShown()) host.setOverlayVisible(true);
    }
  });
}
