// A video shown on its first frame: a loader while it is set up, then, 500 ms after, looped and paused, with
// a control that opens the full-screen video page on top.
import type { VideoPlayerFactory } from '@/platform/device/video-player/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { pushModulePage } from '../navigation/module-pages';
import { usePlaying, useVideoSetup } from './use-video-setup';
import { defaultVideoPlayerFactory } from './video-playback';
import { VideoSurface } from './video-surface';

const pauseIcon = iconData(0xf0054);
const playIcon = iconData(0xf00a3);

export interface VideoCardProps {
  readonly url?: string;
  readonly createPlayer?: VideoPlayerFactory;
}

export function VideoCard({ url, createPlayer = defaultVideoPlayerFactory }: VideoCardProps) {
  const navigator = useNavigator();
  const { player, stepDone } = useVideoSetup(url, createPlayer, (p) => {
    p.setLooping(true);
    p.pause();
  });
  const playing = usePlaying(player);
  if (!player || !stepDone) {
    return (
      <div data-testid="videoCardLoading" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <AppProgressIndicator />
      </div>
    );
  }
  return (
    <div
      data-testid="videoCard"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <VideoSurface player={player} />
      <button
        type="button"
        aria-label="Assistir ao vídeo"
        data-testid="videoCardControl"
        onClick={() => void pushModulePage(navigator, 'ModuleVideoPage', url)}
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
