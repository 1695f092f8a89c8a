// The zone's video on the classification page: set up like a card's (looped and paused 0.5 s after it is
// ready), drawn with rounded corners and a centred control that plays or pauses it; a video that cannot be
// loaded offers a retry.
import type { VideoPlayerFactory } from '@/platform/device/video-player/port';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { PlayControl } from './play-control';
import { useInPageVideo } from './use-video-setup';
import { defaultVideoPlayerFactory } from './video-playback';
import { VideoFailure } from './video-failure';
import { VideoSurface } from './video-surface';

export function ZoneVideoView({
  url,
  height,
  createPlayer = defaultVideoPlayerFactory,
}: {
  readonly url: string;
  readonly height: number;
  readonly createPlayer?: VideoPlayerFactory;
}) {
  const { player, stepDone, playing, failed, retry } = useInPageVideo(url, createPlayer);
  if (failed) return <VideoFailure onRetry={retry} height={height} />;
  if (!player || !stepDone) {
    return (
      <div
        data-testid="zoneVideoLoading"
        style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AppProgressIndicator />
      </div>
    );
  }
  return (
    <div
      data-testid="zoneVideo"
      style={{
        position: 'relative',
        height,
        borderRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VideoSurface player={player} />
      <PlayControl
        playing={playing}
        label={playing ? 'Pausar o vídeo' : 'Assistir ao vídeo'}
        testId="zoneVideoControl"
        onClick={() => (playing ? player.pause() : void player.play())}
      />
    </div>
  );
}
