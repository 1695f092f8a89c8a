import { appClock } from '@/platform/device/clock/clock';
import { AuthError, type AuthUser, type Authentication, type UserCredential } from '../../auth/port';
import { randomId } from '../../random-id';
import type { Unsubscribe } from '../../unsubscribe';
import type { LocalPersistence, RecordStore } from '../persistence';
import { SerialByKey } from '../serial-by-key';
import type { SyncChannel } from '../sync-channel';
import { DEFAULT_PASSWORD_ITERATIONS, hashPassword, verifyPassword, type PasswordHash } from './password-hash';

// Local authentication. Accounts live in the persistence's "accounts" store keyed by their lower-cased
// e-mail, each with a salted PBKDF2 hash of its password (never the password). The session keeps only the
// signed-in uid, so the user stays signed in across reloads, and sign-ins and sign-outs reach the other tabs:
// a message on the sync channel only says that the session changed, and each tab reads it again from the
// store (a message never names a user, so a forged one signs nobody in). The failed sign-ins of an e-mail
// are counted in the store too, so neither a reload nor another tab starts the count again.

export interface AccountRecord {
  readonly uid: string;
  readonly email: string;
  readonly password: PasswordHash;
  readonly disabled: boolean;
  readonly createdAt: number;
}

interface SessionRecord {
  readonly uid: string;
}

/** "The session changed": what it now is, every tab reads from the store. */
interface AuthSyncMessage {
  readonly changed: 'session';
}

const SESSION_KEY = 'current';
const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface NewAccount {
  readonly email: string;
  readonly password: string;
  /** A chosen uid (seed data); by default a new random 28-character id. */
  readonly uid?: string;
  readonly disabled?: boolean;
}

export interface AccountChanges {
  readonly password?: string;
  readonly disabled?: boolean;
}

/** What the embedded back end does with accounts, as a server would (nothing here signs anyone in). */
export interface LocalAuthAdmin {
  /** Fails with 'email-already-in-use', 'invalid-email' or 'weak-password'. */
  createUser(account: NewAccount): Promise<AuthUser>;
  /** Fails with 'user-not-found' for an unknown uid, 'weak-password' for a short password. */
  updateUser(uid: string, changes: AccountChanges): Promise<AuthUser>;
  getUser(uid: string): Promise<AuthUser | null>;
  getUserByEmail(email: string): Promise<AuthUser | null>;
  /** Removes the account; a signed-in session of it ends. Unknown uids are ignored. */
  deleteUser(uid: string): Promise<void>;
}

export interface LocalAuthOptions {
  /** PBKDF2 iterations for new password hashes (at least 100 000). */
  readonly passwordIterations?: number;
  /** Failed sign-ins of one e-mail after which it is refused with 'too-many-requests' for a while. */
  readonly maxFailedAttempts?: number;
  readonly lockoutMillis?: number;
  readonly now?: () => number;
}

function userOf(record: AccountRecord): AuthUser {
  return Object.freeze({ uid: record.uid, email: record.email });
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
    throw new AuthError('invalid-email', 'The e-mail address is badly formatted.');
  }
  return normalEmail(email);
}

