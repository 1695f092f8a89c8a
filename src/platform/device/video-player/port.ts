// A player for one network video: set up once, then played, paused and looped; released when its view closes.

export interface VideoPlayer {
  /** Loads the video's metadata; rejects when the video cannot be loaded. Repeated calls share one load. */
  initialize(): Promise<void>;
  readonly initialized: boolean;
  readonly isPlaying: boolean;
  /** Width over height once initialised and both are positive; 1 otherwise. */
  readonly aspectRatio: number;
  /** Starts playback; false when the platform refused it (autoplay rules) or the player is released. */
  play(): Promise<boolean>;
  pause(): void;
  setLooping(looping: boolean): void;
  /** Calls `listener` on every change of the playing state; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** The element to show (browser players); undefined for the stand-in. */
  readonly element?: HTMLVideoElement;
  dispose(): void;
  readonly disposed: boolean;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;
