// What a video call asks of the device's screen: keep it awake, hold the orientation, and show or hide the
// system bars. Where the device cannot do one of these the call answers a rejected promise, which callers
// log and carry on.
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemBar = 'top' | 'bottom';

export interface ScreenControlsPort {
  /** Keeps the screen on (true) or lets it sleep again (false). */
  setWakeLock(enabled: boolean): Promise<void>;
  /** Limits the orientations the app may take. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Shows only the given system bars. */
  setEnabledSystemBars(bars: readonly SystemBar[]): Promise<void>;
}
