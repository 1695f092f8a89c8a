// @vitest-environment node
import { PersonalDataModuleLoaderToken } from '@/features/personal_data/personal-data-registrations';
import { HealthUnitsModuleLoaderToken } from '@/features/health_units/health-units-tokens';
import { ExamModuleLoaderToken } from '@/features/care_records/exams/exam-registrations';
import { loadVaccineServices } from '@/features/vaccines/vaccine-registrations';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api-client';
import { ApiClientToken } from '@/core/api/api-tokens';
import { AppFlagName, AppFlagToken } from '@/core/locator/app-flag-tokens';
import { appFlag, invertAppFlag } from '@/core/locator/app-lookups';
import { ServiceLocator, type InstanceOptions, type RegisterOptions } from '@/core/locator/locator';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { DataServiceToken } from '@/core/data/tokens';
import { PiiStorageToken } from '@/core/storage/tokens';
import {
  AnalyticsClientToken,
  AuthenticationToken,
  DocumentDatabaseToken,
  RemoteConfigToken,
} from '@/core/locator/platform-tokens';
import type { Token } from '@/core/locator/token';
import type { AppCheck } from '@/platform/cloud/app-check/port';
import { LocalCrashReporter } from '@/platform/cloud/crash/local/local-crash-reporter';
import { loadMessagingCode } from '@/core/messaging/messaging-code-loader';
import { loadTeleconsultationCode } from '@/features/teleconsultation/teleconsultation-registrations';
import { createLocalCloud } from '@/platform/cloud/local/create-local-cloud';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import type { LocalRemoteConfig } from '@/platform/cloud/local/remote-config/local-remote-config';
import type { RemoteConfig } from '@/platform/cloud/remote-config/port';
import { MemoryBoxStore } from '@/platform/device/box-store/local/memory-box-store';
import { createMemoryDeviceServices } from '@/platform/device/memory-device-services';
import type { CloudApp } from '@/app/cloud-app';
import { remoteConfigDefaults, startRemoteConfig } from '@/app/cloud-locator-rows';
import { setUpServiceLocator } from '@/app/service-locator';
import { startLaterRows, whenLaterRowsReady } from '@/app/later-rows';
import { NuviraListEngineLoaderToken } from '@/core/contracts/nuvira-list';

/**
 * The lookup test chooses what to expect by this kind: 'factory' must give a new object per
 * lookup, 'singleton' and 'lazy' the same one, 'async' goes through getAsync, and 'factoryParam'
 * is left out. A new way of registering needs a kind here, an override in RecordingLocator and a
 * branch in that test.
 */
type RegistrationKind = 'singleton' | 'lazy' | 'factory' | 'factoryParam' | 'async';

/** One registration of the set-up: its token, its instance name and how it was registered. */
interface Registration {
  readonly token: Token<unknown>;
  /**
   * Undefined for an entry registered without a name; the lookup test then passes no options at
   * all.
   */
  readonly instanceName?: string;
  readonly kind: RegistrationKind;
}

