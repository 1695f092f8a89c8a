// The journeys' control surface, `window.__e2e`: only the journeys' build (mode "e2e") contains it, and it is
// installed only when the settings say the app runs for the journeys.
import { createElement } from 'react';
import { settings } from '@/config/settings';
import { locator } from '@/core/locator/locator';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import {
  AuthenticationToken,
  CrashReporterToken,
  DocumentDatabaseToken,
  FileStorageToken,
  LocalAuthenticationClientToken,
} from '@/core/locator/platform-tokens';
import { createMessagingE2eControls, type MessagingE2eControls } from '@/core/messaging/messaging-e2e-controls';
import {
  createLocalAuthE2eControls,
  type LocalAuthE2eControls,
} from '@/features/sign_in/local_auth/local-auth-e2e-controls';
import { LazyBiometric } from '@/platform/device/biometric/lazy-biometric';
import { LocalBiometric, localBiometricMode } from '@/platform/device/biometric/local/local-biometric';
import type { DocumentData, DocumentDatabase } from '@/platform/cloud/firestore/port';
import type { FileStorage } from '@/platform/cloud/storage/port';
import { requestNavigation } from '@/core/navigation/navigation-request-bloc';
import { innermostRequestNavigator } from '@/core/navigation/navigation-request-listener';
import { writeProbeValues, type ProbeReadBack } from '@/core/storage/e2e-probe';
import { CacheServiceToken, PiiStorageToken } from '@/core/storage/tokens';
import { LocalCrashReporter, type CrashLogSnapshot } from '@/platform/cloud/crash/local/local-crash-reporter';
import { localDoctorMode } from '@/platform/video/local/local-video-client';
import { createVideoRoomE2eControls, type VideoRoomE2eControls } from '@/platform/video/local/video-room-e2e-controls';
import type { FunctionsErrorCode } from '@/platform/cloud/functions/port';
import { isLocalCloud } from '@/platform/cloud/create-cloud';
import { defaultCloudApp } from '@/app/cloud-app';
import { appClock, type SettableClock } from '@/platform/device/clock/clock';
import { Timestamp } from '@/platform/cloud/timestamp';
import { createFailureControls, type FailureControls } from '@/app/e2e-failure-controls';
import { createMapE2eControls, type MapE2eControls } from '@/platform/maps/local/map-registry';
import {
  localSearchFaults,
  resetLocalSearchFaults,
  type LocalSearchFaults,
} from '@/platform/search/local/search-faults';
import { patientPath } from '@/core/data/document-paths';
import { DEMO_CONFERENCE_ID } from '@/local_backend/seed/records/appointment';
import { HealthUnitsModuleLoaderToken } from '@/features/health_units/health-units-tokens';

/** Document reads and writes; their failures reject with the error's code ("permission-denied"). */
export interface DocumentControls {
  /**
   * Writes (replaces) the document at `path`. A time stamp is given as {"$timestamp": "<ISO date-time>"}
   * (a text without an offset is local time), anywhere in the fields.
   */
  writeDoc(path: string, data: DocumentData): Promise<void>;
  /** Changes fields of the existing document at `path`. */
  updateDoc(path: string, data: DocumentData): Promise<void>;
  /** The document's fields as plain JSON, or null when it does not exist. */
  readDoc(path: string): Promise<unknown>;
  /** The documents of the collection at `path` as plain JSON (fields and `id`), in id order. */
  readCollection(path: string): Promise<unknown[]>;
  /** The bytes of the stored file at `path`, counted. */
  readFileSize(path: string): Promise<number>;
}

/**
 * `writeDoc`, `readDoc` … act as the department's server does (the embedded back end's own handles, which
 * no access rule binds); `asClient` does the same through the app's own ports, as the signed-in user (or a
 * guest), which the access policy checks.
 */
export interface E2eControls extends DocumentControls {
  readonly asClient: DocumentControls;
  /** The paths of the stored files that start with `prefix` (the local file storage only). */
  storedFilePaths(prefix: string): Promise<string[]>;
  /** What the crash reporter kept. */
  crashLog(): CrashLogSnapshot | null;
  /** Sets one of the app-wide flags. */
  setFlag(name: string, value: boolean): void;
  /** Sends a navigation request, as a tapped push message does. */
  navigate(route: string, args?: unknown): void;
  /** Writes probe values through the encrypted cache and secure storage and reads them back. */
  storeProbe(values: readonly string[]): Promise<ProbeReadBack>;
  /** Signs in to the back end directly (the login name of a CPF), as a kept session would. */
  signIn(cpf: string, password: string): Promise<void>;
  /** Makes an account for a CPF on the back end (nothing else: no patient record); answers its uid. */
  createAccount(cpf: string, password: string): Promise<string>;
  /** Changes how the biometric stand-in answers from now on. */
  setBiometricMode(mode: string): Promise<void>;
  /** Reads one of the app-wide flags. */
  flag(name: string): boolean;
  /** The video-room stand-in. */
  videoRoom: VideoRoomE2eControls;
  /** Moves the app's clock on by `ms` milliseconds (timers already running keep their durations). */
  advanceClock(ms: number): void;
  /** The app clock's time in milliseconds since the epoch. */
  clockNow(): number;
  /** The map stand-in on screen: moves its camera, reads it. */
  map: MapE2eControls;
  /** The hosted-search stand-in's fault switches (they hold until changed). */
  search: LocalSearchFaults & { reset(): void };
  /** Opens a page of the alcohol module by name, with its argument, over the page the user sees. */
  openModulePage(name: string, argument?: unknown): Promise<void>;
  /** The doctor's side of a teleconsultation. */
  teleconsultation: TeleconsultationE2eControls;
  /** Opens the overview map of every unit (no route of the app opens it) over the page the user sees. */
  openUnitsMap(): Promise<void>;
}

