// The locator rows of the set-up table that the first screen does without, with what they register from the
// features. The set-up (service-locator.ts) calls each group at its place in the table through
// `later.run(...)`; a deferred start-up registers them after the first frame (see later-rows.ts). A row added
// here loads after the first screen with no more ado; a row the first screen needs goes to
// service-locator.ts itself.
import '@/ui_kit/fonts/font-faces';
import type { ComponentType } from 'react';
import type { Settings } from '@/config/settings';
import { ArtefactDetailsToken, type ArtefactDetailsProps } from '@/core/contracts/artefact-details';
import { fullNameRuleToken } from '@/core/contracts/full-name-rule';
import { markupLinkHandlersToken } from '@/core/contracts/markup-links';
import {
  NuviraListEngineLoaderToken,
  NuviraListPageToken,
  type NuviraListPageProps,
} from '@/core/contracts/nuvira-list';
import { showTermsSheetToken, TermsServiceToken } from '@/core/contracts/terms';
import { bottomMenuBarToken, type MenuItemsProps } from '@/core/contracts/app-menu';
import { menuSheetFactoryToken } from '@/core/contracts/menu-sheet';
import {
  programmeBannerViewToken,
  showProgrammeBannerSheetToken,
  type ProgrammeBannerViewProps,
} from '@/core/contracts/programme-banners';
import { callEmergencyWithPermissionToken } from '@/core/contracts/emergency-call';
import { guestContentToken, type GuestContentProps } from '@/core/contracts/guest-content';
import { EocRepositoryToken } from '@/core/contracts/eoc-repository';
import { careEocRepositoryOnDemand } from '@/features/care_requests/eoc/care-eoc-repository-on-demand';
import { createReportEventLogService } from '@/core/analytics/report-event-log-service';
import { ReportEventLogServiceToken } from '@/core/analytics/tokens';
import { registerPrepPepService } from '@/features/care_requests/prep/prep-registrations';
import { AppStartRecordsToken, DataServiceToken, DownloadUrlsToken } from '@/core/data/tokens';
import { createAppStartRecords } from '@/core/data/app-start-record';
import { createDownloadUrls } from '@/core/data/download-urls';
import { FrontConfig, FrontConfigToken } from '@/core/data/front-config';
import { createInputFilePicker } from '@/platform/device/file-picker/input-file-picker';
import { createInputImagePicker } from '@/platform/device/image-picker/input-image-picker';
import { createCanvasPngDecoder } from '@/platform/device/png-decoder/canvas-png-decoder';
import { NoMailAppOpener } from '@/platform/device/mail-app/local/no-mail-app-opener';
import { overlayScreenOnDemand } from '@/platform/device/incoming-call/web/overlay-screen-on-demand';
import { portOnDemand } from '@/platform/device/port-on-demand';
import { loadOnce } from '@/platform/load-once';
import type { ServiceLocator } from '@/core/locator/locator';
import {
  CacheFilesToken,
  DeviceInfoToken,
  FilePickerToken,
  FileStorageToken,
  ImagePickerToken,
  LinkOpenerToken,
  MailAppOpenerToken,
  PackageInfoToken,
  PngDecoderToken,
} from '@/core/locator/platform-tokens';
import { messagingUiToken } from '@/core/messaging/messaging-ui';
import { signedInStartHooksToken } from '@/core/messaging/messaging-tokens';
import { registerMessaging, registerPushTokenRepository } from '@/core/messaging/messaging-registrations';
import { pushRoutePolicyToken } from '@/core/messaging/push-route-policy';
import { registerRavelService } from '@/features/alcohol/data/register-ravel-service';
import { registerExamModule } from '@/features/care_records/exams/exam-registrations';
import {
  registerListDataSources,
  registerListRepositoryAndBloc,
} from '@/features/care_records/list_engine/list-engine-registrations';
import { registerHealthUnitsModule } from '@/features/health_units/register-health-units-module';
import {
  registerReferenceUnitCheck,
  registerReferenceUnitPicker,
} from '@/features/health_units/reference/reference-unit-registrations';
import { createTermsService } from '@/features/home/terms/terms-service';
import { PendingNotificationServiceToken } from '@/features/home/webview/webview-tokens';
import { validateFullName } from '@/features/personal_data/domain/validate-full-name';
import {
  registerPersonalDataModule,
  registerSusCardHeader,
  registerSusCardPage,
} from '@/features/personal_data/personal-data-registrations';
import { openAgreementPage } from '@/features/sign_in/flow/open-agreement-page';
import {
  registerLocalAuthService,
  registerLocalAuthenticationBloc,
  registerRequestLocalAuthentication,
} from '@/features/sign_in/local_auth/local-auth-registrations';
import {
  registerAgreementRepository,
  registerSignInServiceLocator,
} from '@/features/sign_in/scope/sign-in-app-registrations';
import { registerTeleconsultation } from '@/features/teleconsultation/teleconsultation-registrations';
import { registerPassportService, registerVaccineReport } from '@/features/vaccines/vaccine-registrations';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { backgroundMessageHandler } from '@/app/background-message-handler';
import { appRouteTable } from '@/app/app-route-table';
import { registerHealthUnitPlatform as registerHealthUnitPorts } from '@/app/health-units-wiring';
import { registerDosaraPlatform } from '@/app/dosara-wiring';

