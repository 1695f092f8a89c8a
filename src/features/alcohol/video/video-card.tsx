// A video shown on its first frame: a loader while it is set up, then, 500 ms after, looped and paused, with
// a control that opens the full-screen video page on top; a video that cannot be loaded offers a retry.
import type { VideoPlayerFactory } from '@/platform/device/video-player/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { pushModulePage } from '../navigation/module-pages';
import { PlayControl } from './play-control';
import { useInPageVideo } from './use-video-setup';
import { defaultVideoPlayerFactory } from './video-playback';
import { VideoFailure } from './video-failure';
import { VideoSurface } from './video-surface';

export interface VideoCardProps {
  readonly url?: string;
  readonly createPlayer?: VideoPlayerFactory;
}

export function VideoCard({ url, createPlayer = defaultVideoPlayerFactory }: VideoCardProps) {
  const navigator = useNavigator();
  const { player, stepDone, playing, failed, retry } = useInPageVideo(url, createPlayer);
  if (failed) return <VideoFailure onRetry={retry} />;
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
      <PlayControl
        playing={playing}
        label="Assistir ao vídeo"
        testId="videoCardControl"
        onClick={() => void pushModulePage(navigator, 'ModuleVideoPage', url)}
      />
    </div>
  );
}
