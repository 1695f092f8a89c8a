// The service-locator set-up: every entry of the app, in one fixed order (one numbered comment per row).
// During the set-up only rows 2, 3 and 12 run, and the factory of row 38 starts; every other entry is made
// on its first lookup. A failure of rows 2, 3 or 12 ends the set-up (and so the start-up).
// Rows marked "to come" are registered here by the work that brings their code.
import { settings as appSettings, type Settings } from '@/config/settings';
import { createAnalyticsService } from '@/core/analytics/analytics-service';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { ApiClientToken } from '@/core/api/api-tokens';
import { createDataService } from '@/core/data/data-service';
import { AppStartRecordsToken, DataServiceToken, DownloadUrlsToken } from '@/core/data/tokens';
import { createAppStartRecords } from '@/core/data/app-start-record';
import { createDownloadUrls } from '@/core/data/download-urls';
import { createPrepEventLogService } from '@/core/analytics/prep-event-log-service';
import { createReportEventLogService } from '@/core/analytics/report-event-log-service';
import { PrepEventLogServiceToken, ReportEventLogServiceToken } from '@/core/analytics/tokens';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { registerNavigationRequestBloc } from '@/core/navigation/navigation-request-bloc';
import { createCacheService } from '@/core/storage/cache-service';
import { createPiiStorage } from '@/core/storage/pii-storage';
import { CacheServiceToken, PiiStorageToken } from '@/core/storage/tokens';
import {
  AnalyticsClientToken,
  AuthenticationToken,
  BoxStoreToken,
  CacheFilesToken,
  ClipboardToken,
  DownloadCacheToken,
  DocumentDatabaseToken,
  DeviceInfoToken,
  FilePickerToken,
  FileStorageToken,
  ImagePickerToken,
  LinkOpenerToken,
  LocalAuthenticationClientToken,
  MailAppOpenerToken,
  LocalNotificationsToken,
  PackageInfoToken,
  PermissionsToken,
  VideoRoomClientLoaderToken,
  PreferencesToken,
  SecureStorageToken,
  ShareToken,
} from '@/core/locator/platform-tokens';
import type { DeviceServices } from '@/platform/device/device-services';
import { createInputFilePicker } from '@/platform/device/file-picker/input-file-picker';
import { createInputImagePicker } from '@/platform/device/image-picker/input-image-picker';
import { portOnDemand } from '@/platform/device/port-on-demand';
import { defaultCloudApp, type CloudApp } from '@/app/cloud-app';
import {
  registerAppFlagRows,
  registerCloudClientRows,
  registerPlatformClients,
  registerRemoteConfigRow,
} from '@/app/cloud-locator-rows';
import {
  registerArtefactDetails,
  registerGateRows,
  registerKitContracts,
  registerListEnginePage,
} from '@/app/feature-registrations';
import { registerHealthUnitsModule } from '@/features/health_units/register-health-units-module';
import { registerHealthUnitPlatform } from '@/app/health-units-wiring';
import {
  registerListDataSources,
  registerListRepositoryAndBloc,
} from '@/features/care_records/list_engine/list-engine-registrations';
import { registerExamModule } from '@/features/care_records/exams/exam-registrations';
import { registerAuthBloc, registerAuthRepository } from '@/features/sign_in/gate/register-gate';
import {
  registerLocalAuthService,
  registerLocalAuthenticationBloc,
  registerRequestLocalAuthentication,
} from '@/features/sign_in/local_auth/local-auth-registrations';
import {
  registerAgreementRepository,
  registerSignInServiceLocator,
} from '@/features/sign_in/scope/sign-in-app-registrations';
import { registerMessaging, registerPushTokenRepository } from '@/core/messaging/messaging-registrations';
import { registerInterimReferenceUnitCheck } from '@/core/messaging/interim/interim-registrations';
import { overlayScreenOnDemand } from '@/platform/device/incoming-call/web/overlay-screen-on-demand';
import { loadOnce } from '@/platform/load-once';
import { registerTeleconsultation } from '@/features/teleconsultation/teleconsultation-registrations';
import { backgroundMessageHandler } from '@/app/background-message-handler';
import {
  registerAppBindings,
  registerHomeContracts,
  registerPendingNotificationService,
  registerTermsRows,
  registerWebViewTokenService,
} from '@/app/feature-registrations';
import { createTermsService } from '@/features/home/terms/terms-service';
import { registerRavelService } from '@/features/alcohol/data/register-ravel-service';
import { registerPassportService, registerVaccineReport } from '@/features/vaccines/vaccine-registrations';
import { EocRepositoryToken } from '@/core/contracts/eoc-repository';
import { eocRepositoryOnDemand } from '@/core/eoc/eoc-repository-on-demand';
import { NoMailAppOpener } from '@/platform/device/mail-app/local/no-mail-app-opener';
import {
  registerPersonalDataModule,
  registerUserHeaderBloc,
} from '@/features/personal_data/personal-data-registrations';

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
  sl.registerLazySingleton(ImagePickerToken, () => createInputImagePicker());
  sl.registerLazySingleton(FilePickerToken, () => createInputFilePicker());
  sl.registerLazySingleton(MailAppOpenerToken, () => new NoMailAppOpener());
  sl.registerLazySingleton(CacheFilesToken, () =>
    portOnDemand(() => import('@/platform/device/cache-files/cache-files').then((m) => m.createCacheFiles()), {
      read: true,
      write: true,
    }),
  );
}

