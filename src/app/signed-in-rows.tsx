// The locator rows of the set-up table that the first screen does without, with what they register from the
// features. The set-up (service-locator.ts) calls each group at its place in the table through
// `later.run(...)`; a deferred start-up registers them after the first frame (see later-rows.ts). A row added
// here loads after the first screen with no more ado; a row the first screen needs goes to
// service-locator.ts itself.
import type { ComponentType } from 'react';
import { ArtefactDetailsToken, type ArtefactDetailsProps } from '@/core/contracts/artefact-details';
import { fullNameRuleToken } from '@/core/contracts/full-name-rule';
import { markupLinkHandlersToken } from '@/core/contracts/markup-links';
import {
  NuviraListEngineLoaderToken,
  NuviraListPageToken,
  type NuviraListPageProps,
} from '@/core/contracts/nuvira-list';
import { SusCardPageToken } from '@/core/contracts/sus-card-page';
import { interimUnitsSource, UnitsSourceToken } from '@/core/contracts/units-source';
import { createPrepEventLogService } from '@/core/analytics/prep-event-log-service';
import { createReportEventLogService } from '@/core/analytics/report-event-log-service';
import { PrepEventLogServiceToken, ReportEventLogServiceToken } from '@/core/analytics/tokens';
import { AppStartRecordsToken, DataServiceToken, DownloadUrlsToken } from '@/core/data/tokens';
import { createAppStartRecords } from '@/core/data/app-start-record';
import { createDownloadUrls } from '@/core/data/download-urls';
import { patientBasicInfoSource } from '@/core/data/basic-info-caches';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { createInputFilePicker } from '@/platform/device/file-picker/input-file-picker';
import { createInputImagePicker } from '@/platform/device/image-picker/input-image-picker';
import type { ServiceLocator } from '@/core/locator/locator';
import {
  DeviceInfoToken,
  FilePickerToken,
  FileStorageToken,
  ImagePickerToken,
  LinkOpenerToken,
  PackageInfoToken,
} from '@/core/locator/platform-tokens';
import { messagingUiToken } from '@/core/messaging/messaging-ui';
import { registerMessaging, registerPushTokenRepository } from '@/core/messaging/messaging-registrations';
import { pushRoutePolicyToken } from '@/core/messaging/push-route-policy';
import { registerRavelService } from '@/features/alcohol/data/register-ravel-service';
import { registerExamModule } from '@/features/care_records/exams/exam-registrations';
import {
  registerListDataSources,
  registerListRepositoryAndBloc,
} from '@/features/care_records/list_engine/list-engine-registrations';
import { validateFullName } from '@/features/personal_data/domain/patient-validator';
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
import { TermsServiceToken } from '@/features/sign_in/scope/sign-in-tokens';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { PlaceholderPage } from '@/ui_kit/placeholder/placeholder-page';
import { backgroundMessageHandler } from '@/app/background-message-handler';
import { appRouteTable } from '@/app/app-route-table';

/**
 * The terms service the locator keeps (the sign-in scope its own copy); the home area brings the real one
 * with its terms sheet. Nothing reads it yet.
 */
export function createInterimTermsService(): object {
  return Object.freeze({ interim: true });
}

/** The image and file pickers of the device. */
export function registerPickers(sl: ServiceLocator): void {
  sl.registerLazySingleton(ImagePickerToken, () => createInputImagePicker());
  sl.registerLazySingleton(FilePickerToken, () => createInputFilePicker());
}

/** The data gateway's helpers: the download addresses of stored files, the app-start record, the basic info. */
export function registerDataHelpers(sl: ServiceLocator): void {
  sl.registerLazySingleton(DownloadUrlsToken, () => createDownloadUrls(sl.get(FileStorageToken)));
  sl.registerLazySingleton(AppStartRecordsToken, () =>
    createAppStartRecords(sl.get(DataServiceToken), {
      packageInfo: sl.get(PackageInfoToken),
      deviceInfo: sl.get(DeviceInfoToken),
    }),
  );
  sl.registerLazySingleton(PatientBasicInfoSourceToken, () => patientBasicInfoSource(sl.get(DataServiceToken)));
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
export function registerFeatureRows(sl: ServiceLocator): void {
  // 22. SignInServiceLocator (factory), and the agreement page's texts it reads.
  registerSignInServiceLocator(sl, { createTermsService: createInterimTermsService });
  registerAgreementRepository(sl);
  // 23. PassportService over 15 (lazy) — to come.
  // 24. TwilioAuth over 15 (lazy) — to come.
  // 25. The health-units module — to come; until then the list engine's units source answers no units.
  sl.registerLazySingleton(UnitsSourceToken, () => interimUnitsSource);
  // 26. The exam-register module: the exam-type local (13) and remote sources, ExamTypeRepository,
  //     ExamRepository (15), the exam service, LoadExamTypes, LoadExam, SaveExam, then ExamRegisterBloc as a
  //     factory (its code loaded on first use).
  registerExamModule(sl);
  // 27. The personal-data module (PatientRepository) — to come.
  // 28. VaccineReport over 15 (lazy) — to come.
  // 29. PendingNotificationService (lazy) — to come.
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
}

/** The widget kit's contracts that features fill, and the push messages' services. */
export function registerKitAndMessagingRows(sl: ServiceLocator): void {
  registerKitContracts(sl);
  registerMessaging(sl, { backgroundHandler: backgroundMessageHandler });
}

/** The app's bindings of the push messages, then row 37. */
export function registerAppServiceRows(sl: ServiceLocator): void {
  registerAppBindings(sl);
  // 37. TermsService (lazy; the sign-in scope registers the same factory).
  sl.registerLazySingleton(TermsServiceToken, createInterimTermsService);
}

/** The widget kit's contracts that features fill. */
export function registerKitContracts(sl: ServiceLocator): void {
  sl.registerLazySingleton(markupLinkHandlersToken, () => ({
    openAgreementPage: async (context: { readonly navigator: NavigatorController }) =>
      void (await openAgreementPage(context)),
    openExternalLink: (address: string) => sl.get(LinkOpenerToken).open(address, { external: true }),
  }));
  sl.registerSingleton(fullNameRuleToken, validateFullName);
  // The national health card page comes with the personal data.
  sl.registerSingleton(SusCardPageToken, () => <PlaceholderPage routeName="SusCardPage" replacedBy="SusCardPage" />);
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
