// The module's full-screen video: it plays 500 ms after the video is ready; a tap on the video or on the
// state icon pauses or resumes it; the back arrow closes the page and releases the player. A video that
// cannot be loaded shows so, with a retry.
import { useEffect, useRef, useState } from 'react';
import type { VideoPlayerFactory } from '@/platform/device/video-player/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import type { ModulePageProps } from '../navigation/module-pages';
import { usePlaying, useVideoSetup } from './use-video-setup';
import { defaultVideoPlayerFactory, toggleVideoPlayback } from './video-playback';
import { VideoFailure } from './video-failure';
import { VideoSurface } from './video-surface';

const backIcon = iconData(0xe092);
const pauseIcon = iconData(0xf0054);
const playIcon = iconData(0xf00a3);
const WHITE_80 = 'rgba(255, 255, 255, 0.8)';

export interface ModuleVideoPageProps {
  /**
   * When it is missing, the set-up still makes a player, and the page shows whatever that player's
   * initialisation gives.
   */
  readonly url?: string;
  /**
   * Must be the same function between renders: useVideoSetup has it among its effect's
   * dependencies, so an inline one would release the player and make another at each render.
   */
  readonly createPlayer?: VideoPlayerFactory;
}

export function ModuleVideoPage({ url, createPlayer = defaultVideoPlayerFactory }: ModuleVideoPageProps) {
  const navigator = useNavigator();
  const [overlayVisible, setOverlayVisible] = useState(false);
  // Tells late callbacks whether the page is still mounted. It is a ref, so a timer or promise
  // from an earlier render reads the current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, because React's Strict Mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false and the icon would never
    // show.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The delayed step starts the video. A successful start leaves the icon hidden, while a refused
  // one shows it, so that the user can start playback with a tap.
  const { player, preparation, retry } = useVideoSetup(url, createPlayer, (p) => {
    void p.play().then((started) => {
      if (!started && shown.current) setOverlayVisible(true);
    });
  });
  // Stays above the early return, since hooks must run in the same order at each render.
  const playing = usePlaying(player);
  // There is no player on the first render, because it is made in an effect; the check also
  // narrows its type for the code below.
  if (preparation === 'pending' || !player) {
    return (
      <main
        data-testid="moduleVideoLoading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AppProgressIndicator />
      </main>
    );
  }
  // The video surface and the state icon share this action, so a tap on either follows the same
  // rules.
  const toggle = () =>
    toggleVideoPlayback({
      player,
      // A refused start can answer after the page has closed, so the setter checks the ref again.
      setOverlayVisible: (v) => shown.current && setOverlayVisible(v),
      isShown: () => shown.current,
    });
  return (
    <main
      data-testid="moduleVideoPage"
      data-playing={playing}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#000000',
      }}
    >
      <div style={{ width: '100%' }}>
        {preparation === 'failed' ? (
          <VideoFailure onRetry={retry} dark />
        ) : (
          <VideoSurface player={player} onTap={toggle} />
        )}
      </div>
      <button
        type="button"
        aria-label="Voltar"
        data-testid="moduleVideoBack"
        onClick={() => void navigator.maybePop()}
        style={{
          position: 'absolute',
          top: 50,
          left: 0,
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <AppIcon icon={backIcon} size={70} color={WHITE_80} />
      </button>
      {overlayVisible && (
        <button
          type="button"
          aria-label={playing ? 'Pausar' : 'Reproduzir'}
          data-testid={playing ? 'videoPauseIcon' : 'videoPlayIcon'}
          onClick={toggle}
          style={{
            position: 'absolute',
            marginTop: 100,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <AppIcon icon={playing ? pauseIcon : playIcon} size={70} color={WHITE_80} />
        </button>
      )}
    </main>
  );
}

/** The page as the module opens it: its argument is the video's address. */
export default function ModuleVideoRoutePage({ argument }: ModulePageProps) {
  // A route argument can have any type. '/v.webm' is passed on as the url, while a number such as
  // 7 becomes undefined.
  return <ModuleVideoPage url={typeof argument === 'string' ? argument : undefined} />;
}
