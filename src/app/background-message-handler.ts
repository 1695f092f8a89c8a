// The background message handler: the entry the platform runs for a push message while no page of the app
// is in the foreground (in the service worker, or in a page that is hidden). Before it handles the message
// it repeats the cloud initialisation and the part of the locator set-up that needs no page. Where the app
// already runs, both are found done and are not repeated. This module imports no React, MUI, DOM or
// localStorage code, so a worker can load it.
import { settings as appSettings, type Settings } from '@/config/settings';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { AuthenticationToken } from '@/core/locator/platform-tokens';
import { caught, logLayerMessage } from '@/core/logging/log-helpers';
import { createCloud } from '@/platform/cloud/create-cloud';
import { LocalCrashReporter } from '@/platform/cloud/crash/local/local-crash-reporter';
import type { RemoteMessage } from '@/platform/cloud/messaging/port';
import { initializeDefaultCloudApp, type CloudApp } from '@/app/cloud-app';
import { setUpWorkerServiceLocator } from '@/app/cloud-locator-rows';
import { wireLocalBackend } from '@/app/local-backend-wiring';

/** What the handler does with a message once the services are ready. */
export type BackgroundMessageWork = (message: RemoteMessage, app: CloudApp) => Promise<void> | void;

export interface BackgroundMessageHandlerOptions {
  readonly settings?: Settings;
  readonly locator?: ServiceLocator;
  /** Makes the cloud app where none exists yet (by default: the cloud, the crash reporter, the local back end). */
  readonly createCloudApp?: (settings: Settings) => Promise<CloudApp>;
  /** The handling of the message (the push messages' work); nothing by default. */
  readonly work?: BackgroundMessageWork;
}

/** The cloud app of a run without a page: no device services. */
export async function createWorkerCloudApp(settings: Settings): Promise<CloudApp> {
  const cloud = await createCloud(settings);
  await wireLocalBackend(cloud, settings);
  return Object.freeze({ cloud, crashReporter: new LocalCrashReporter() });
}

/** Repeats the cloud initialisation and the page-free locator set-up where they have not run. */
export async function prepareBackgroundServices(options: BackgroundMessageHandlerOptions = {}): Promise<CloudApp> {
  const settings = options.settings ?? appSettings;
  const sl = options.locator ?? locator;
  const create = options.createCloudApp ?? createWorkerCloudApp;
  const app = await initializeDefaultCloudApp(() => create(settings));
  if (!sl.isRegistered(AuthenticationToken)) await setUpWorkerServiceLocator(sl, app, settings);
  return app;
}

/** A background message handler; a failure is logged "from background" with its error, never thrown. */
export function createBackgroundMessageHandler(
  options: BackgroundMessageHandlerOptions = {},
): (message: RemoteMessage) => Promise<void> {
  return async (message) => {
    try {
      const app = await prepareBackgroundServices(options);
      await options.work?.(message, app);
    } catch (error) {
      logLayerMessage('from background', caught(error));
    }
  };
}

let work: BackgroundMessageWork | undefined;

/** Sets what the app's background handler does with each message (the push messages register theirs). */
export function setBackgroundMessageWork(next: BackgroundMessageWork | undefined): void {
  work = next;
}

/** The app's background message handler, registered with the messaging client at start-up. */
export const backgroundMessageHandler: (message: RemoteMessage) => Promise<void> = (message) =>
  createBackgroundMessageHandler({ work })(message);
