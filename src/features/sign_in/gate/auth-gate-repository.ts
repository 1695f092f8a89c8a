// What the auth gate reads and does through the data gateway: who is signed in, the update check, the
// sign-out, and the two views it follows (the plan view and the conference view of the signed-in patient).
import { map, Observable } from 'rxjs';
import type { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { buildFunctionUri, Endpoint } from '@/core/api/endpoint';
import { RetornoDaAPI } from '@/core/api/retorno-da-api';
import { patientPath } from '@/core/data/document-paths';
import { planListener } from '@/core/data/plan-listener';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { LocalStorage } from '@/core/storage/local-storage';
import { PersonallyIdentifiableInformationKeys } from '@/core/storage/storage-keys';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { DocumentData, DocumentDatabase } from '@/platform/cloud/firestore/port';
import { documentSnapshots } from '@/platform/cloud/firestore/snapshots';
import { AuthRepository, type AuthRepositoryOptions } from '../data/auth-repository';
import { SignedInUser } from '../domain/signed-in-user';

/** The installed app's version, as the update check sends it. */
export interface InstalledPackage {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AuthGateRepository {
  /** The signed-in account, or undefined when nobody is signed in (errors are logged and give undefined). */
  getSignedInUser(): Promise<SignedInUser | undefined>;
  /** Asks the back end whether this version must be updated; a failed request answers (false, "_"). */
  updateCheck(user: SignedInUser | undefined, installed: InstalledPackage): Promise<RetornoDaAPI>;
  /** Starts the removal of the session keys and the back end's sign-out, without waiting for either. */
  signOut(): void;
  /** The plan view's changes for the signed-in patient; undefined when nobody is signed in. */
  planView(): Promise<Observable<unknown> | undefined>;
  /** The signed-in account now (once the kept session is restored) and after every change. */
  userChanges(): Observable<SignedInUser | undefined>;
  /** The data of the patient's conference view after every change (undefined while it does not exist). */
  conferenceView(user: SignedInUser): Observable<DocumentData | undefined>;
}

/** What the gate uses of the data gateway (`DataService`). */
export interface AuthGateData {
  readonly apiClient: ApiClient;
  readonly auth: Authentication;
  readonly firestore: DocumentDatabase;
  readonly piiStorage: Pick<LocalStorage<PersonallyIdentifiableInformationKeys>, 'remove'>;
}

/** The session keys sign-out removes from secure storage, one after the other in this order. */
export const sessionKeys: readonly PersonallyIdentifiableInformationKeys[] = Object.freeze([
  PersonallyIdentifiableInformationKeys.authToken,
  PersonallyIdentifiableInformationKeys.userProfile,
  PersonallyIdentifiableInformationKeys.refreshToken,
]);

/** The sign-in's `AuthRepository` with the gate's operations: the app's one repository of the account. */
export class GateAuthRepository extends AuthRepository implements AuthGateRepository {
  private readonly gateApi: BaseApi;
  /** The back end's sign-out while it runs: a read of the signed-in user waits for it. */
  private signingOut: Promise<void> | undefined;

  constructor(
    private readonly gateData: AuthGateData,
    options: AuthRepositoryOptions = {},
  ) {
    super(gateData, options);
    this.gateApi = options.api ?? new BaseApi();
  }

  async getSignedInUser(): Promise<SignedInUser | undefined> {
    try {
      // A user read during a sign-out would still see the account that is leaving.
      await this.signingOut;
      // In the browser the kept session is restored asynchronously; before that nobody seems signed in.
      await this.gateData.auth.authStateReady();
      return SignedInUser.fromAuthUser(this.gateData.auth.currentUser);
    } catch (error) {
      logServiceMessage('getSignedInUser', caught(error));
      return undefined;
    }
  }

  async updateCheck(user: SignedInUser | undefined, installed: InstalledPackage): Promise<RetornoDaAPI> {
    try {
      const uri = buildFunctionUri(this.gateData.apiClient, Endpoint.updateCheck);
      const body = JSON.stringify({
        package: { source: user?.id ?? '', version: installed.version, buildNumber: installed.buildNumber },
      });
      // An answer without "resultado" or "mensagem" fails the read and counts as a failed request.
      return RetornoDaAPI.fromJson(await this.gateApi.baseApiPost(uri, body));
    } catch (error) {
      logServiceMessage('updateCheck', caught(error));
      return RetornoDaAPI.create(false, '_');
    }
  }

  signOut(): void {
    const removals = (async () => {
      for (const key of sessionKeys) await this.gateData.piiStorage.remove(key);
    })();
    const signingOut = (async () => this.gateData.auth.signOut())();
    const settled = signingOut.then(
      () => undefined,
      () => undefined,
    );
    this.signingOut = settled;
    void settled.then(() => {
      if (this.signingOut === settled) this.signingOut = undefined;
    });
    removals.catch((error: unknown) => logServiceMessage('signOut: session keys', caught(error)));
    signingOut.catch((error: unknown) => logServiceMessage('signOut', caught(error)));
  }

  planView(): Promise<Observable<unknown> | undefined> {
    return planListener({ firestore: this.gateData.firestore, auth: this.gateData.auth });
  }

  userChanges(): Observable<SignedInUser | undefined> {
    return new Observable<SignedInUser | undefined>((subscriber) =>
      this.gateData.auth.onAuthStateChanged(
        (user) => subscriber.next(SignedInUser.fromAuthUser(user)),
        (error) => subscriber.error(error),
      ),
    );
  }

  conferenceView(user: SignedInUser): Observable<DocumentData | undefined> {
    const ref = this.gateData.firestore.doc(`${patientPath(user.id)}/views/conferencia`);
    return documentSnapshots(ref).pipe(map((snapshot) => snapshot.data()));
  }
}
