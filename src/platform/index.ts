// The one place that picks an implementation for every platform port from the settings: the cloud back end
// (the real services with the cloud settings, the local stand-ins without), the device services of the
// browser, the video-room client (the video service's library with the cloud settings, the local stand-in
// without), and the crash reporter (the team's error service when its address is set, else the local one).
import { settings as appSettings, type Settings } from '@/config/settings';
import type { CloudServices, CloudSettings } from '@/platform/cloud/cloud-services';
import { createCloud } from '@/platform/cloud/create-cloud';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import { createCrashReporter } from '@/platform/cloud/crash/create-crash-reporter';
import { createBrowserDeviceServices, type DeviceServices } from '@/platform/device/device-services';
import type { VideoRoomClientLoader } from '@/platform/video/port';
import { videoRoomClientLoader } from '@/platform/video/create-video-client';

export interface Platform {
  readonly cloud: CloudServices;
  readonly device: DeviceServices;
  readonly crashReporter: CrashReporter;
  /** The video-room client, loaded with the first video call. */
  readonly video: VideoRoomClientLoader;
}

export interface PlatformOptions {
  /** Replaces the cloud's creation (tests). */
  readonly createCloud?: (settings: CloudSettings) => Promise<CloudServices>;
  /** Replaces the browser's device services (tests pass createMemoryDeviceServices()). */
  readonly device?: DeviceServices;
  readonly crashReporter?: CrashReporter;
  readonly video?: VideoRoomClientLoader;
}

/** Creates every port's implementation; resolves once the cloud has restored its signed-in session. */
export async function createPlatform(
  settings: Settings = appSettings,
  options: PlatformOptions = {},
): Promise<Platform> {
  const cloud = await (options.createCloud ?? createCloud)(settings);
  const device = options.device ?? createBrowserDeviceServices(settings);
  const crashReporter = options.crashReporter ?? createCrashReporter(settings);
  const video = options.video ?? videoRoomClientLoader(settings);
  return Object.freeze({ cloud, device, crashReporter, video });
}
