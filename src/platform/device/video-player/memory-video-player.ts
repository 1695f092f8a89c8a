// The stand-in player of the Node tests: initialisation and `play()` answer as the test says.
import type { VideoPlayer } from './port';

export interface MemoryVideoOptions {
  /** Whether the initialisation fails (default false). */
  readonly fails?: boolean;
  /** Whether `play()` is refused, as by autoplay rules (default false). */
  readonly refusePlay?: boolean;
  readonly width?: number;
  readonly height?: number;
}

export class MemoryVideoPlayer implements VideoPlayer {
  initialized = false;
  disposed = false;
  isPlaying = false;
  looping = false;
  private listeners = new Set<() => void>();
  private load: Promise<void> | undefined;

  constructor(
    readonly url: string,
    private readonly options: MemoryVideoOptions = {},
  ) {}

  initialize(): Promise<void> {
    // The success path sets `initialized` a microtask later, so right after the call it still
    // reads false, as with a real load. Either promise is kept and handed to later callers.
    this.load ??= this.options.fails
      ? Promise.reject(new Error('The video could not be loaded'))
      : Promise.resolve().then(() => {
          this.initialized = true;
        });
    return this.load;
  }

  get aspectRatio(): number {
    // With no options the ratio is 16 / 9, about 1.78, but only after initialisation; before that,
    // or with a width of 0, it is 1.
    const { width = 16, height = 9 } = this.options;
    return this.initialized && width > 0 && height > 0 ? width / height : 1;
  }

  async play(): Promise<boolean> {
    // A refused start leaves `isPlaying` alone and tells no listener.
    if (this.disposed || this.options.refusePlay) return false;
    this.set(true);
    return true;
  }

  pause(): void {
    if (!this.disposed) this.set(false);
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /**
   * The flag changes before the listeners run, so they read the new state. They are called even
   * when the value stays the same: two `play()` calls notify twice.
   */
  private set(playing: boolean): void {
    this.isPlaying = playing;
    this.listeners.forEach((listener) => listener());
  }
}
