// A video view's set-up as React state: made when the view opens, released when it closes.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { VideoPlayer, VideoPlayerFactory } from '@/platform/device/video-player/port';
import { videoControllerSetup } from './video-playback';

export type PreparationState = 'pending' | 'ready' | 'failed';

export function useVideoSetup(
  url: string | undefined,
  create: VideoPlayerFactory,
  afterInit: (player: VideoPlayer) => void,
): {
  player: VideoPlayer | undefined;
  preparation: PreparationState;
  stepDone: boolean;
  /** Sets the video up again (after a failed preparation). */
  retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [player, setPlayer] = useState<VideoPlayer>();
  const [preparation, setPreparation] = useState<PreparationState>('pending');
  const [stepDone, setStepDone] = useState(false);
  useEffect(() => {
    const setup = videoControllerSetup(url, create, (p) => {
      afterInit(p);
      setStepDone(true);
    });
    setPlayer(setup.player);
    setPreparation('pending');
    setStepDone(false);
    setup.preparation.then(
      () => !setup.player.disposed && setPreparation('ready'),
      () => !setup.player.disposed && setPreparation('failed'),
    );
    return setup.release;
    // The set-up runs once per opening; the step is the view's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, create, attempt]);
  // A retry leaves the failure at once (the loader shows until the new set-up answers).
  const retry = () => {
    setPreparation('pending');
    setAttempt((n) => n + 1);
  };
  return { player, preparation, stepDone, retry };
}

const noSubscribe = () => () => undefined;

/** Whether the player plays, redrawn on every change. */
export function usePlaying(player: VideoPlayer | undefined): boolean {
  return useSyncExternalStore(
    player ? (listener) => player.onChange(listener) : noSubscribe,
    () => player?.isPlaying ?? false,
  );
}

const loopPaused = (player: VideoPlayer) => {
  player.setLooping(true);
  player.pause();
};

/** A video shown in a page (a card, the zone's video): looped and paused once set up, with its playing state. */
export function useInPageVideo(url: string | undefined, create: VideoPlayerFactory) {
  const { player, stepDone, preparation, retry } = useVideoSetup(url, create, loopPaused);
  return { player, stepDone, failed: preparation === 'failed', retry, playing: usePlaying(player) };
}