export async function setUpServiceLocator(
  app: CloudApp = defaultCloudApp(),
  sl: ServiceLocator = locator,
  settings: Settings = appSettings,
): Promise<void> {
  const device = app.device;
  if (!device) throw new Error('setUpServiceLocator needs the device services of a page');

  registerPlatformClients(sl, app);
  registerDeviceClients(sl, device);
  if (app.video) sl.registerSingleton(VideoRoomClientLoaderToken, app.video);
  registerHealthUnitPlatform(sl, settings);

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
  sl.registerLazySingleton(DownloadUrlsToken, () => createDownloadUrls(sl.get(FileStorageToken)));
  sl.registerLazySingleton(AppStartRecordsToken, () =>
    createAppStartRecords(sl.get(DataServiceToken), {
      packageInfo: sl.get(PackageInfoToken),
      deviceInfo: sl.get(DeviceInfoToken),
    }),
  );
  // 16. AuthRepository over 15 (lazy): the sign-in's and the gate's operations, one object.
  registerAuthRepository(sl);
  // 17. PushTokenRepository over 15 (lazy).
  registerPushTokenRepository(sl);
  // 18. LocalAuthService over 14 (lazy).
  registerLocalAuthService(sl);
  // 19. RequestLocalAuthentication over 18 and 13 (lazy).
  registerRequestLocalAuthentication(sl);
  // 20. LocalAuthenticationBloc, initial state, by-pass flag false (lazy).
  registerLocalAuthenticationBloc(sl);
  // 21. AuthBloc, initial state, over 16 and 10 (lazy).
  registerAuthBloc(sl);
  // 22. SignInServiceLocator (factory), and the agreement page's texts it reads.
  registerSignInServiceLocator(sl, { createTermsService });
  registerAgreementRepository(sl);
  // 23. PassportService over 15 (lazy; its code loads with the vaccine pages).
  registerPassportService(sl);
  // 24. TwilioAuth over 15 (lazy), with the teleconsultation's other entries: the incoming-call screen (one
  //     overlay for every build), CallKitSetttings, startTeleconsultation and the rooms' services.
  registerTeleconsultation(sl, {
    incomingCallScreen: () => overlayScreenOnDemand({ ringMs: settings.local.callRingMs }),
    screenControls: loadOnce(() =>
      import('@/platform/device/screen-controls/browser-screen-controls').then(
        (module) => new module.BrowserScreenControls(),
      ),
    ),
  });
  // 25. The health-units module: UnitsRemoteDataSource (15), LocationDataSource, UnitsRepository (the list
  //     engine's units source).
  registerHealthUnitsModule(sl);
  // 26. The exam-register module: the exam-type local (13) and remote sources, ExamTypeRepository,
  //     ExamRepository (15), the exam service, LoadExamTypes, LoadExam, SaveExam, then ExamRegisterBloc as a
  //     factory (its code loaded on first use).
  registerExamModule(sl);
  // 27. The personal-data module: PatientRepository over 15 (also the basic-info read of the event logs), then
  //     LoadPatient, SavePatient, LoadDropDownList, the photo cache (factory) and PatientRegisterBloc
  //     (factory), their code loaded on first use.
  registerPersonalDataModule(sl);
  // 28. VaccineReport over 15 (lazy; its code loads with the vaccine pages).
  registerVaccineReport(sl);
  //     The episode-of-care requests over 15, their code loaded with the first request (the care requests
  //     extend them with their programmes).
  sl.registerLazySingleton(EocRepositoryToken, () => eocRepositoryOnDemand(() => sl.get(DataServiceToken)));
  // 29. PendingNotificationService (lazy).
  registerPendingNotificationService(sl);
  // 30. The list-engine and event-log module: the list's local source (13) and remote source (15), the two
  //     event-log writers, RavelService, the list repository, GetArtefacts, GetAvailableFilters,
  //     GetAvailableTabs, then NuviraListBloc as a factory whose parameter is the list source; the list page
  //     (its code loaded on first use) beside them.
  registerListDataSources(sl);
  sl.registerLazySingleton(PrepEventLogServiceToken, () => createPrepEventLogService(sl.get(DataServiceToken)));
  sl.registerLazySingleton(ReportEventLogServiceToken, () => createReportEventLogService(sl.get(DataServiceToken)));
  //     RavelService, the alcohol module's data service (its code loads with the module's pages).
  registerRavelService(sl);
  registerListRepositoryAndBloc(sl);
  registerListEnginePage(sl);
  registerArtefactDetails(sl);
  // 31. FrontConfig, default flag false (lazy) — to come.
  // 32, 33. The app-wide flags "updateSUSHeaderCard" and "emVideoChamadaAtiva" (named, false).
  registerAppFlagRows(sl);
  // 34. WebViewTokenService over 8 and the patient record (factory).
  registerWebViewTokenService(sl);
  // 35. DadosDoUsuarioBloc over PatientRepository (factory).
  registerUserHeaderBloc(sl);
  // 36. NavigationRequestBloc, initial request "/" without arguments.
  registerNavigationRequestBloc(sl);
  // The gate's pages, the widget kit's contracts, the push messages with their interim hand-off (the reference
  // unit) and the app's bindings of them (no rows of their own).
  registerGateRows(sl);
  registerKitContracts(sl);
  registerMessaging(sl, { backgroundHandler: backgroundMessageHandler });
  registerInterimReferenceUnitCheck(sl);
  registerAppBindings(sl);
  // 37. TermsService (lazy; the sign-in scope registers the same factory), and the terms sheet beside it.
  registerTermsRows(sl);
  registerHomeContracts(sl);
  // 38. Remote configuration: the one asynchronous singleton (started now, awaited by nobody).
  registerRemoteConfigRow(sl, app);
}
