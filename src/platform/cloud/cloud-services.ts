import type { FirebaseSettings } from '@/config/settings';
import type { Analytics } from './analytics/port';
import type { AppCheck } from './app-check/port';
import type { Authentication } from './auth/port';
import type { DocumentDatabase } from './firestore/port';
import type { CloudFunctions } from './functions/port';
import type { LocalAnalytics } from './local/analytics/local-analytics';
import type { LocalAppCheck } from './local/app-check/local-app-check';
import type { LocalAuth, LocalAuthAdmin } from './local/auth/local-auth';
import type { LocalFirestore } from './local/firestore/local-firestore';
import type { LocalFunctions } from './local/functions/local-functions';
import type { LocalMessaging } from './local/messaging/local-messaging';
import type { LocalPersistence } from './local/persistence';
import type { LocalRemoteConfig } from './local/remote-config/local-remote-config';
import type { LocalFileStorage } from './local/storage/local-file-storage';
import type { Messaging } from './messaging/port';
import type { RemoteConfig } from './remote-config/port';
import type { FileStorage } from './storage/port';

/** The cloud back end's services, all behind their ports: the real services or the local stand-ins. */
export interface CloudServices {
  readonly kind: 'local' | 'firebase';
  readonly auth: Authentication;
  readonly firestore: DocumentDatabase;
  readonly storage: FileStorage;
  /** Callable functions of the configured region. */
  readonly functions: CloudFunctions;
  readonly messaging: Messaging;
  readonly analytics: Analytics;
  readonly remoteConfig: RemoteConfig;
  readonly appCheck: AppCheck;
}

/**
 * The local stand-ins that hold the tenant's data (made on first use in the app, see create-local-cloud.ts):
 * the back end's side of them and the test controls.
 */
export interface LocalDataServices {
  /** The department's server's handle of the documents: bound by no access rule. */
  readonly firestore: LocalFirestore;
  /** The server's handle of the files: bound by no access rule. */
  readonly storage: LocalFileStorage;
  /** The documents as the app (a client) reaches them: every request is checked by the access policy. */
  readonly clientFirestore: DocumentDatabase;
  /** The files as the app reaches them, checked by the access policy. */
  readonly clientStorage: FileStorage;
  /** `setHandler` registers the embedded back end. */
  readonly functions: LocalFunctions;
}

/**
 * Prepares the data stand-ins once they are made, before anything else uses them: the embedded back end
 * attaches itself to the functions stand-in and writes its seed here.
 */
export type LocalDataPreparation = (data: LocalDataServices) => Promise<void>;

/** What the local stand-ins offer beyond the ports: the back end's side of them and the test controls. */
export interface LocalCloudControls {
  /** Account administration for the embedded back end (create users, set passwords). */
  readonly authAdmin: LocalAuthAdmin;
  readonly auth: LocalAuth;
  /**
   * The data stand-ins, made (and prepared) on the first call or the first use of their ports; a failed
   * load or preparation is tried again on the next call.
   */
  data(): Promise<LocalDataServices>;
  /**
   * Sets the preparation of the data stand-ins (once, before they are made) and makes the auth stand-in's
   * sign-ins and account operations wait for it, so they see the accounts it writes.
   */
  prepareData(preparation: LocalDataPreparation): void;
  /** `deliverForeground`, `openFromNotification`, `deliverBackground`, `setInitialMessage`, `setPermission`. */
  readonly messaging: LocalMessaging;
  /** `events` and `calls` recorded. */
  readonly analytics: LocalAnalytics;
  /** `publish` a new configuration. */
  readonly remoteConfig: LocalRemoteConfig;
  readonly appCheck: LocalAppCheck;
  readonly persistence: LocalPersistence;
  /** Stops following the other tabs and closes the store. */
  close(): void;
}

export interface LocalCloudServices extends CloudServices {
  readonly kind: 'local';
  readonly controls: LocalCloudControls;
}

/** The deployment settings the cloud needs (a subset of the app's settings). */
export interface CloudSettings {
  /** True when the real services are configured; otherwise the local stand-ins run. */
  readonly useCloud: boolean;
  readonly firebase: Readonly<FirebaseSettings>;
  readonly functionsRegion: string;
  /** The web push key for push tokens. */
  readonly vapidKey?: string;
  /** The reCAPTCHA Enterprise site key of app attestation on the web; without it attestation stays off. */
  readonly appCheckSiteKey?: string;
}