/** The home area's code, loaded with its first use. */
const homeCode = () => import('@/features/home/home-module');

/** The settings and help pages' code, loaded with its first use. */
const settingsAndHelp = () => import('@/features/settings_help/settings-help-pages');

/** The help page of the markup texts' help link, loaded with its first showing. */
const LazyHelpPage = lazyPage(() => settingsAndHelp().then((module) => module.HelpPage), 'HelpPage');

/** The image and file pickers, the mail-app opener, the cache files and the PNG decoder of the device. */
export function registerPickers(sl: ServiceLocator): void {
  sl.registerLazySingleton(ImagePickerToken, () => createInputImagePicker());
  sl.registerLazySingleton(FilePickerToken, () => createInputFilePicker());
  sl.registerLazySingleton(MailAppOpenerToken, () => new NoMailAppOpener());
  sl.registerLazySingleton(CacheFilesToken, () =>
    portOnDemand(() => import('@/platform/device/cache-files/cache-files').then((m) => m.createCacheFiles()), {
      read: true,
      write: true,
    }),
  );
  sl.registerLazySingleton(PngDecoderToken, () => createCanvasPngDecoder());
}

/** The health units' location, geocoder, maps and hosted-search ports, and the place web service. */
export function registerHealthUnitPlatform(sl: ServiceLocator, settings: Settings): void {
  registerHealthUnitPorts(sl, settings);
  // The medicine search's place web service.
  registerDosaraPlatform(sl, settings);
}

/** The data gateway's helpers: the download addresses of stored files and the app-start record. */
export function registerDataHelpers(sl: ServiceLocator): void {
  sl.registerLazySingleton(DownloadUrlsToken, () => createDownloadUrls(sl.get(FileStorageToken)));
  sl.registerLazySingleton(AppStartRecordsToken, () =>
    createAppStartRecords(sl.get(DataServiceToken), {
      packageInfo: sl.get(PackageInfoToken),
      deviceInfo: sl.get(DeviceInfoToken),
    }),
  );
}

/** Rows 17 to 20: PushTokenRepository over 15, then LocalAuthService, RequestLocalAuthentication and the bloc. */
export function registerUnlockRows(sl: ServiceLocator): void {
  // 17. PushTokenRepository over 15 (lazy).
  registerPushTokenRepository(sl);
  // 18. LocalAuthService over 14 (lazy).
  registerLocalAuthService(sl);
  // 19. RequestLocalAuthentication over 18 and 13 (lazy).
  registerRequestLocalAuthentication(sl);
  // 20. LocalAuthenticationBloc, initial state, by-pass flag false (lazy).
  registerLocalAuthenticationBloc(sl);
}