export interface TeleconsultationE2eControls {
  /**
   * The doctor is ready: the signed-in patient's waiting conference becomes `conferenceId` (by default the
   * seeded teleconsultation's) and, with `ring`, the call's push message arrives.
   */
  doctorReady(conferenceId?: string, ring?: boolean): Promise<void>;
}

function teleconsultationControls(): TeleconsultationE2eControls {
  return Object.freeze({
    doctorReady: async (conferenceId: string = DEMO_CONFERENCE_ID, ring = true) => {
      const uid = locator.get(AuthenticationToken).currentUser?.uid;
      if (!uid) throw new Error('Nobody is signed in');
      // The department's server writes it.
      await (
        await serverHandles()
      ).firestore
        .doc(patientPath(uid))
        .update({ teleconsultaAguardandoEntradaNaSala: conferenceId });
      if (ring) createMessagingE2eControls(locator).deliverPush({ data: { conference_id: conferenceId } });
    },
  });
}

declare global {
  interface Window {
    __e2e?: E2eControls & FailureControls & MessagingE2eControls & LocalAuthE2eControls;
  }
}

const flagNames: readonly string[] = Object.values(AppFlagName);

/** Turns every {"$timestamp": "<ISO text>"} of a journey's document into a time stamp. */
export function withTimestamps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withTimestamps);
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 1 && entries[0][0] === '$timestamp' && typeof entries[0][1] === 'string') {
    const millis = Date.parse(entries[0][1]);
    if (Number.isNaN(millis)) throw new Error(`Not an ISO date-time: ${entries[0][1]}`);
    return Timestamp.fromMillis(millis);
  }
  return Object.fromEntries(entries.map(([key, item]) => [key, withTimestamps(item)]));
}

/**
 * The failure switches over the local data stand-ins. The app loads those right after its first screen (and
 * this starts their load now): a switch is thrown at once once they are there, else as soon as they are,
 * before any use of them that was asked for after it.
 */
function localFailureControls(): FailureControls {
  let controls: FailureControls | undefined;
  const loading = (async () => {
    const cloud = defaultCloudApp().cloud;
    if (!isLocalCloud(cloud)) throw new Error('The local cloud stand-ins are not in use');
    const { firestore, functions } = await cloud.controls.data();
    controls = createFailureControls(firestore, functions);
    return controls;
  })();
  loading.catch((error: unknown) => console.error('[e2e] the failure switches are unavailable', error));
  const run = (act: (switches: FailureControls) => void): void => {
    if (controls) act(controls);
    else void loading.then(act);
  };
  return {
    failWrites: (pathPrefix: string | null) => run((switches) => switches.failWrites(pathPrefix)),
    clearFailWrites: () => run((switches) => switches.clearFailWrites()),
    failNext: (operation: string, code?: FunctionsErrorCode) => run((switches) => switches.failNext(operation, code)),
    holdNext: (operation: string) => run((switches) => switches.holdNext(operation)),
    releaseHeld: () => run((switches) => switches.releaseHeld()),
  };
}

interface Handles {
  readonly firestore: DocumentDatabase;
  readonly storage: FileStorage;
}

/** The embedded back end's own handles of the documents and files. */
async function serverHandles(): Promise<Handles> {
  const cloud = defaultCloudApp().cloud;
  if (!isLocalCloud(cloud)) throw new Error('The local cloud stand-ins are not in use');
  return cloud.controls.data();
}

