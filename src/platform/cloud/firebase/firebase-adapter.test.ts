// @vitest-environment node
// The adapter's mapping checked on the SDK's own types: its error classes, its Timestamp, and the snapshots
// of a real (offline) document database. Nothing here reaches the network.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FirebaseError, deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { Timestamp as SdkTimestamp, disableNetwork } from 'firebase/firestore';
import { FunctionsError as SdkFunctionsError } from 'firebase/functions';
import { AuthError } from '../auth/port';
import { serverTimestamp } from '../field-values';
import { FirestoreError } from '../firestore/port';
import { FunctionsError } from '../functions/port';
import { StorageError } from '../storage/port';
import { Timestamp } from '../timestamp';
import { toAuthError, toFirestoreError, toFunctionsError, toStorageError } from './error-codes';
import { createCloudFirestore, type CloudFirestore } from './firebase-firestore';

// Each row feeds an SDK error to one converter and fixes the port's class and code for it. Codes
// may lose their service prefix or be folded together: 'storage/bucket-not-found' becomes
// 'object-not-found', and 'auth/internal-error' ends as 'unknown'.
describe("SDK errors become the ports' errors", () => {
  it.each<[string, (e: unknown) => Error, abstract new (...args: never[]) => Error, string]>([
    ['auth/invalid-credential', toAuthError, AuthError, 'wrong-password'],
    ['auth/network-request-failed', toAuthError, AuthError, 'network-request-failed'],
    ['auth/internal-error', toAuthError, AuthError, 'unknown'],
    ['permission-denied', toFirestoreError, FirestoreError, 'permission-denied'],
    ['unavailable', toFirestoreError, FirestoreError, 'unavailable'],
    ['storage/object-not-found', toStorageError, StorageError, 'object-not-found'],
    ['storage/unauthorized', toStorageError, StorageError, 'unauthorized'],
    ['storage/bucket-not-found', toStorageError, StorageError, 'object-not-found'],
  ])('%s', (code, convert, type, expected) => {
    const sdk = new FirebaseError(code, `Firebase: Error (${code}).`);
    // The converter gets the SDK's own FirebaseError, so the row proves the match on the real
    // class and not on a look-alike object.
    const error = convert(sdk);
    expect(error).toBeInstanceOf(type);
    // The original error must survive as the cause, with its message unchanged, so nothing is lost
    // for logging.
    expect(error).toMatchObject({ code: expected, message: sdk.message, cause: sdk });
  });

  it("a callable's error keeps its code, message and details", () => {
    const details = { motivo: 'cpf-invalido' };
    const sdk = new SdkFunctionsError('invalid-argument', 'CPF inválido', details);
    // The SDK adds the 'functions/' prefix itself. This line pins that down, so the bare
    // 'invalid-argument' below proves that the converter strips it.
    expect(sdk.code).toBe('functions/invalid-argument');
    const error = toFunctionsError(sdk);
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error).toMatchObject({ code: 'invalid-argument', message: 'CPF inválido', details, cause: sdk });
    expect(toFunctionsError(new SdkFunctionsError('internal', 'internal'))).toMatchObject({ code: 'internal' });
    // A plain TypeError has no code to map, so it falls back to 'unknown' and still comes out as a
    // port error.
    expect(toFunctionsError(new TypeError('Failed to fetch'))).toMatchObject({ code: 'unknown' });
  });
});

describe('document snapshots of the SDK', () => {
  let app: FirebaseApp;
  let db: CloudFirestore;
  beforeAll(async () => {
    // A named app with the time in its name stays apart from the default app and from apps of
    // other runs in the same process.
    app = initializeApp({ apiKey: 'fake', projectId: 'adapter-test', appId: '1:1:web:1' }, `adapter-${Date.now()}`);
    db = createCloudFirestore(app);
    // The network goes off before the first write, so writes stay pending and reads can only be
    // answered locally.
    await disableNetwork(db.sdk);
  });
  afterAll(() => deleteApp(app));

  it('carry the data with Timestamps of the port, nested ones too, and the metadata of a pending write', async () => {
    // The non-zero nanoseconds show that both parts of the timestamp make the round trip.
    const at = new Timestamp(1_767_139_200, 500_000_000);
    const ref = db.doc('patients/p1');
    // The promise of a write settles only when the server acknowledges it, which cannot happen
    // here; awaiting it would hang the test. The local view shows the write at once.
    void ref.set({ name: 'Ana', bornAt: at, visits: [{ at }], address: { city: 'Nuvira', since: at }, n: 1 });
    const snapshot = await new Promise<import('../firestore/port').DocumentSnapshot>((resolve) => {
      // The SDK calls the listener after onSnapshot has returned, so stop is already assigned when
      // the first snapshot ends the subscription.
      const stop = ref.onSnapshot((s) => {
        stop();
        resolve(s);
      });
    });
    expect(snapshot.exists).toBe(true);
    expect(snapshot.id).toBe('p1');
    expect(snapshot.ref.path).toBe('patients/p1');
    expect(snapshot.metadata).toEqual({ hasPendingWrites: true, fromCache: true });
    const data = snapshot.data()!;
    expect(data.bornAt).toBeInstanceOf(Timestamp);
    // Both classes carry seconds and nanoseconds, so the check on the class is what proves that a
    // conversion took place.
    expect(data.bornAt).not.toBeInstanceOf(SdkTimestamp);
    expect(data).toEqual({ name: 'Ana', bornAt: at, visits: [{ at }], address: { city: 'Nuvira', since: at }, n: 1 });
    expect(snapshot.get('address.since')).toEqual(at);
    expect(snapshot.get('address.missing')).toBeUndefined();
  });

  it('a pending server time reads as null; a deleted document has no data, an unknown one fails; queries map every document', async () => {
    const col = db.collection('visits');
    void col.doc('v1').set({ at: serverTimestamp(), kind: 'a' });
    void col.doc('v2').set({ at: new Timestamp(10, 0), kind: 'b' });
    const first = await db.doc('visits/v1').get({ source: 'cache' });
    // The server has not yet set the time of v1, and the SDK reads such a field as null by
    // default.
    expect(first.data()).toEqual({ at: null, kind: 'a' });
    // The local delete leaves the cache knowing that the document does not exist, so the read
    // below resolves with exists false. The id 'none' was never seen, so its cache read has no
    // answer and rejects.
    void db.doc('visits/gone').delete();
    const gone = await db.doc('visits/gone').get({ source: 'cache' });
    expect([gone.exists, gone.data(), gone.get('kind')]).toEqual([false, undefined, undefined]);
    // The rejection is turned into a value for the checks below; a read that resolved would fail
    // them, as a snapshot is no FirestoreError.
    const missing = await db
      .doc('visits/none')
      .get({ source: 'cache' })
      .catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(FirestoreError);
    expect(missing).toMatchObject({ code: 'unavailable' });
    const query = await col.where('kind', '==', 'b').get({ source: 'cache' });
    expect(query.size).toBe(1);
    expect(query.docs[0].ref.path).toBe('visits/v2');
    expect(query.docs[0].data().at).toEqual(new Timestamp(10, 0));
  });
});
