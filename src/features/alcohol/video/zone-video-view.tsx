// The zone's video on the classification page: set up like a card's (looped and paused 0.5 s after it is
// ready), drawn with rounded corners and a centred control that plays or pauses it.
import type { VideoPlayerFactory } from '@/platform/device/video-player/port';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { usePlaying, useVideoSetup } from './use-video-setup';
import { defaultVideoPlayerFactory } from './video-playback';
import { VideoSurface } from './video-surface';

const pauseIcon = iconData(0xf0054);
const playIcon = iconData(0xf00a3);

export function ZoneVideoView({
  url,
  height,
  createPlayer = defaultVideoPlayerFactory,
}: {
  readonly url: string;
  readonly height: number;
  readonly createPlayer?: VideoPlayerFactory;
}) {
  const { player, stepDone } = useVideoSetup(url, createPlayer, (p) => {
    p.setLooping(true);
    p.pause();
  });
  const playing = usePlaying(player);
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
      <button
        type="button"
        aria-label={playing ? 'Pausar o vídeo' : 'Assistir ao vídeo'}
        data-testid="zoneVideoControl"
        onClick={() => (playing ? player.pause() : void player.play())}
        style={{
          position: 'absolute',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          opacity: 0.5,
        }}
      >
        <AppIcon icon={playing ? pauseIcon : playIcon} size={70} color="#FFFFFF" />
      </button>
    </div>
  );
}
