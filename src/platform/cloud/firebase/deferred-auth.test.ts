// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { AuthError, type AuthUser, type Authentication } from '../auth/port';
import { createDeferredAuthentication, probeKeptSession, sessionKey } from './deferred-auth';

const alice: AuthUser = { uid: 'u1', email: 'alice@example.com' };

/** A stand-in for the SDK's authentication: emits its user to listeners, as the SDK does. */
function fakeSdk(initial: AuthUser | null = null) {
  // Shared by the getter, the listeners and set, so a change made through set shows in currentUser
  // before the listeners hear of it.
  let user = initial;
  const listeners = new Set<(u: AuthUser | null) => void>();
  const set = (next: AuthUser | null) => {
    user = next;
    for (const l of listeners) l(user);
  };
  const auth: Authentication = {
    get currentUser() {
      return user;
    },
    authStateReady: async () => {},
    // The arguments are ignored: a sign-in always yields alice and tells the listeners before it
    // resolves.
    signInWithEmailAndPassword: async () => {
      set(alice);
      return { user: alice };
    },
    createUserWithEmailAndPassword: async () => ({ user: alice }),
    signOut: async () => set(null),
    onAuthStateChanged(onNext) {
      const l = (u: AuthUser | null) => onNext(u);
      listeners.add(l);
      // The first call comes in a microtask, not during subscription, and reads the user at that
      // moment. Later changes through set reach listeners synchronously.
      queueMicrotask(() => l(user));
      return () => listeners.delete(l);
    },
  };
  return { auth, set };
}

/**
 * A zero timeout runs after the pending microtasks, so settled promise chains and the fake's
 * queued first calls are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  // The promise executor runs synchronously, so resolve is assigned before deferred returns; the
  // assertion tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('probeKeptSession', () => {
  it('reads the record the SDK writes, and leaves a database the SDK can open as its own', async () => {
    const idb = new IDBFactory();
    // On the empty factory this probe also creates the database and its store, which the steps
    // below write to.
    await expect(probeKeptSession('key', idb)).resolves.toBe(false);
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opened at the same version 1 and without an upgrade handler: the store can only come from
      // the probe, and the write below would throw if it were missing.
      const open = idb.open('firebaseLocalStorageDb', 1);
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise((resolve) => {
      const put = db
        .transaction('firebaseLocalStorage', 'readwrite')
        .objectStore('firebaseLocalStorage')
        .put({ fbase_key: sessionKey('key'), value: { uid: 'u1' } });
      put.onsuccess = resolve;
    });
    db.close();
    await expect(probeKeptSession('key', idb)).resolves.toBe(true);
    // The API key is part of the record's key, so a session kept for one key is not found for
    // another.
    await expect(probeKeptSession('other-key', idb)).resolves.toBe(false);
  });

  it('rejects without IndexedDB', async () => {
    // Passing undefined selects the default, globalThis.indexedDB, which the node environment
    // lacks. The throw inside the promise executor then becomes a rejection.
    await expect(probeKeptSession('key', undefined)).rejects.toThrow();
  });
});

describe('createDeferredAuthentication', () => {
  it('without a kept session is ready at once and loads the SDK only after the first frame', async () => {
    const load = vi.fn(async () => fakeSdk().auth);
    const frame = deferred();
    const auth = createDeferredAuthentication(
      async () => false,
      load,
      () => frame.promise,
    );
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
    await flush();
    // Being ready must not depend on the SDK: the probe answered false and the frame is still
    // pending.
    expect(load).not.toHaveBeenCalled();
    frame.resolve();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the SDK on the first sign-in, before the first frame if need be', async () => {
    const load = vi.fn(async () => fakeSdk().auth);
    // The later promise here never settles, so the sign-in is the only thing that can start the
    // load.
    const auth = createDeferredAuthentication(
      async () => false,
      load,
      () => new Promise(() => {}),
    );
    await auth.authStateReady();
    await expect(auth.signInWithEmailAndPassword('a', 'b')).resolves.toEqual({ user: alice });
    // currentUser reads through to the SDK once it has been restored; until then it is null.
    expect(auth.currentUser).toEqual(alice);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A probe that cannot tell is handled like a kept session: the SDK is loaded at once, so a
  // signed-in user is not mistaken for a guest.
  it.each([
    ['a kept session', async () => true],
    ['a failed probe', async () => Promise.reject(new Error('blocked'))],
  ])('with %s awaits the SDK before it is ready', async (_, probe) => {
    const sdk = fakeSdk(alice);
    const load = vi.fn(async () => sdk.auth);
    const auth = createDeferredAuthentication(probe, load, () => new Promise(() => {}));
    await auth.authStateReady();
    expect(load).toHaveBeenCalledTimes(1);
    expect(auth.currentUser).toEqual(alice);
    const seen: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u));
    await flush();
    // The SDK is already there when this listener joins, so it subscribes directly and hears alice
    // without a null before her.
    expect(seen).toEqual([alice]);
  });

  it("tells a listener the probe's answer once, then the SDK's changes (a sign-in in another tab)", async () => {
    const sdk = fakeSdk();
    const frame = deferred();
    const auth = createDeferredAuthentication(
      async () => false,
      async () => sdk.auth,
      () => frame.promise,
    );
    const seen: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((u) => seen.push(u));
    expect(seen).toEqual([]); // never synchronously
    await flush();
    expect(seen).toEqual([null]);
    frame.resolve();
    await flush();
    // The listener heard null from the probe; attach drops the SDK's first call when it is null
    // too.
    expect(seen).toEqual([null]); // the SDK's first null is not repeated
    sdk.set(alice);
    sdk.set(null);
    // No flush is needed, since set calls the listeners synchronously. Only the first null is
    // dropped, so the sign-out's null gets through.
    expect(seen).toEqual([null, alice, null]);
    stop();
    sdk.set(alice);
    expect(seen).toEqual([null, alice, null]);
  });

  // The listener is attached before the sign-in runs. The fake's queued first call still carries
  // null and is dropped; then the sign-in reports alice, giving null, alice.
  it('a listener that joined before a sign-in hears the signed-in user when the SDK arrives', async () => {
    const auth = createDeferredAuthentication(
      async () => false,
      async () => fakeSdk().auth,
      () => new Promise(() => {}),
    );
    const seen: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((u) => seen.push(u));
    await flush();
    await auth.signInWithEmailAndPassword('a', 'b');
    await flush();
    expect(seen).toEqual([null, alice]);
  });

  it('answers a network error when the SDK cannot load, and tries again on the next call', async () => {
    // The first load fails and later ones succeed, so the second call passes only if a failed load
    // is not remembered.
    const load = vi
      .fn<() => Promise<Authentication>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(fakeSdk().auth);
    const auth = createDeferredAuthentication(
      async () => false,
      load,
      () => new Promise(() => {}),
    );
    await auth.authStateReady();
    // Catching the rejection as a value lets both its class and its code be checked from a single
    // call, which matters because a second call would succeed.
    const failure = await auth.signInWithEmailAndPassword('a', 'b').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).toBe('network-request-failed');
    await expect(auth.signOut()).resolves.toBeUndefined();
  });
});
