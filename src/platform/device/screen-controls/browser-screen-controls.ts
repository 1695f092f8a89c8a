// The browser's screen controls: the Screen Wake Lock API, the screen orientation lock (only allowed in
// full screen on most browsers) and no system bars of its own (the request is only kept). A browser without
// one of these answers a rejection, which the caller logs.
import type { DeviceOrientation, ScreenControlsPort, SystemBar } from './port';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface OrientationLike {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

export class BrowserScreenControls implements ScreenControlsPort {
  private sentinel: WakeLockSentinelLike | undefined;
  /** The system bars last asked for. */
  systemBars: readonly SystemBar[] = ['top', 'bottom'];

  async setWakeLock(enabled: boolean): Promise<void> {
    if (!enabled) {
      const held = this.sentinel;
      this.sentinel = undefined;
      await held?.release();
      return;
    }
    const wakeLock = (
      navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }
    ).wakeLock;
    if (!wakeLock) throw new Error('This browser cannot keep the screen on');
    this.sentinel ??= await wakeLock.request('screen');
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as OrientationLike | undefined;
    if (orientations.length === 4 || orientations.length === 0) {
      orientation?.unlock?.();
      return;
    }
    if (!orientation?.lock) throw new Error('This browser cannot hold the orientation');
    await orientation.lock(orientations.every((o) => o.startsWith('portrait')) ? 'portrait' : 'landscape');
  }

  async setEnabledSystemBars(bars: readonly SystemBar[]): Promise<void> {
    this.systemBars = Object.freeze([...bars]);
  }
}