/** A locator that writes down every registration, as "kind Token[:instance]", whatever way it was made. */
class RecordingLocator extends ServiceLocator {
  /**
   * Kept beside the log because the log holds only text, while the lookup test needs the token
   * itself to ask the locator for the entry.
   */
  readonly registrations: Registration[] = [];
  /**
   * The array is handed in rather than made here, so that setUp's box store and attestation fakes
   * push to the same one. That is what puts registrations and start-up steps into a single order.
   */
  constructor(readonly log: string[]) {
    super();
  }
  private note(kind: RegistrationKind, token: Token<unknown>, opts?: InstanceOptions) {
    // The instance name is added only when there is one: the token named "ValueNotifier<bool>"
    // with instance "updateSUSHeaderCard" is logged as "lazy
    // ValueNotifier<bool>:updateSUSHeaderCard", an unnamed entry as "lazy AuthBloc".
    const name = opts?.instanceName ? `${token.name}:${opts.instanceName}` : token.name;
    this.registrations.push({ token, instanceName: opts?.instanceName, kind });
    this.log.push(`${kind} ${name}`);
  }
  override registerSingleton<T>(token: Token<T>, instance: T, opts?: RegisterOptions<T>) {
    // Noted before the base class does its work, here and in the other overrides, so an entry
    // whose registration throws is still in the log.
    this.note('singleton', token, opts);
    super.registerSingleton(token, instance, opts);
  }
  override registerLazySingleton<T>(token: Token<T>, factory: () => T, opts?: RegisterOptions<T>) {
    this.note('lazy', token, opts);
    super.registerLazySingleton(token, factory, opts);
  }
  override registerFactory<T>(token: Token<T>, factory: () => T, opts?: InstanceOptions) {
    this.note('factory', token, opts);
    super.registerFactory(token, factory, opts);
  }
  override registerFactoryParam<T, P = unknown>(token: Token<T>, factory: (param: P) => T, opts?: InstanceOptions) {
    this.note('factoryParam', token, opts);
    super.registerFactoryParam(token, factory, opts);
  }
  override registerSingletonAsync<T>(token: Token<T>, factory: () => Promise<T>, opts?: RegisterOptions<T>) {
    this.note('async', token, opts);
    super.registerSingletonAsync(token, factory, opts);
  }
}

/**
 * Builds a fresh in-memory app and starts the set-up on it without waiting for the end. The
 * running set-up comes back as the `done` property: returned bare from an async function, its
 * promise would be awaited with the outer one, and a failing set-up would reject `setUp` itself
 * before a test could look at the log.
 */
async function setUp(
  options: {
    appCheck?: Partial<AppCheck>;
    boxFailure?: Error;
    remoteConfig?: RemoteConfig;
    deferLaterRows?: boolean;
  } = {},
) {
  const log: string[] = [];
  const cloud = await createLocalCloud({ persistence: new MemoryPersistence() });
  const device = createMemoryDeviceServices();
  const boxStore = device.boxStore as MemoryBoxStore;
  boxStore.failWith = options.boxFailure ?? null;
  // The original method is taken, bound to its store, before the next line replaces it. Unbound it
  // would lose `this`, and looked up inside the replacement it would call itself without end.
  const init = boxStore.init.bind(boxStore);
  // The comma expression logs first and then returns the original's promise, so the set-up still
  // waits for the real initialisation and still sees its failure.
  boxStore.init = () => (log.push('(box store initialised)'), init());
  // Both steps log themselves and succeed by default. The spread comes last, so a test replaces
  // just the step it wants to fail and the other keeps recording; a replaced step no longer writes
  // its log entry.
  const appCheck: AppCheck = {
    // `void` drops the new length that push returns, so the promise resolves with nothing, as the
    // port's type asks.
    activate: async () => void log.push('(attestation activated)'),
    setTokenAutoRefreshEnabled: async (enabled) => void log.push(`(token auto-refresh ${enabled})`),
    ...options.appCheck,
  };
  // A copy of the local cloud with the attestation and perhaps the remote configuration exchanged.
  // The `cloud` that setUp returns is the original, so its remoteConfig is the one the app uses
  // only when no remoteConfig option was given.
  const app: CloudApp = {
    cloud: { ...cloud, appCheck, remoteConfig: options.remoteConfig ?? cloud.remoteConfig },
    device,
    crashReporter: new LocalCrashReporter({ console: null }),
  };
  // A new locator for each call instead of the shared default one, so no entry or made instance
  // passes from one test to the next.
  const sl = new RecordingLocator(log);
  // The undefined third argument selects the default app settings. A missing deferLaterRows is
  // undefined too and so falls back to false: the later groups run in place.
  const done = setUpServiceLocator(app, sl, undefined, { deferLaterRows: options.deferLaterRows });
  return { done, sl, log, cloud };
}

