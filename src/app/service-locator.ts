// The service-locator set-up: every entry of the app, in one fixed order (one numbered comment per row).
// During the set-up only rows 2, 3 and 12 run, and the factory of row 38 starts; every other entry is made
// on its first lookup. A failure of rows 2, 3 or 12 ends the set-up (and so the start-up).
// The groups written `later.run(...)` live in signed-in-rows.tsx: the first screen does without them, so a
// start-up that defers them registers them after its first frame (later-rows.ts); run in order they take
// their places in the table as if written here.
import { settings as appSettings, type Settings } from '@/config/settings';
import { createAnalyticsService } from '@/core/analytics/analytics-service';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { ApiClientToken } from '@/core/api/api-tokens';
import { createDataService } from '@/core/data/data-service';
import { DataServiceToken } from '@/core/data/tokens';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { registerNavigationRequestBloc } from '@/core/navigation/navigation-request-bloc';
import { createCacheService } from '@/core/storage/cache-service';
import { createPiiStorage } from '@/core/storage/pii-storage';
import { CacheServiceToken, PiiStorageToken } from '@/core/storage/tokens';
import {
  AnalyticsClientToken,
  AuthenticationToken,
  BoxStoreToken,
  ClipboardToken,
  DownloadCacheToken,
  DocumentDatabaseToken,
  DeviceInfoToken,
  LinkOpenerToken,
  LocalAuthenticationClientToken,
  LocalNotificationsToken,
  PackageInfoToken,
  PermissionsToken,
  VideoRoomClientLoaderToken,
  PreferencesToken,
  SecureStorageToken,
  ShareToken,
} from '@/core/locator/platform-tokens';
import type { DeviceServices } from '@/platform/device/device-services';
import { defaultCloudApp, type CloudApp } from '@/app/cloud-app';
import {
  registerAppFlagRows,
  registerCloudClientRows,
  registerPlatformClients,
  registerRemoteConfigRow,
} from '@/app/cloud-locator-rows';
import { registerAuthBloc, registerAuthRepository } from '@/features/sign_in/gate/register-gate';
import { registerGateRows, registerWebViewTokenService } from '@/app/feature-registrations';
import { laterRows } from '@/app/later-rows';
import { registerUserHeaderBloc } from '@/features/personal_data/personal-data-module';

/** The device services (plugins of the toolkit, no row of their own; row 14 is the biometric client). */
function registerDeviceClients(sl: ServiceLocator, device: DeviceServices): void {
  sl.registerSingleton(SecureStorageToken, device.secureStorage);
  sl.registerSingleton(BoxStoreToken, device.boxStore);
  sl.registerSingleton(PreferencesToken, device.preferences);
  sl.registerSingleton(LocalNotificationsToken, device.notifications);
  sl.registerSingleton(PermissionsToken, device.permissions);
  sl.registerSingleton(LinkOpenerToken, device.linkOpener);
  sl.registerSingleton(PackageInfoToken, device.packageInfo);
  sl.registerSingleton(DeviceInfoToken, device.deviceInfo);
  sl.registerSingleton(ClipboardToken, device.clipboard);
  sl.registerSingleton(DownloadCacheToken, device.downloadCache);
  sl.registerSingleton(ShareToken, device.share);
}

export interface SetUpOptions {
  /** Leaves the `later.run` groups for `startLaterRows()` after the first frame (the app's start-up). */
  readonly deferLaterRows?: boolean;
}

export async function setUpServiceLocator(
  app: CloudApp = defaultCloudApp(),
  sl: ServiceLocator = locator,
  settings: Settings = appSettings,
  { deferLaterRows = false }: SetUpOptions = {},
): Promise<void> {
  const later = laterRows({ deferred: deferLaterRows });
  const device = app.device;
  if (!device) throw new Error('setUpServiceLocator needs the device services of a page');

  registerPlatformClients(sl, app);
  registerDeviceClients(sl, device);
  // The pickers, the mail-app opener and the cache files (no rows of their own either).
  await later.run((rows) => rows.registerPickers(sl));
  if (app.video) sl.registerSingleton(VideoRoomClientLoaderToken, app.video);
  // The location, geocoder, maps and hosted-search ports of the health units (their code loads on first use).
  await later.run((rows) => rows.registerHealthUnitPlatform(sl, settings));

  // 1–9. App attestation (1, awaited 2 and 3), authentication (4), ApiEndpointConfig (5), the
  //      callable-functions client (6), ApiClient (7), the document database (8), the analytics client (9).
  await registerCloudClientRows(sl, app, settings);
  // 10. AnalyticsService over 9, with the app's one screen-view navigator observer.
  sl.registerLazySingleton(AnalyticsServiceToken, () => createAnalyticsService(() => sl.get(AnalyticsClientToken)));
  // 11. PiiStorage: the LocalStorage over PersonallyIdentifiableInformationKeys, in secure storage.
  sl.registerLazySingleton(PiiStorageToken, () => createPiiStorage(sl.get(SecureStorageToken)));
  // 12. (awaited) The local box store, initialised in its default home.
  await sl.get(BoxStoreToken).init();
  // 13. CacheService: the LocalStorage over SensitiveDataKeys, over the box store and 11.
  sl.registerLazySingleton(CacheServiceToken, () => createCacheService(sl.get(BoxStoreToken), sl.get(PiiStorageToken)));
  // 14. The device's local-authentication client.
  sl.registerLazySingleton(LocalAuthenticationClientToken, () => device.biometric);
  // 15. DataService with apiClient, piiStorage, firestore and auth (7, 11, 8, 4).
  sl.registerLazySingleton(DataServiceToken, () =>
    createDataService(
      sl.get(ApiClientToken),
      sl.get(PiiStorageToken),
      sl.get(DocumentDatabaseToken),
      sl.get(AuthenticationToken),
    ),
  );
  // Helpers of the data gateway that the table has no row for: the download addresses of stored files and
  // the app-start metadata record.
  await later.run((rows) => rows.registerDataHelpers(sl));
  // 16. AuthRepository over 15 (lazy): the sign-in's and the gate's operations, one object.
  registerAuthRepository(sl);
  // 17–20. PushTokenRepository, LocalAuthService, RequestLocalAuthentication, LocalAuthenticationBloc.
  await later.run((rows) => rows.registerUnlockRows(sl));
  // 21. AuthBloc, initial state, over 16 and 10 (lazy).
  registerAuthBloc(sl);
  // 22–31. The sign-in flow's scope and the signed-in features' modules.
  await later.run((rows) => rows.registerFeatureRows(sl, settings));
  // 32, 33. The app-wide flags "updateSUSHeaderCard" and "emVideoChamadaAtiva" (named, false).
  registerAppFlagRows(sl);
  // 34. WebViewTokenService over 8 and the patient record (factory).
  registerWebViewTokenService(sl);
  // 35. DadosDoUsuarioBloc over PatientRepository (factory).
  registerUserHeaderBloc(sl);
  // 36. NavigationRequestBloc, initial request "/" without arguments.
  registerNavigationRequestBloc(sl);
  // The gate's pages, the widget kit's contracts, the push messages with the health units' reference-unit
  // check and the app's bindings of them (no rows of their own).
  registerGateRows(sl);
  await later.run((rows) => rows.registerKitAndMessagingRows(sl));
  // The app's bindings of the push messages, then 37. TermsService (lazy; the sign-in scope registers the
  // same factory) with the terms sheet, and what the home area offers the other features.
  await later.run((rows) => rows.registerAppServiceRows(sl));
  // 38. Remote configuration: the one asynchronous singleton (started now, awaited by nobody).
  registerRemoteConfigRow(sl, app);
}
