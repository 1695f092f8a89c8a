// The default cloud app of the process: made once by the start-up (or by the background message handler,
// which has no page), then read by the locator set-up and the start-up steps that follow.
import type { CloudServices } from '@/platform/cloud/cloud-services';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import type { DeviceServices } from '@/platform/device/device-services';
import type { VideoRoomClientLoader } from '@/platform/video/port';

export interface CloudApp {
  readonly cloud: CloudServices;
  readonly crashReporter: CrashReporter;
  /** The device services; absent where no page runs (the background message handler). */
  readonly device?: DeviceServices;
  /** The video-room client's loader; absent where no page runs. */
  readonly video?: VideoRoomClientLoader;
}

let current: CloudApp | undefined;
let starting: Promise<CloudApp> | undefined;

/**
 * Makes the default cloud app with `create`, once: a second call answers the app already made (or being
 * made). A failed creation is not kept, so a later call tries again.
 */
export function initializeDefaultCloudApp(create: () => Promise<CloudApp>): Promise<CloudApp> {
  if (current) return Promise.resolve(current);
  starting ??= create().then(
    (app) => {
      current = app;
      return app;
    },
    (error: unknown) => {
      starting = undefined;
      throw error;
    },
  );
  return starting;
}

export function hasDefaultCloudApp(): boolean {
  return current !== undefined;
}

/** The default cloud app; an error before the start-up has made it. */
export function defaultCloudApp(): CloudApp {
  if (!current) throw new Error('The default cloud app has not been initialised yet: the start-up makes it first.');
  return current;
}

/** For tests: forgets the default app. */
export function resetDefaultCloudAppForTests(): void {
  current = undefined;
  starting = undefined;
}
