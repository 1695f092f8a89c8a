/*
 * Registers a test suite that runs one implementation of the authentication port through sign-in,
 * refusals, account creation, change events and reloads. Before each test a new fixture is made,
 * its session is awaited and one account is created under a random address, without being signed
 * in. The tests then act only through the port, except for `reload`, which yields another client
 * over the same stored session. Expected failures are compared by their code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthError, type AuthUser, type Authentication } from '../auth/port';
import { randomId } from '../random-id';
import { failureOf } from './failures';
import { collectUntil } from './wait';

// The behaviour every implementation of the authentication port must show. Accounts are made through the
// fixture (the local back end's admin, or a test project's admin for the real service).

export interface AuthFixture {
  readonly auth: Authentication;
  /** Creates an account (without signing in). */
  createAccount(email: string, password: string): Promise<void>;
  /** A new client over the same stored session, as after a reload of the page. */
  reload(): Promise<Authentication>;
  dispose?(): Promise<void> | void;
}

/**
 * An error that is not an `AuthError` is thrown again by `failureOf`, so a refusal test cannot
 * pass on an unrelated failure.
 */
const failure = (action: () => Promise<unknown>): Promise<AuthError> => failureOf(AuthError, action);

export function describeAuthContract(label: string, makeFixture: () => Promise<AuthFixture>): void {
  describe(`authentication contract: ${label}`, () => {
    let fixture: AuthFixture;
    let auth: Authentication;
    let email: string;
    const password = 'correct horse 42';

    beforeEach(async () => {
      fixture = await makeFixture();
      auth = fixture.auth;
      // `currentUser` means nothing before this resolves, and the first test reads it straight
      // away.
      await auth.authStateReady();
      // A random address keeps the tests apart even if accounts outlive a fixture; lower case lets
      // the tests compare it exactly with the address answered.
      email = `contract-${randomId(10).toLowerCase()}@example.com`;
      await fixture.createAccount(email, password);
    });

    afterEach(async () => {
      await fixture.dispose?.();
    });

    it('signs in with the right password and answers the user', async () => {
      expect(auth.currentUser).toBeNull();
      const { user } = await auth.signInWithEmailAndPassword(email, password);
      expect(user.email).toBe(email);
      expect(user.uid).toMatch(/^\S+$/);
      expect(auth.currentUser).toEqual({ uid: user.uid, email });
    });

    it('refuses a wrong password with wrong-password and stays signed out', async () => {
      const error = await failure(() => auth.signInWithEmailAndPassword(email, 'wrong password'));
      expect(error.code).toBe('wrong-password');
      // The message must not echo the password that was tried.
      expect(error.message).not.toContain('wrong password');
      expect(auth.currentUser).toBeNull();
    });

    it('refuses an unknown e-mail (user-not-found, or wrong-password where the service hides which)', async () => {
      const error = await failure(() =>
        auth.signInWithEmailAndPassword(`nobody-${randomId(8).toLowerCase()}@example.com`, password),
      );
      expect(['user-not-found', 'wrong-password']).toContain(error.code);
    });

    it('refuses a malformed e-mail with invalid-email', async () => {
      expect((await failure(() => auth.signInWithEmailAndPassword('not an e-mail', password))).code).toBe(
        'invalid-email',
      );
    });

    it('refuses to create an account whose e-mail is taken', async () => {
      expect((await failure(() => auth.createUserWithEmailAndPassword(email, 'another pass 1'))).code).toBe(
        'email-already-in-use',
      );
    });

    it('reports the user on every change, starting with the current one', async () => {
      const run = collectUntil<AuthUser | null>(
        (next) => auth.onAuthStateChanged(next),
        (_, seen) => seen.length === 3,
      );
      // Gives the listener time to report the initial null. If the sign-in came first, that null
      // could be missed and the third value would never arrive.
      await new Promise((resolve) => setTimeout(resolve, 10));
      await auth.signInWithEmailAndPassword(email, password);
      await auth.signOut();
      const seen = await run.result;
      expect(seen.map((u) => u?.email ?? null)).toEqual([null, email, null]);
      expect(auth.currentUser).toBeNull();
    });

    it('keeps the signed-in user across a reload, and the sign-out too', async () => {
      const { user } = await auth.signInWithEmailAndPassword(email, password);
      const reloaded = await fixture.reload();
      await reloaded.authStateReady();
      // Compared by value, since the reloaded client builds its own user object.
      expect(reloaded.currentUser).toEqual(user);
      // Signing out on the second client and looking through a third shows that the stored session
      // itself is gone, not just one client's memory of it.
      await reloaded.signOut();
      const again = await fixture.reload();
      await again.authStateReady();
      expect(again.currentUser).toBeNull();
    });
  });
}
