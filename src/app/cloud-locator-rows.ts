// The rows of the locator set-up that need no page: the platform's clients, the cloud clients with the API
// client (rows 1–9), the app-wide flags (rows 32, 33) and remote configuration (row 38). The background
// message handler runs these alone, so this module imports no React, MUI, DOM or localStorage code.
import type { Settings } from '@/config/settings';
import { ApiClient, ApiEndpointConfig } from '@/core/api/api-client';
import { ApiClientToken, ApiEndpointConfigToken, CloudFunctionsToken } from '@/core/api/api-tokens';
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { AppFlagName, AppFlagToken } from '@/core/locator/app-flag-tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import {
  AnalyticsClientToken,
  AppCheckToken,
  AuthenticationToken,
  CrashReporterToken,
  DocumentDatabaseToken,
  FileStorageToken,
  MessagingToken,
  RemoteConfigToken,
} from '@/core/locator/platform-tokens';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { RemoteConfig, RemoteConfigDefaults } from '@/platform/cloud/remote-config/port';
import { SPLASH_LOGO_FILE_NAME } from '@/ui_kit/pages/splash-logo-name';
import type { CloudApp } from '@/app/cloud-app';

/** The in-app defaults of remote configuration. No part of the app reads these keys. */
export const remoteConfigDefaults: RemoteConfigDefaults = Object.freeze({
  splash_page_image: SPLASH_LOGO_FILE_NAME,
  settings_page_app_version_widget: '1.0.0+1',
  home_page_area_a_widget: '1.0.0+1',
  home_page_area_b_widget: '1.0.0+1',
  home_page_area_c_widget: '1.0.0+1',
});

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/**
 * The clients of the platform that the table has no row for (the toolkit reaches them as plugins): the
 * crash reporter, file storage and messaging.
 */
export function registerPlatformClients(sl: ServiceLocator, app: CloudApp): void {
  sl.registerSingleton(CrashReporterToken, app.crashReporter);
  sl.registerLazySingleton(FileStorageToken, () => app.cloud.storage);
  sl.registerLazySingleton(MessagingToken, () => app.cloud.messaging);
}

/** Rows 1–9: the cloud clients and the API client, with the two awaited attestation steps. */
export async function registerCloudClientRows(sl: ServiceLocator, app: CloudApp, settings: Settings): Promise<void> {
  // 1. The app-attestation client of the default cloud app.
  sl.registerLazySingleton(AppCheckToken, () => app.cloud.appCheck);
  // 2. (awaited) Activation of app attestation (on the web the adapter picks the browser's provider).
  await sl.get(AppCheckToken).activate();
  // 3. (awaited) Automatic refresh of attestation tokens switched on.
  await sl.get(AppCheckToken).setTokenAutoRefreshEnabled(true);
  // 4. The authentication client of the default app.
  sl.registerLazySingleton(AuthenticationToken, () => app.cloud.auth);
  // 5. ApiEndpointConfig: https, the project's functions host, port 443, an empty base path.
  sl.registerLazySingleton(
    ApiEndpointConfigToken,
    () => new ApiEndpointConfig({ scheme: 'https', host: settings.functionsHost, port: 443, basePath: '' }),
  );
  // 6. The callable-functions client of the region (the cloud makes it for its configured region).
  sl.registerLazySingleton(CloudFunctionsToken, () => app.cloud.functions);
  // 7. ApiClient over row 5.
  sl.registerLazySingleton(ApiClientToken, () => new ApiClient(sl.get(ApiEndpointConfigToken)));
  // 8. The document-database client of the default app and database.
  sl.registerLazySingleton(DocumentDatabaseToken, () => app.cloud.firestore);
  // 9. The analytics client; collection is switched on when it is created.
  sl.registerLazySingleton(AnalyticsClientToken, () => {
    const analytics = app.cloud.analytics;
    analytics.setAnalyticsCollectionEnabled(true).catch((error: unknown) => {
      logServiceMessage('enableAnalyticsCollection', caught(error));
    });
    return analytics;
  });
}

/** Rows 32 and 33: the app-wide flags, false when created. */
export function registerAppFlagRows(sl: ServiceLocator): void {
  // 32. Named "updateSUSHeaderCard": a boolean notifier, false.
  sl.registerLazySingleton(AppFlagToken, () => new ValueNotifier(false), {
    instanceName: AppFlagName.updateSUSHeaderCard,
  });
  // 33. Named "emVideoChamadaAtiva": a boolean notifier, false.
  sl.registerLazySingleton(AppFlagToken, () => new ValueNotifier(false), {
    instanceName: AppFlagName.emVideoChamadaAtiva,
  });
}

/**
 * The start of remote configuration: settings, defaults, activation (each awaited; a failure ends it with
 * no fetch and no update subscription), then a fetch that is not awaited, and an activation on every
 * configuration update. Completes with the client.
 */
export async function startRemoteConfig(client: RemoteConfig): Promise<RemoteConfig> {
  await client.setConfigSettings({
    fetchTimeout: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
    minimumFetchInterval: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  });
  await client.setDefaults(remoteConfigDefaults);
  await client.activate();
  client.fetch().catch((error: unknown) => logServiceMessage('remoteConfig.fetch', caught(error)));
  client.onConfigUpdated(
    () => {
      client.activate().catch((error: unknown) => logServiceMessage('remoteConfig.activate', caught(error)));
    },
    (error) => logServiceMessage('remoteConfig.onConfigUpdated', caught(error)),
  );
  return client;
}

/** Row 38: remote configuration as the one asynchronous singleton. Nothing waits for it. */
export function registerRemoteConfigRow(sl: ServiceLocator, app: CloudApp): void {
  // 38. Remote configuration (asynchronous singleton over the cloud app's client).
  sl.registerSingletonAsync(RemoteConfigToken, () => startRemoteConfig(app.cloud.remoteConfig));
}

/** The locator set-up of the background message handler: only the rows above, in the table's order. */
export async function setUpWorkerServiceLocator(sl: ServiceLocator, app: CloudApp, settings: Settings): Promise<void> {
  registerPlatformClients(sl, app);
  await registerCloudClientRows(sl, app, settings);
  registerAppFlagRows(sl);
  registerRemoteConfigRow(sl, app);
}
