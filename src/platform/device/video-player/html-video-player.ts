// The browser's player: one <video> element over the network address.
import type { VideoPlayer } from './port';

export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  /**
   * The promise is kept after a failure too, so a player whose load failed rejects again without a
   * new attempt.
   */
  private load: Promise<void> | undefined;
  private listeners = new Set<() => void>();
  initialized = false;
  disposed = false;

  constructor(
    private readonly url: string,
    doc: Document = document,
  ) {
    this.element = doc.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    const notify = () => this.listeners.forEach((listener) => listener());
    this.element.addEventListener('play', notify);
    this.element.addEventListener('pause', notify);
  }

  initialize(): Promise<void> {
    this.load ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      if (this.url === '') {
        reject(new Error('No video address'));
        return;
      }
      // Whichever event comes first removes both handlers, so a later error during playback does
      // not reach this load.
      const done = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        this.initialized = true;
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`The video could not be loaded: ${this.url}`));
      };
      // The handlers are in place before the address is set, so neither outcome can be missed.
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
    return this.load;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    // The element reports a size of 0 until it knows the video, so the checks avoid a division by
    // zero. A 1920 by 1080 video gives about 1.78.
    return this.initialized && videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  async play(): Promise<boolean> {
    if (this.disposed) return false;
    try {
      // The browser rejects this promise when autoplay is refused, and also when a pause or a new
      // load interrupts the start; callers get false for both.
      await this.element.play();
      return true;
    } catch {
      return false;
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Cleared before the pause below, so its event reaches no listener of a closed view.
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing the address does not by itself stop the element; loading again without one makes it
    // let go of the video.
    this.element.load();
  }
}

export const createHtmlVideoPlayer = (url: string): HtmlVideoPlayer => new HtmlVideoPlayer(url);
