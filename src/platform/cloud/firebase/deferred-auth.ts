// Authentication whose SDK need not load before the first screen. A visitor with no kept session sees the
// guest page, which needs no account: a plain IndexedDB read of the SDK's own session record tells, and the
// SDK then loads after the first frame (or on the first sign-in). With a kept session, or when the record
// cannot be read, the SDK loads at once and restores the session as before.
import { loadOnce, type Loader } from '../../load-once';
import { AuthError, type AuthUser, type Authentication, type UserCredential } from '../auth/port';
import type { Unsubscribe } from '../unsubscribe';
import { afterFirstPaint } from '../on-demand/on-demand';

// Where the SDK's IndexedDB persistence keeps the signed-in user (checked against the pinned SDK).
const SESSION_DB = 'firebaseLocalStorageDb';
const SESSION_STORE = 'firebaseLocalStorage';
const SESSION_KEY_PATH = 'fbase_key';

/** The key of the default app's signed-in user for an API key. */
export function sessionKey(apiKey: string): string {
  return `firebase:authUser:${apiKey}:[DEFAULT]`;
}

/**
 * Whether a session is kept for the API key; rejects when IndexedDB is missing or the read fails. A missing
 * database is created as the SDK creates it (same store and key path), so the SDK opens it as its own.
 */
export function probeKeptSession(apiKey: string, idb: IDBFactory | undefined = globalThis.indexedDB): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    if (!idb) throw new Error('IndexedDB is not available');
    const open = idb.open(SESSION_DB, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(SESSION_STORE, { keyPath: SESSION_KEY_PATH });
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onblocked = () => reject(new Error('IndexedDB open blocked'));
    open.onsuccess = () => {
      const db = open.result;
      try {
        const read = db.transaction(SESSION_STORE, 'readonly').objectStore(SESSION_STORE).get(sessionKey(apiKey));
        read.onsuccess = () => {
          db.close();
          const record = read.result as { value?: unknown } | undefined;
          resolve(record?.value != null);
        };
        read.onerror = () => {
          db.close();
          reject(read.error ?? new Error('IndexedDB read failed'));
        };
      } catch (error) {
        // No such store (a database left half made): the SDK sorts that out itself.
        db.close();
        reject(error);
      }
    };
  });
}

const networkError = (cause: unknown) =>
  new AuthError('network-request-failed', 'The sign-in service could not be loaded.', { cause });

interface Waiting {
  readonly onNext: (user: AuthUser | null) => void;
  readonly onError?: (error: AuthError) => void;
  stop?: Unsubscribe;
  cancelled: boolean;
}

/**
 * The port over an SDK loaded on demand. `probe` answers whether a session is kept (or rejects when it
 * cannot tell); `load` loads the SDK's authentication; `later` resolves once the first screen is up.
 */
export function createDeferredAuthentication(
  probe: () => Promise<boolean>,
  load: Loader<Authentication>,
  later: () => Promise<void> = afterFirstPaint,
): Authentication {
  let sdk: Authentication | undefined;
  const waiting = new Set<Waiting>();

  const attach = (listener: Waiting, auth: Authentication) => {
    // The listener already heard the probe's null: the SDK's first call repeats it unless a user arrived.
    let first = true;
    listener.stop = auth.onAuthStateChanged((user) => {
      const repeat = first && user === null;
      first = false;
      if (!repeat) listener.onNext(user);
    }, listener.onError);
  };

  const restored = loadOnce(async () => {
    const auth = await load();
    await auth.authStateReady();
    if (!sdk) {
      sdk = auth;
      for (const listener of waiting) if (!listener.cancelled) attach(listener, auth);
      waiting.clear();
    }
    return auth;
  });

  const ready: Promise<void> = probe().then(
    async (kept) => {
      if (kept) {
        await restored();
        return;
      }
      void later()
        .then(restored)
        .catch(() => {}); // tried again on the first sign-in
    },
    async () => {
      await restored();
    },
  );

  const sdkForCall = () => restored().catch((cause: unknown) => Promise.reject(networkError(cause)));

  return {
    get currentUser() {
      return sdk?.currentUser ?? null;
    },
    authStateReady: () => ready,
    signInWithEmailAndPassword: async (email, password): Promise<UserCredential> =>
      (await sdkForCall()).signInWithEmailAndPassword(email, password),
    createUserWithEmailAndPassword: async (email, password): Promise<UserCredential> =>
      (await sdkForCall()).createUserWithEmailAndPassword(email, password),
    signOut: async () => (await sdkForCall()).signOut(),
    onAuthStateChanged(onNext, onError) {
      const listener: Waiting = { onNext, onError, cancelled: false };
      ready.then(
        () => {
          if (listener.cancelled) return;
          if (sdk) {
            listener.stop = sdk.onAuthStateChanged(onNext, onError);
            return;
          }
          waiting.add(listener);
          onNext(null);
        },
        (cause: unknown) => {
          if (!listener.cancelled) onError?.(networkError(cause));
        },
      );
      return () => {
        listener.cancelled = true;
        waiting.delete(listener);
        listener.stop?.();
      };
    },
  };
}