/** A remote configuration that writes down its calls; `failAt` makes that call reject. */
function recordingRemoteConfig(failAt?: string) {
  const calls: string[] = [];
  const call = (name: string) => async () => {
    // Written down before the possible throw, so a call that fails is in `calls` as well.
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
    // Only activate resolves to true; the other calls made this way resolve to false.
    return name === 'activate';
  };
  // Only these five members exist, hence the cast through unknown. If startRemoteConfig comes to
  // use another member of the port, it has to be added here.
  const config = {
    setConfigSettings: async (settings: unknown) => {
      // The settings are logged as JSON, so the expected text also depends on the order of the
      // keys. This member does not go through `call`, so `failAt` has no effect on it.
      calls.push(`setConfigSettings ${JSON.stringify(settings)}`);
    },
    setDefaults: call('setDefaults'),
    activate: call('activate'),
    fetch: call('fetch'),
    // Synchronous, unlike the others: it hands back an unsubscribe function that does nothing, and
    // never reports an update.
    onConfigUpdated: () => {
      calls.push('onConfigUpdated');
      return () => {};
    },
  } as unknown as RemoteConfig;
  return { config, calls };
}

describe('setUpServiceLocator', () => {
  it('makes every entry in the order of the table, each of its kind, running only rows 2, 3 and 12', async () => {
    const { done, log } = await setUp();
    await done;
    // The comparison is exact, so adding, removing, renaming or moving a registration means
    // changing this list too. Entries in parentheses are steps that ran, not registrations; their
    // places show that they ran between their neighbours. The app built by setUp has no `video`,
    // so the video-room loader, registered only when there is one, is not listed.
    expect(log).toEqual([
      'singleton CrashReporter',
      'lazy FileStorage',
      'lazy Messaging',
      'singleton SecureStorage',
      'singleton BoxStore',
      'singleton Preferences',
      'singleton LocalNotifications',
      'singleton Permissions',
      'singleton LinkOpener',
      'singleton PackageInfo',
      'singleton DeviceInfo',
      'singleton Clipboard',
      'singleton DownloadCache',
      'singleton Share',
      'lazy ImagePicker',
      'lazy FilePicker',
      'lazy MailAppOpener',
      'lazy CacheFiles',
      'lazy PngDecoder',
      'lazy HealthUnitPortsLoader',
      'lazy Location',
      'lazy Geocoder',
      'lazy Maps',
      'lazy HostedSearchConnector',
      'factoryParam UserLocationBloc',
      'lazy PlacesWebService',
      'lazy AppCheck', // 1
      '(attestation activated)', // 2
      '(token auto-refresh true)', // 3
      'lazy Authentication', // 4
      'lazy ApiEndpointConfig', // 5
      'lazy CloudFunctions', // 6
      'lazy ApiClient', // 7
      'lazy DocumentDatabase', // 8
      'lazy AnalyticsClient', // 9
      'lazy AnalyticsService', // 10
      'lazy PiiStorage', // 11
      '(box store initialised)', // 12
      'lazy CacheService', // 13
      'lazy LocalAuthenticationClient', // 14
      'lazy DataService', // 15
      'lazy DownloadUrls',
      'lazy AppStartRecords',
      'lazy AuthRepository', // 16
      'lazy AuthGateRepository', // 16
      'lazy PushTokenRepository', // 17
      'lazy LocalAuthService', // 18
      'factory BiometricSettingService',
      'factory BiometricLockSettings',
      'lazy RequestLocalAuthentication', // 19
      'lazy LocalAuthenticationBloc', // 20
      'lazy LocalAuthenticationBypass', // 20
      'lazy AuthBloc', // 21
      'lazy AuthGateEvents', // 21
      'factory SignInServiceLocator',
      'lazy AgreementRepository', // 22
      'lazy PassportService', // 23
      'lazy IncomingCallScreen', // 24
      'lazy TwilioAuth', // 24
      'lazy CallKitSetttings', // 24
      'lazy startTeleconsultation', // 24
      'lazy ConsultationSession', // 24
      'lazy HealthUnitsModuleLoader', // 25
      'lazy UnitsRemoteDataSource', // 25
      'lazy LocationDataSource', // 25
      'lazy UnitsRepository', // 25 (the list engine's units source)
      'lazy ExamModuleLoader', // 26
      'lazy ExamTypeLocalDataSource', // 26
      'lazy ExamTypeRemoteDataSource', // 26
      'lazy ExamTypeRepository', // 26
      'lazy ExamStoredFiles', // 26
      'lazy ExamRepository', // 26
      'lazy ExamService', // 26
      'lazy ExamFilePicking', // 26
      'lazy LoadExamTypes', // 26
      'lazy LoadExam', // 26
      'lazy SaveExam', // 26
      'factory ExamRegisterBloc', // 26
      'lazy PersonalDataModuleLoader', // 27
      'lazy PatientRepository', // 27
      'lazy PatientBasicInfoSource', // 27
      'lazy SavePatient', // 27
      'lazy LoadPatient', // 27
      'lazy LoadDropDownList', // 27
      'factory PatientRegisterBloc', // 27
      'factory ProfilePictureCache',
      'lazy ProfilePhotoPicker',
      'lazy VaccineReport', // 28
      'lazy EocRepository', // 28
      'lazy PendingNotificationService', // 29
      'lazy NuviraListEngineLoader', // 30
      'lazy NuviraListLocalDataSource', // 30
      'lazy NuviraListRemoteDataSource', // 30
      'lazy PrepPepService', // 30
      'lazy PrepEventLogService', // 30
      'lazy ReportEventLogService', // 30
      'lazy RavelService', // 30
      'lazy NuviraListRepository', // 30
      'lazy GetArtefacts', // 30
      'lazy GetAvailableFilters', // 30
      'lazy GetAvailableTabs', // 30
      'factoryParam NuviraListBloc', // 30
      'singleton NuviraListPage', // 30
      'singleton ArtefactDetails', // 30
      'lazy FrontConfig', // 31
      'lazy ValueNotifier<bool>:updateSUSHeaderCard', // 32
      'lazy ValueNotifier<bool>:emVideoChamadaAtiva', // 33
      'factory WebViewTokenService', // 34
      'factory DadosDoUsuarioBloc', // 35
      'lazy NavigationRequestBloc', // 36
      'singleton GatePages',
      'lazy MarkupLinkHandlers',
      'singleton FullNameRule',
      'singleton SusCardPage',
      'singleton SusCardHeader',
      'singleton openReferenceUnitPicker',
      'lazy getSpecificText',
      'lazy NotificationService',
      'lazy MessagingSettings',
      'lazy ReferenceUnitCheck',
      'lazy PushRoutePolicy',
      'lazy MessagingUi',
      'lazy TermsService', // 37
      'singleton showTermsSheet',
      'singleton BottomMenuBar',
      'singleton MenuSheetFactory',
      'singleton ProgrammeBannerView',
      'singleton showProgrammeBannerSheet',
      'singleton GuestContent',
      'singleton SignedInStartHooks',
      'singleton callEmergencyWithPermission',
      'async RemoteConfig', // 38
    ]);
  });

  it('deferred, registers the first screen rows at once and the later groups after, each in table order', async () => {
    // The undeferred run serves as the reference for both the content and the order of the
    // deferred one.
    const inOrder = await setUp();
    await inOrder.done;
    const deferred = await setUp({ deferLaterRows: true });
    await deferred.done;
    // A copy, because the log goes on growing when the later groups register; the array itself
    // would already hold them by the comparison below.
    const atFirstFrame = [...deferred.log];
    expect(atFirstFrame).toEqual(
      expect.arrayContaining(['lazy AuthBloc', 'singleton GatePages', 'async RemoteConfig']),
    );
    expect(atFirstFrame).not.toContain('factory SignInServiceLocator');
    expect(atFirstFrame).not.toContain('lazy MessagingSettings');

    await whenLaterRowsReady();
    // The later entries are those of the ordered run that were not there at first, in their table
    // order. With an ordered log of A, L1, B, L2 and a first part of A, B, the expected log is A,
    // B, L1, L2.
    expect(deferred.log).toEqual([...atFirstFrame, ...inOrder.log.filter((entry) => !atFirstFrame.includes(entry))]);
    // Asking again once the groups are registered must add nothing; a second registration would
    // make the log longer than the ordered one.
    await startLaterRows();
    expect(deferred.log).toHaveLength(inOrder.log.length);
  });

  it('every entry answers a lookup as its kind says: one instance, or a new one per lookup', async () => {
    const { done, sl } = await setUp();
    await done;
    // Guards the loop below, which would pass without checking anything if nothing had been
    // recorded. The number is a floor, not the size of the table.
    expect(sl.registrations.length).toBeGreaterThan(50);
    // The list engine's and the push-message services' entries answer once their code has loaded, as their
    // users await first.
    await sl.get(NuviraListEngineLoaderToken)();
    await sl.get(ExamModuleLoaderToken)();
    await loadVaccineServices();
    await sl.get(PersonalDataModuleLoaderToken)();
    await sl.get(HealthUnitsModuleLoaderToken)();
    await loadMessagingCode();
    await loadTeleconsultationCode();
    for (const { token, instanceName, kind } of sl.registrations) {
      const opts = instanceName === undefined ? undefined : { instanceName };
      const entry = `${kind} ${token.name}`;
      if (kind === 'async') {
        // An async entry is looked up with getAsync, which waits for its factory; both lookups
        // must end with the same object.
        const first = await sl.getAsync(token, opts);
        expect(await sl.getAsync(token, opts), entry).toBe(first);
        continue;
      }
      // These factories take a parameter from the caller, which this loop does not have, so
      // UserLocationBloc and NuviraListBloc are not checked here.
      if (kind === 'factoryParam') continue;
      const first = sl.get(token, opts);
      expect(first, entry).toBeDefined();
      const second = sl.get(token, opts);
      // Compared by identity, so a factory entry must give an object or function: two equal
      // primitive values would count as the same one. The entry text names the failing
      // registration.
      if (kind === 'factory') expect(second, entry).not.toBe(first);
      else expect(second, entry).toBe(first);
      // An entry whose value is its code's pending load: the load ends within the test.
      for (const value of [first, second]) if (value instanceof Promise) await value.catch(() => undefined);
    }
  });

  // Each case breaks one awaited step with the same message. The rejections for rows 2 and 3 are
  // made inside functions, so they arise when the set-up calls them and not while the tests are
  // being collected.
  it.each([
    ['row 2, the attestation activation', { appCheck: { activate: () => Promise.reject(new Error('row failed')) } }],
    [
      'row 3, the token auto-refresh',
      { appCheck: { setTokenAutoRefreshEnabled: () => Promise.reject(new Error('row failed')) } },
    ],
    ['row 12, the box store', { boxFailure: new Error('row failed') }],
  ])('a failure of %s ends the set-up', async (_row, options) => {
    const { done, log } = await setUp(options);
    // `setUp` itself has resolved by now; only the set-up promise inside its result rejects, with
    // the error of the broken step passed through.
    await expect(done).rejects.toThrow('row failed');
    expect(log).not.toContain('RemoteConfig');
  });

  it('creates lazy entries on first lookup: analytics collection goes on with the client', async () => {
    const { done, sl, cloud } = await setUp();
    await done;
    // Empty after a complete set-up, which shows that registering the client did not make it.
    expect(cloud.controls.analytics.calls).toEqual([]);
    // The result is not used: the lookup alone makes the client, and making it switches collection
    // on, as the next expectation shows.
    sl.get(AnalyticsClientToken);
    expect(cloud.controls.analytics.calls).toEqual([{ kind: 'collection', enabled: true }]);
    expect(sl.get(ApiClientToken)).toBeInstanceOf(ApiClient);
    expect(sl.get(ApiClientToken).config).toMatchObject({ scheme: 'https', port: 443, basePath: '' });
  });

  it('builds DataService from rows 7, 11, 8 and 4, once', async () => {
    const { done, sl } = await setUp();
    await done;
    // This first lookup also makes the entries DataService is built from. The identity checks
    // below then show that it holds the locator's own instances and not second copies of them.
    const data = sl.get(DataServiceToken);
    expect(data).toBe(sl.get(DataServiceToken));
    expect(data.apiClient).toBe(sl.get(ApiClientToken));
    expect(data.piiStorage).toBe(sl.get(PiiStorageToken));
    expect(data.firestore).toBe(sl.get(DocumentDatabaseToken));
    expect(data.auth).toBe(sl.get(AuthenticationToken));
    expect(sl.get(AnalyticsServiceToken)).toBe(sl.get(AnalyticsServiceToken));
  });

  it('holds the two app-wide flags, false and distinct; an inverted toggle is heard on every inversion', async () => {
    const { done, sl } = await setUp();
    await done;
    // The test's locator is passed explicitly, here and to invertAppFlag, because the flags under
    // test were registered there.
    const header = appFlag(AppFlagName.updateSUSHeaderCard, sl);
    const call = appFlag(AppFlagName.emVideoChamadaAtiva, sl);
    expect([header.value, call.value]).toEqual([false, false]);
    expect(header).not.toBe(call);
    // Both flags share one token and differ only by instance name, so the plain name must lead to
    // the same object as the AppFlagName entry.
    expect(sl.get(AppFlagToken, { instanceName: 'emVideoChamadaAtiva' })).toBe(call);

    const heard: boolean[] = [];
    // Adding the listener does not report the current value. The two inversions go from false to
    // true and back, so it hears exactly true, then false, while the other flag stays untouched.
    header.addListener((value) => heard.push(value));
    invertAppFlag(AppFlagName.updateSUSHeaderCard, sl);
    invertAppFlag(AppFlagName.updateSUSHeaderCard, sl);
    expect(heard).toEqual([true, false]);
    expect(header.value).toBe(false);
    expect(call.value).toBe(false);
  });

  it('starts remote configuration with its defaults, and activates every published update', async () => {
    const { done, sl, cloud } = await setUp();
    await done;
    // The set-up ends without waiting for this entry, so `done` does not mean that it is ready;
    // getAsync waits for its start.
    const config = (await sl.getAsync(RemoteConfigToken)) as LocalRemoteConfig;
    expect(config).toBe(cloud.remoteConfig);
    // Values are read back as text, so each default is compared in its string form; a default of
    // true would be expected as "true".
    for (const [key, value] of Object.entries(remoteConfigDefaults)) expect(config.getString(key)).toBe(String(value));
    // One value is written out, since the loop above takes its expectations from the same table
    // the app uses and would not notice a changed default.
    expect(config.getString('splash_page_image')).toBe('logo_vertical_white.svg');

    cloud.controls.remoteConfig.publish({ home_page_area_a_widget: '2.0.0+7' });
    // Polled because publishing returns before the update has been activated; the new value
    // becomes readable a little later.
    await expect.poll(() => config.getString('home_page_area_a_widget')).toBe('2.0.0+7');
  });
});

