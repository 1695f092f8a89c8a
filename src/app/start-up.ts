// The start-up: one asynchronous routine that brings the app from nothing to its first frame, in thirteen
// steps. Each awaited step completes before the next begins; a step that throws ends the routine, so
// nothing later runs and no root widget is shown (main itself catches and logs nothing).
import '@/ui_kit/fonts/fonts';
import { settings as appSettings, type Settings } from '@/config/settings';
import { setDefaultFormattingLocale } from '@/core/l10n/formatting-locale';
import { startGuardedLogging } from '@/core/logging/crash-logging';
import { createPlatform } from '@/platform/index';
import { createCrashReporter } from '@/platform/cloud/crash/create-crash-reporter';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import { backgroundMessageHandler, setBackgroundMessageWork } from '@/app/background-message-handler';
import { locator } from '@/core/locator/locator';
import { messagingSettingsToken } from '@/core/messaging/messaging-tokens';
import { loadMessagingCode } from '@/core/messaging/messaging-code-loader';
import { caught, logLayerMessage } from '@/core/logging/log-helpers';
import { listenToForwardedBackgroundMessages } from '@/core/messaging/forwarded-background-messages';
import { defaultCloudApp, initializeDefaultCloudApp, type CloudApp } from '@/app/cloud-app';
import { installFrameworkErrorHook } from '@/app/framework-error-hook';
import { registerFontLicence } from '@/app/licence-registry';
import { attachLocalBackendOnLoad, prefetchLocalBackend } from '@/app/local-backend-wiring';
import { ensureSemantics, ensureToolkitBinding, requestPortraitOrientation } from '@/app/platform-calls';
import { setUpServiceLocator } from '@/app/service-locator';
import { whenLaterRowsReady } from '@/app/later-rows';
import { nextTask } from '@/platform/next-task';
import { afterFirstPaint } from '@/platform/cloud/on-demand/on-demand';
import { startAppClock } from '@/app/app-clock';
import { startApp } from '@/app/start-app';
import { prefetchFirstScreen } from '@/app/feature-registrations';

/** The formatting locale of dates and numbers from step 6 on. */
export const FORMATTING_LOCALE = 'pt_BR';

/** The thirteen steps, each one call. Steps 3, 4 and 8 are awaited; the others complete at once. */
export interface StartUpSteps {
  /** 1. Registers the font licence source (nothing is read now). */
  registerFontLicence(): void;
  /** 2. Initialises the toolkit binding (idempotent). */
  initializeToolkitBinding(): void;
  /** 3. Initialises the default cloud app (and, without the cloud settings, the embedded back end). */
  initializeCloud(): Promise<void>;
  /** 4. Switches crash-report collection on. */
  enableCrashCollection(): Promise<void>;
  /** 5. Asks for portrait up and down; not awaited. */
  lockOrientation(): void;
  /** 6. Sets the default locale of date and number formatting to "pt_BR". */
  setFormattingLocale(): void;
  /** 7. Installs the framework error hook. */
  installFrameworkErrorHook(): void;
  /** 8. Fills the service locator. */
  setUpServiceLocator(): Promise<void>;
  /** 9. Configures the root logger and its guarded record listener. */
  startGuardedLogging(): void;
  /** 10. Registers the background message handler with the messaging client. */
  registerBackgroundMessageHandler(): void;
  /** 11. Switches accessibility semantics on. */
  enableSemantics(): void;
  /** 12. Starts the foreground and opened-app message listeners. */
  startMessageListeners(): void;
  /** 13. Attaches the root widget. */
  startApp(): void | Promise<void>;
}