/** Rows 22 to 31: the sign-in flow's scope and the signed-in features' modules. */
export function registerFeatureRows(sl: ServiceLocator, settings: Settings): void {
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
  //     The episode-of-care requests over 15 with the care requests' programmes, their code loaded with the
  //     first request.
  sl.registerLazySingleton(EocRepositoryToken, () => careEocRepositoryOnDemand(() => sl.get(DataServiceToken)));
  // 29. PendingNotificationService (lazy).
  registerPendingNotificationService(sl);
  // 30. The list-engine and event-log module: the list's local source (13) and remote source (15), the two
  //     event-log writers, RavelService, the list repository, GetArtefacts, GetAvailableFilters,
  //     GetAvailableTabs, then NuviraListBloc as a factory whose parameter is the list source; the list page
  //     (its code loaded on first use) beside them.
  registerListDataSources(sl);
  //     The PrEP/PEP service, which is also the PrEP event-log writer (one instance under both keys).
  registerPrepPepService(sl);
  sl.registerLazySingleton(ReportEventLogServiceToken, () => createReportEventLogService(sl.get(DataServiceToken)));
  //     RavelService, the alcohol module's data service (its code loads with the module's pages).
  registerRavelService(sl);
  registerListRepositoryAndBloc(sl);
  registerListEnginePage(sl);
  registerArtefactDetails(sl);
  // 31. FrontConfig, default flag false (lazy).
  sl.registerLazySingleton(FrontConfigToken, () => new FrontConfig());
}

/** The widget kit's contracts that features fill, and the push messages' services with the reference-unit check. */
export function registerKitAndMessagingRows(sl: ServiceLocator): void {
  registerKitContracts(sl);
  registerMessaging(sl, { backgroundHandler: backgroundMessageHandler });
  // The signed-in start's reference-unit check (and its notification-permission step).
  registerReferenceUnitCheck(sl);
}

/** The app's bindings of the push messages, then row 37. */
export function registerAppServiceRows(sl: ServiceLocator): void {
  registerAppBindings(sl);
  // 37. TermsService (lazy; the sign-in scope registers the same factory), and the terms sheet beside it.
  registerTermsRows(sl);
  registerHomeContracts(sl);
}

/** The widget kit's contracts that features fill. */
export function registerKitContracts(sl: ServiceLocator): void {
  sl.registerLazySingleton(markupLinkHandlersToken, () => ({
    openAgreementPage: async (context: { readonly navigator: NavigatorController }) =>
      void (await openAgreementPage(context)),
    openExternalLink: (address: string) => sl.get(LinkOpenerToken).open(address, { external: true }),
    buildHelpAndSupportPage: () => <LazyHelpPage />,
  }));
  sl.registerSingleton(fullNameRuleToken, validateFullName);
  // The national health card page and header of the personal data.
  registerSusCardPage(sl);
  registerSusCardHeader(sl);
  // The reference-unit choice of the my-data form and of the start-up check: the reference-only unit map.
  registerReferenceUnitPicker(sl);
}

/** What the foundation's push messages need of the route table and of the widget kit's presenter. */
export function registerAppBindings(sl: ServiceLocator): void {
  sl.registerLazySingleton(pushRoutePolicyToken, () => ({
    routeTakesNoArgument: (name: string) => appRouteTable().routeTakesNoArgument(name),
  }));
  sl.registerLazySingleton(messagingUiToken, () => ({
    showSnack: (context, text) => showUiMessage(context as BuildContext, UiMessage.snack(text)),
    showAlert: (context, title, text, onOk) =>
      showUiMessage(context as BuildContext, UiMessage.alert(text, title), onOk),
  }));
}

