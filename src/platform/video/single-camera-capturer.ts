// The one camera capturer of the process: asking for a capturer again answers the same one with its
// source changed; a switch reports the new source to the capturer's listeners.
import { Subject } from 'rxjs';
import type { CameraCapturer, CameraSource } from './port';

export class SingleCameraCapturer {
  private state: { source: CameraSource; readonly switched: Subject<CameraSource> } | undefined;

  /** The capturer, made on first use, now on `source`. */
  capturerFor(source: CameraSource): CameraCapturer {
    if (this.state) this.state.source = source;
    else this.state = { source, switched: new Subject<CameraSource>() };
    const state = this.state;
    return {
      get source() {
        return state.source;
      },
      cameraSwitched: state.switched.asObservable(),
    };
  }

  /** The current source, when a capturer exists. */
  get source(): CameraSource | undefined {
    return this.state?.source;
  }

  /** Changes the source without a switch event (the camera's abilities became known). */
  update(source: CameraSource): void {
    if (this.state) this.state.source = source;
  }

  /** Changes the source and tells the listeners, in a later task when `deliver` schedules it. */
  switched(source: CameraSource, deliver: (notify: () => void) => void = (notify) => notify()): void {
    const state = this.state;
    if (!state) return;
    state.source = source;
    deliver(() => state.switched.next(source));
  }

  get exists(): boolean {
    return this.state !== undefined;
  }

  release(): void {
    this.state = undefined;
  }
}