function documentControls(handles: () => Promise<Handles>): DocumentControls {
  const plain = (data: DocumentData | undefined) =>
    data === undefined ? null : (JSON.parse(JSON.stringify(data)) as unknown);
  return Object.freeze({
    writeDoc: async (path: string, data: DocumentData) =>
      (await handles()).firestore.doc(path).set(withTimestamps(data) as DocumentData),
    updateDoc: async (path: string, data: DocumentData) =>
      (await handles()).firestore.doc(path).update(withTimestamps(data) as DocumentData),
    readDoc: async (path: string) => plain((await (await handles()).firestore.doc(path).get()).data()),
    readCollection: async (path: string) => {
      const snapshot = await (await handles()).firestore.collection(path).get();
      return snapshot.docs.map((doc) => plain({ ...doc.data(), id: doc.id }));
    },
    readFileSize: async (path: string) => (await (await handles()).storage.ref(path).getBytes()).length,
  });
}

/** The login name of a CPF. */
const loginOf = (cpf: string) => `${cpf.replace(/[^0-9A-Za-z]/g, '')}@${settings.signInEmailDomain}`;

function settableClock(): SettableClock {
  const clock = appClock();
  if (!('advance' in clock)) throw new Error('The app clock cannot be moved on in this build');
  return clock as SettableClock;
}

export function createE2eControls(): E2eControls & FailureControls & MessagingE2eControls & LocalAuthE2eControls {
  return Object.freeze({
    ...localFailureControls(),
    advanceClock: (ms: number) => settableClock().advance(ms),
    clockNow: () => appClock().nowMillis(),
    ...createMessagingE2eControls(locator),
    ...createLocalAuthE2eControls(locator),
    setBiometricMode: async (mode: string) => {
      const client = locator.get(LocalAuthenticationClientToken);
      const biometric = client instanceof LazyBiometric ? await client.implementation() : client;
      if (!(biometric instanceof LocalBiometric)) throw new Error('The biometric stand-in is not in use');
      biometric.setMode(localBiometricMode(mode));
    },
    ...documentControls(serverHandles),
    asClient: documentControls(async () => ({
      firestore: locator.get(DocumentDatabaseToken),
      storage: locator.get(FileStorageToken),
    })),
    storedFilePaths: async (prefix: string) => {
      const cloud = defaultCloudApp().cloud;
      if (!isLocalCloud(cloud)) throw new Error('The local cloud stand-ins are not in use');
      const { storage } = await cloud.controls.data();
      return (await storage.files.values()).map((file) => file.path).filter((path) => path.startsWith(prefix));
    },
    crashLog: () => {
      const reporter = locator.get(CrashReporterToken);
      return reporter instanceof LocalCrashReporter ? reporter.snapshot() : null;
    },
    videoRoom: createVideoRoomE2eControls({
      torch: settings.local.videoTorch,
      doctor: localDoctorMode(settings.local.videoDoctor),
    }),
    flag: (name: string) => {
      if (!flagNames.includes(name)) throw new Error(`Unknown app flag "${name}"`);
      return appFlag(name as AppFlagName).value;
    },
    setFlag: (name: string, value: boolean) => {
      if (!flagNames.includes(name)) throw new Error(`Unknown app flag "${name}"`);
      appFlag(name as AppFlagName).value = value;
    },
    navigate: (route: string, args?: unknown) => requestNavigation(route, args),
    map: createMapE2eControls(),
    search: Object.assign(localSearchFaults, { reset: resetLocalSearchFaults }),
    teleconsultation: teleconsultationControls(),
    openUnitsMap: async () => {
      const navigator = innermostRequestNavigator();
      if (!navigator) throw new Error('No navigator is shown yet');
      const [{ UnitsMapPage }, { MaterialPageRoute }] = await Promise.all([
        import('@/features/health_units/pages/units-map-page'),
        import('@/toolkit/navigator/page-routes'),
        locator.get(HealthUnitsModuleLoaderToken)(),
      ]);
      void navigator.push(new MaterialPageRoute({ builder: () => createElement(UnitsMapPage) }));
    },
    openModulePage: async (name: string, argument?: unknown) => {
      const navigator = innermostRequestNavigator();
      if (!navigator) throw new Error('No navigator is shown yet');
      const { isModulePageName, pushModulePage } = await import('@/features/alcohol/navigation/module-pages');
      if (!isModulePageName(name)) throw new Error(`No module page is named ${name}`);
      void pushModulePage(navigator, name, argument);
    },
    storeProbe: (values: readonly string[]) =>
      writeProbeValues(locator.get(PiiStorageToken), locator.get(CacheServiceToken), values),
    signIn: async (cpf: string, password: string) => {
      await locator.get(AuthenticationToken).signInWithEmailAndPassword(loginOf(cpf), password);
    },
    createAccount: async (cpf: string, password: string) => {
      const cloud = defaultCloudApp().cloud;
      if (!isLocalCloud(cloud)) throw new Error('The local cloud stand-ins are not in use');
      return (await cloud.controls.authAdmin.createUser({ email: loginOf(cpf), password })).uid;
    },
  });
}

export function installE2eControls(): void {
  window.__e2e = createE2eControls();
}