describe('startRemoteConfig', () => {
  it('sets the settings and defaults and activates before it starts the fetch and follows updates', async () => {
    const { config, calls } = recordingRemoteConfig();
    await expect(startRemoteConfig(config)).resolves.toBe(config);
    // The order is part of the check: defaults and activation are done before the fetch begins,
    // and the update subscription comes last.
    expect(calls).toEqual([
      'setConfigSettings {"fetchTimeout":10000,"minimumFetchInterval":3600000}',
      'setDefaults',
      'activate',
      'fetch',
      'onConfigUpdated',
    ]);
  });

  it.each(['setDefaults', 'activate'])(
    'a failure of %s ends it with no fetch and no update subscription',
    async (failAt) => {
      const { config, calls } = recordingRemoteConfig(failAt);
      // The message comes from the fake, for example "setDefaults failed", so the original error
      // must reach the caller unchanged.
      await expect(startRemoteConfig(config)).rejects.toThrow(`${failAt} failed`);
      expect(calls).not.toContain('fetch');
      expect(calls).not.toContain('onConfigUpdated');
    },
  );

  // The start has to handle the fetch's rejection and not just leave it unawaited, since Vitest
  // fails a run that has an unhandled rejection.
  it('a failing fetch does not fail the start', async () => {
    const { config } = recordingRemoteConfig('fetch');
    await expect(startRemoteConfig(config)).resolves.toBe(config);
  });
});