/** A component of the care records whose code loads with its first use, together with the list engine. */
function withListEngine<P extends object>(
  sl: ServiceLocator,
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  return lazyPage<P>(async () => {
    const [component] = await Promise.all([load(), sl.get(NuviraListEngineLoaderToken)()]);
    return component;
  }, name);
}

/** The details of a care-record row that other features show in their sheets (the health units' one). */
export function registerArtefactDetails(sl: ServiceLocator): void {
  sl.registerSingleton(
    ArtefactDetailsToken,
    withListEngine<ArtefactDetailsProps>(
      sl,
      () => import('@/features/care_records/appointments/pages/artefact-details').then((m) => m.ArtefactDetails),
      'ArtefactDetails',
    ),
  );
}

/** The list engine's page, loaded with its first use (with the virtualiser it brings). */
export function registerListEnginePage(sl: ServiceLocator): void {
  sl.registerSingleton(
    NuviraListPageToken,
    withListEngine<NuviraListPageProps>(
      sl,
      () => import('@/features/care_records/list_engine/pages/nuvira-list-page').then((m) => m.NuviraListPage),
      'NuviraListPage',
    ),
  );
}

/** The terms service (row 37) and the terms sheet, whose code loads with its first use. */
export function registerTermsRows(sl: ServiceLocator): void {
  sl.registerLazySingleton(TermsServiceToken, createTermsService);
  sl.registerSingleton(showTermsSheetToken, (context, options) =>
    import('@/features/home/terms/show-terms-sheet').then((module) => module.showTermsSheet(context, options)),
  );
}

/**
 * What the home area offers the other features: the app's menu (its rows, the medicine links' reader and the
 * menu sheet), the programme banners' sheet with the care requests' banners in it, and the care requests'
 * emergency call behind the phone-call permission. Each loads its code on first use.
 */
export function registerHomeContracts(sl: ServiceLocator): void {
  const menuItems = lazyPage<MenuItemsProps>(() => homeCode().then((module) => module.MenuItems), 'MenuItems');
  sl.registerSingleton(bottomMenuBarToken, {
    buildItems: menuItems,
    loadMedicineMenu: () => homeCode().then((module) => module.loadMedicineMenu()),
  });
  const AppMenuSheet = lazyPage(() => homeCode().then((module) => module.AppMenuSheet), 'AppMenuSheet');
  sl.registerSingleton(menuSheetFactoryToken, () => <AppMenuSheet />);
  sl.registerSingleton(
    programmeBannerViewToken,
    lazyPage<ProgrammeBannerViewProps>(
      () => import('@/features/care_requests/banners/programme-banners').then((module) => module.ProgrammeBannerView),
      'ProgrammeBannerView',
    ),
  );
  sl.registerSingleton(showProgrammeBannerSheetToken, (context, options) =>
    homeCode().then((module) => module.createShowProgrammeBannerSheet(sl)(context, options)),
  );
  sl.registerSingleton(
    guestContentToken,
    lazyPage<GuestContentProps>(() => homeCode().then((module) => module.GuestContent), 'GuestContent'),
  );
  sl.registerSingleton(signedInStartHooksToken, {
    checkPendingNotificationAtStart: (context) =>
      homeCode().then((module) => module.checkPendingNotificationAtStart(context)),
  });
  sl.registerSingleton(callEmergencyWithPermissionToken, (context) => {
    void import('@/features/care_requests/emergency/emergency-call').then((module) =>
      module.callEmergencyWithPermission(context),
    );
  });
}

/** Row 29: the pending notifications (lazy). */
export function registerPendingNotificationService(sl: ServiceLocator): void {
  sl.registerLazySingleton(PendingNotificationServiceToken, () => ({
    readPendingNotification: () => homeCode().then((module) => module.readPendingNotification()),
    markPendingNotificationsRead: () => homeCode().then((module) => module.markPendingNotificationsRead()),
  }));
}