/** Runs the steps in their order. */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  // The start-up runs in a few tasks rather than one: after the code's evaluation, before the locator's
  // set-up and before the root widget, the browser gets the main thread back for a moment.
  await nextTask();
  steps.registerFontLicence();
  steps.initializeToolkitBinding();
  await steps.initializeCloud();
  await steps.enableCrashCollection();
  steps.lockOrientation();
  steps.setFormattingLocale();
  steps.installFrameworkErrorHook();
  await nextTask();
  await steps.setUpServiceLocator();
  steps.startGuardedLogging();
  steps.registerBackgroundMessageHandler();
  steps.enableSemantics();
  steps.startMessageListeners();
  await nextTask();
  await steps.startApp();
}

function startMessageListeners(settings: Settings): void {
  // The messaging services' code loads on demand: a background message waits for it, and the foreground and
  // opened-app listeners start once it is there (it is fetched now, beside the first screen's code).
  const messaging = async () => {
    await afterFirstPaint();
    await Promise.all([loadMessagingCode(), whenLaterRowsReady()]);
    return locator.get(messagingSettingsToken);
  };
  setBackgroundMessageWork(async (message) => (await messaging()).firebaseMessagingBackgroundHandler(message));
  messaging().then(
    (settingsOfMessaging) => settingsOfMessaging.initListen(),
    (error: unknown) => logLayerMessage('startMessageListeners', caught(error)),
  );
  // With the cloud back end the service worker receives the pushes of a closed app and hands them to an
  // open page.
  if (settings.useCloud) listenToForwardedBackgroundMessages(backgroundMessageHandler);
}

let crashReporter: CrashReporter | undefined;

/**
 * The crash reporter of this page, made before anything else, so that a start-up that fails before the
 * platform exists still keeps its cause.
 */
export function startUpCrashReporter(settings: Settings = appSettings): CrashReporter {
  crashReporter ??= createCrashReporter(settings);
  return crashReporter;
}

/** The platform of the app with, when it runs on the local stand-ins, the embedded back end wired and seeded. */
export async function createAppCloud(settings: Settings): Promise<CloudApp> {
  // The clock first: the back end's seed and every store read it.
  startAppClock(settings);
  const platform = await createPlatform(settings, { crashReporter: startUpCrashReporter(settings) });
  // The embedded back end loads with the data stand-ins, after the first screen; a sign-in waits for its seed.
  attachLocalBackendOnLoad(platform.cloud, settings);
  prefetchLocalBackend(platform.cloud, settings);
  return platform;
}

export function defaultStartUpSteps(settings: Settings = appSettings): StartUpSteps {
  const app = () => defaultCloudApp();
  return {
    registerFontLicence: () => registerFontLicence(),
    initializeToolkitBinding: () => void ensureToolkitBinding(),
    initializeCloud: async () => void (await initializeDefaultCloudApp(() => createAppCloud(settings))),
    enableCrashCollection: () => app().crashReporter.setCollectionEnabled(true),
    lockOrientation: () => requestPortraitOrientation(),
    setFormattingLocale: () => setDefaultFormattingLocale(FORMATTING_LOCALE),
    installFrameworkErrorHook: () => void installFrameworkErrorHook(app().crashReporter),
    // The rows the first screen does without are registered after its first frame (see later-rows.ts).
    setUpServiceLocator: () => setUpServiceLocator(app(), undefined, settings, { deferLaterRows: true }),
    startGuardedLogging: () =>
      void startGuardedLogging(app().crashReporter, { echoToDeveloperLog: import.meta.env.DEV || __E2E__ }),
    registerBackgroundMessageHandler: () => app().cloud.messaging.setBackgroundMessageHandler(backgroundMessageHandler),
    enableSemantics: () => void ensureSemantics(),
    // The foreground and opened-app listeners (they register the background handler once more).
    startMessageListeners: () => startMessageListeners(settings),
    startApp: () => startApp(ensureToolkitBinding().container, settings),
  };
}

/** The app's entry routine; completes when the root widget has been handed to React. */
export function main(steps: StartUpSteps = defaultStartUpSteps()): Promise<void> {
  prefetchFirstScreen();
  return runStartUp(steps);
}