function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new AuthError('weak-password', `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  return password;
}

/** The failed sign-ins of one e-mail since its last success or lockout. */
export interface FailureRecord {
  readonly count: number;
  readonly lockedUntil: number;
}

export class LocalAuth implements Authentication {
  private user: AuthUser | null = null;
  private lastNotifiedUid: string | null | undefined = undefined;
  private readonly listeners = new Set<{ onNext: (user: AuthUser | null) => void; active: boolean }>();
  private readonly attempts = new SerialByKey();
  /** Counts the changes of this tab's session, so that a re-read overtaken by one is dropped. */
  private sessionChanges = 0;
  private readonly ready: Promise<void>;
  private readonly stopSync: Unsubscribe;
  private readonly iterations: number;
  private readonly maxFailedAttempts: number;
  private readonly lockoutMillis: number;
  private readonly now: () => number;
  readonly admin: LocalAuthAdmin;
  private accountsSettled: (() => Promise<void>) | undefined;

  constructor(
    private readonly accounts: RecordStore<AccountRecord>,
    private readonly session: RecordStore<SessionRecord>,
    private readonly channel: SyncChannel<AuthSyncMessage>,
    private readonly failures: RecordStore<FailureRecord>,
    options: LocalAuthOptions = {},
  ) {
    this.iterations = options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS;
    this.maxFailedAttempts = options.maxFailedAttempts ?? 5;
    this.lockoutMillis = options.lockoutMillis ?? 5 * 60_000;
    this.now = options.now ?? (() => appClock().nowMillis());
    this.stopSync = channel.subscribe(() => void this.receive());
    this.ready = this.restore();
    this.admin = this.makeAdmin();
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  authStateReady(): Promise<void> {
    return this.ready;
  }

  private async restore(): Promise<void> {
    try {
      this.user = await this.readSession();
    } catch (error) {
      console.warn('[local cloud] could not restore the signed-in session', error);
      this.user = null;
    }
    this.lastNotifiedUid = this.user?.uid ?? null;
  }

  /** The user of the stored session, when its account exists and is enabled. */
  private async readSession(): Promise<AuthUser | null> {
    const session = await this.session.get(SESSION_KEY);
    const record = session ? await this.accountByUid(session.uid) : undefined;
    return record && !record.disabled ? userOf(record) : null;
  }

  private async accountByUid(uid: string): Promise<AccountRecord | undefined> {
    return (await this.accounts.values()).find((a) => a.uid === uid);
  }

  /**
   * Makes sign-ins and new accounts wait for `settled` first (the embedded back end writes the accounts of
   * its seed once its code is loaded); a failure of it fails them as a network failure would.
   */
  waitForAccounts(settled: () => Promise<void>): void {
    this.accountsSettled = settled;
  }

  private async accountsReady(): Promise<void> {
    await this.ready;
    if (!this.accountsSettled) return;
    try {
      await this.accountsSettled();
    } catch (cause) {
      throw new AuthError('network-request-failed', 'The accounts could not be loaded.', { cause });
    }
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.accountsReady();
    const key = checkEmail(email);
    // One attempt per e-mail at a time, so that attempts sent together are all counted.
    return this.attempts.run(key, () => this.attempt(key, password));
  }

  private async attempt(key: string, password: string): Promise<UserCredential> {
    const failures = await this.failures.get(key);
    if (failures && failures.lockedUntil > this.now()) {
      throw new AuthError(
        'too-many-requests',
        'Access to this account has been temporarily disabled after many failed sign-ins.',
      );
    }
    const record = await this.accounts.get(key);
    if (!record) {
      await this.recordFailure(key, failures);
      throw new AuthError('user-not-found', 'There is no account with this e-mail address.');
    }
    if (record.disabled) throw new AuthError('user-disabled', 'This account has been disabled.');
    if (typeof password !== 'string' || !(await verifyPassword(password, record.password))) {
      await this.recordFailure(key, failures);
      throw new AuthError('wrong-password', 'The password is not correct.');
    }
    if (failures) await this.failures.delete(key);
    await this.setUser(userOf(record));
    return Object.freeze({ user: this.user! });
  }

  private async recordFailure(key: string, before: FailureRecord | undefined): Promise<void> {
    const count = (before?.count ?? 0) + 1;
    await this.failures.put(
      key,
      count >= this.maxFailedAttempts
        ? { count: 0, lockedUntil: this.now() + this.lockoutMillis }
        : { count, lockedUntil: before?.lockedUntil ?? 0 },
    );
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    await this.accountsReady();
    const user = await this.admin.createUser({ email, password });
    await this.setUser(user);
    return Object.freeze({ user });
  }

  async signOut(): Promise<void> {
    await this.ready;
    await this.setUser(null);
  }

  onAuthStateChanged(onNext: (user: AuthUser | null) => void): Unsubscribe {
    const listener = { onNext, active: true };
    this.ready.then(() => {
      if (!listener.active) return;
      this.listeners.add(listener);
      const user = this.user;
      queueMicrotask(() => {
        if (listener.active) onNext(user);
      });
    });
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  /** Stops following the other tabs. */
  close(): void {
    this.stopSync();
    this.channel.close();
    this.listeners.clear();
  }

  private async setUser(user: AuthUser | null): Promise<void> {
    this.sessionChanges += 1;
    if (user) await this.session.put(SESSION_KEY, { uid: user.uid });
    else await this.session.delete(SESSION_KEY);
    this.user = user;
    this.channel.post({ changed: 'session' });
    this.notify();
  }

  /** Another tab says the session changed: the store says how. */
  private async receive(): Promise<void> {
    await this.ready;
    const changes = this.sessionChanges;
    let user: AuthUser | null;
    try {
      user = await this.readSession();
    } catch (error) {
      console.warn('[local cloud] could not read the signed-in session', error);
      return;
    }
    if (changes !== this.sessionChanges) return;
    this.user = user;
    this.notify();
  }

  /** Tells the listeners when the signed-in uid changed since they last heard. */
  private notify(): void {
    const uid = this.user?.uid ?? null;
    if (uid === this.lastNotifiedUid) return;
    this.lastNotifiedUid = uid;
    const user = this.user;
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (listener.active) listener.onNext(user);
      });
    }
  }

  private makeAdmin(): LocalAuthAdmin {
    return {
      createUser: async (account) => {
        const email = checkEmail(account.email);
        const password = checkNewPassword(account.password);
        if (await this.accounts.get(email)) {
          throw new AuthError('email-already-in-use', 'The e-mail address is already in use by another account.');
        }
        const uid = account.uid ?? randomId(28);
        if (await this.accountByUid(uid)) throw new AuthError('unknown', `The uid "${uid}" is already in use.`);
        const record: AccountRecord = {
          uid,
          email,
          password: await hashPassword(password, this.iterations),
          disabled: account.disabled === true,
          createdAt: this.now(),
        };
        await this.accounts.put(email, record);
        return userOf(record);
      },
      updateUser: async (uid, changes) => {
        const record = await this.accountByUid(uid);
        if (!record) throw new AuthError('user-not-found', `There is no account with the uid "${uid}".`);
        const next: AccountRecord = {
          ...record,
          password:
            changes.password === undefined
              ? record.password
              : await hashPassword(checkNewPassword(changes.password), this.iterations),
          disabled: changes.disabled ?? record.disabled,
        };
        await this.accounts.put(record.email, next);
        await this.failures.delete(record.email);
        return userOf(next);
      },
      getUser: async (uid) => {
        const record = await this.accountByUid(uid);
        return record ? userOf(record) : null;
      },
      getUserByEmail: async (email) => {
        const record = typeof email === 'string' ? await this.accounts.get(normalEmail(email)) : undefined;
        return record ? userOf(record) : null;
      },
      deleteUser: async (uid) => {
        const record = await this.accountByUid(uid);
        if (!record) return;
        await this.accounts.delete(record.email);
        if (this.user?.uid === uid) await this.setUser(null);
      },
    };
  }
}

export function createLocalAuth(persistence: LocalPersistence, options?: LocalAuthOptions): LocalAuth {
  return new LocalAuth(
    persistence.records<AccountRecord>('accounts'),
    persistence.records<SessionRecord>('session'),
    persistence.channel<AuthSyncMessage>('auth'),
    persistence.records<FailureRecord>('signInFailures'),
    options,
  );
}
