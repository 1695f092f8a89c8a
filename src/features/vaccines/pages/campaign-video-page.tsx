// One campaign video: a network player made for the address when the page opens, shown at its aspect
// ratio once initialised, with a button that plays and pauses. Closing the page pauses and releases it.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { createHtmlVideoPlayer } from '@/platform/device/video-player/html-video-player';
import type { VideoPlayer, VideoPlayerFactory } from '@/platform/device/video-player/port';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';

const pauseIcon = iconData(0xe47c);
const playIcon = iconData(0xe4cb);

type Initialisation = 'pending' | 'done' | 'failed';

/**
 * Owns the player's whole life: the effect makes, initialises and releases it, while play state is
 * read from the player itself and not copied into React state.
 */
function useCampaignPlayer(address: string, create: VideoPlayerFactory) {
  const [player, setPlayer] = useState<VideoPlayer>();
  const [initialisation, setInitialisation] = useState<Initialisation>('pending');
  // Runs again when the address or the factory changes identity, so a caller should pass a stable
  // factory; a new function on each parent render would release the player and start the video
  // over.
  useEffect(() => {
    const made = create(address);
    setPlayer(made);
    // State outlives a change of address, so without this reset the 'done' of the previous player
    // would show the new one before it is initialised.
    setInitialisation('pending');
    // Initialisation may settle after the cleanup has run; the `disposed` test keeps a released
    // player from marking its successor as done or failed.
    made.initialize().then(
      () => !made.disposed && setInitialisation('done'),
      () => !made.disposed && setInitialisation('failed'),
    );
    made.setLooping(false);
    return () => {
      // Works on `made`, not on the state, so each cleanup releases exactly the player its own run
      // created. Pausing comes first, while the player is still usable.
      if (made.isPlaying) made.pause();
      made.dispose();
    };
  }, [address, create]);
  // The subscribe function is new on every render, so React subscribes again and picks up the
  // player once it is set. Until then there is nothing to listen to and the snapshot is false.
  const playing = useSyncExternalStore(
    (listener) => player?.onChange(listener) ?? (() => undefined),
    () => player?.isPlaying ?? false,
  );
  return { player, initialisation, playing };
}

/**
 * Places the player's own DOM element in a div that React renders empty, so the two never manage
 * the same children.
 */
function VideoFrame({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = player.element;
    const box = host.current;
    if (!element || !box) return;
    element.style.width = '100%';
    element.style.height = '100%';
    box.appendChild(element);
    return () => {
      // removeChild throws when the element is no longer a child of this box, for example after it
      // was moved to another one.
      if (element.parentNode === box) box.removeChild(element);
    };
  }, [player]);
  return (
    <div
      ref={host}
      data-testid="campaignVideo"
      style={{ width: '100%', aspectRatio: String(player.aspectRatio), backgroundColor: KitColors.black }}
    />
  );
}

export function CampaignVideoPage({
  address,
  createPlayer = createHtmlVideoPlayer,
}: {
  readonly address: string;
  readonly createPlayer?: VideoPlayerFactory;
}) {
  const { player, initialisation, playing } = useCampaignPlayer(address, createPlayer);
  return (
    <div data-testid="campaignVideoPage" style={{ position: 'relative', height: '100%' }}>
      <CustomAppBar title="Vídeo" />
      <ResponsiveBody>
        <div style={{ paddingTop: 80, display: 'flex', justifyContent: 'center' }}>
          {initialisation === 'done' && player ? (
            <VideoFrame player={player} />
          ) : (
            <CircularProgress thickness={4} data-testid="campaignVideoLoading" />
          )}
        </div>
      </ResponsiveBody>
      <Fab
        data-testid="campaignVideoToggle"
        aria-label={playing ? 'Pausar' : 'Reproduzir'}
        onClick={() => {
          // The button shows before initialisation ends. The choice reads the player's live state,
          // not the `playing` of the last render, which could be out of date by the time of the
          // click.
          if (!player) return;
          if (player.isPlaying) player.pause();
          else void player.play();
        }}
        sx={{ position: 'absolute', right: 16, bottom: 16, backgroundColor: KitColors.brand, color: KitColors.white }}
      >
        <AppIcon icon={playing ? pauseIcon : playIcon} color={KitColors.white} />
      </Fab>
    </div>
  );
}
