// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { describeAuthContract } from '../../contract/auth-contract';
import { failureCodeOf } from '../../contract/failures';
import { collectUntil } from '../../contract/wait';
import { AuthError, type AuthUser } from '../../auth/port';
import { randomId } from '../../random-id';
import { bytesToBase64 } from '../bytes';
import { IndexedDbPersistence } from '../indexeddb-persistence';
import { MemoryPersistence, type LocalPersistence } from '../persistence';
import { createLocalAuth, type AccountRecord, type LocalAuth, type LocalAuthOptions } from './local-auth';

/**
 * 100 000 is the lowest count hashPassword accepts, so these tests hash as cheaply as the code
 * allows instead of with the default of 310 000.
 */
const fast: LocalAuthOptions = { passwordIterations: 100_000 };

/**
 * Each fixture gets one persistence and a first client over it. A reload adds another client over
 * that same persistence, so whatever the new client knows must have come from the stores. Disposal
 * closes every client, reloaded ones included, before the persistence they share.
 */
function fixtureOver(makePersistence: () => LocalPersistence) {
  return async () => {
    const persistence = makePersistence();
    const clients: LocalAuth[] = [createLocalAuth(persistence, fast)];
    return {
      auth: clients[0],
      createAccount: async (email: string, password: string) => {
        await clients[0].admin.createUser({ email, password });
      },
      reload: async () => {
        const client = createLocalAuth(persistence, fast);
        clients.push(client);
        return client;
      },
      dispose: () => {
        for (const c of clients) c.close();
        persistence.close();
      },
    };
  };
}

describeAuthContract(
  'local stand-in in memory',
  fixtureOver(() => new MemoryPersistence()),
);
// The random name gives each fixture its own database: fake-indexeddb keeps databases in the
// memory of the process, where a fixed name would carry accounts from one fixture to the next.
describeAuthContract(
  'local stand-in over IndexedDB',
  fixtureOver(() => new IndexedDbPersistence(`auth-${randomId(8)}`)),
);

const code = (action: () => Promise<unknown>): Promise<string> => failureCodeOf(AuthError, action);

/** Every record of every store of the database, as text, with bytes written out as Base64 and hex. */
async function dumpDatabase(name: string): Promise<string> {
  // Opened without a version, so the database is read at the version it already has and no upgrade
  // runs.
  const db = await openDB(name);
  const parts: string[] = [];
  for (const store of db.objectStoreNames) {
    const values = await db.getAll(store);
    // Without the replacer, JSON.stringify would write a Uint8Array as an object of numbered
    // entries, and a secret kept as bytes would escape the text search.
    parts.push(
      JSON.stringify(values, (_, v) =>
        v instanceof Uint8Array ? `${bytesToBase64(v)} ${Buffer.from(v).toString('hex')}` : v,
      ),
    );
  }
  db.close();
  return parts.join('\n');
}

describe('local authentication', () => {
  it('keeps no password in any store: only a salted PBKDF2-SHA-256 hash', async () => {
    const name = `auth-${randomId(8)}`;
    const persistence = new IndexedDbPersistence(name);
    const auth = createLocalAuth(persistence, fast);
    const password = 'Segredo-Muito-Forte-2026';
    await auth.admin.createUser({ email: 'ana@example.com', password });
    await auth.signInWithEmailAndPassword('ana@example.com', password);
    // A change of password writes its hash through updateUser, a separate path from createUser, so
    // the dump is searched for both the old and the new password.
    await auth.admin.updateUser(auth.currentUser!.uid, { password: `${password}!` });

    const dump = await dumpDatabase(name);
    for (const secret of [password, `${password}!`]) {
      expect(dump).not.toContain(secret);
      expect(dump).not.toContain(Buffer.from(secret).toString('base64'));
      expect(dump).not.toContain(Buffer.from(secret).toString('hex'));
    }
    const [record] = await persistence.records<AccountRecord>('accounts').values();
    expect(record.password).toMatchObject({ algorithm: 'PBKDF2-SHA-256' });
    expect(record.password.iterations).toBeGreaterThanOrEqual(100_000);
    // The salt has 16 bytes: 128 bits at 6 bits a character need 22 characters, and "==" pads them
    // to 24.
    expect(record.password.salt).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    auth.close();
    persistence.close();
  });

  it('two accounts with one password get different salts and hashes', async () => {
    const persistence = new MemoryPersistence();
    const auth = createLocalAuth(persistence, fast);
    await auth.admin.createUser({ email: 'a@example.com', password: 'same pass' });
    await auth.admin.createUser({ email: 'b@example.com', password: 'same pass' });
    // Which account comes first does not matter, since both checks below are symmetric.
    const [a, b] = await persistence.records<AccountRecord>('accounts').values();
    expect(a.password.salt).not.toBe(b.password.salt);
    expect(a.password.hash).not.toBe(b.password.hash);
  });

  it('refuses fewer than 100 000 iterations', async () => {
    // The constructor takes the low count without complaint; hashPassword refuses it once
    // createUser needs a hash. The e-mail and password must be valid here, because their checks
    // run earlier and would throw an AuthError instead.
    const auth = createLocalAuth(new MemoryPersistence(), { passwordIterations: 1000 });
    await expect(auth.admin.createUser({ email: 'a@example.com', password: 'long enough' })).rejects.toThrow(
      RangeError,
    );
  });

  it('answers user-not-found and user-disabled exactly, and e-mails ignore case', async () => {
    const auth = createLocalAuth(new MemoryPersistence(), fast);
    await auth.admin.createUser({ email: 'Ana@Example.com', password: 'pass word', uid: 'demo-uid' });
    await auth.admin.createUser({ email: 'off@example.com', password: 'pass word', disabled: true });
    // Neither this call nor the next reaches the password check: a missing or disabled account is
    // answered before any hash is derived.
    expect(await code(() => auth.signInWithEmailAndPassword('nobody@example.com', 'pass word'))).toBe('user-not-found');
    expect(await code(() => auth.signInWithEmailAndPassword('off@example.com', 'pass word'))).toBe('user-disabled');
    // The address differs in case from the one given to createUser. Both are lower-cased before
    // use as the store key, and the returned user carries the lower-cased form.
    const { user } = await auth.signInWithEmailAndPassword('ana@example.COM', 'pass word');
    expect(user).toEqual({ uid: 'demo-uid', email: 'ana@example.com' });
  });

  it('locks an e-mail with too-many-requests after repeated failures, until the lockout passes', async () => {
    // A clock moved by hand lets the test pass the lockout without waiting.
    let now = 1_000_000;
    const auth = createLocalAuth(new MemoryPersistence(), {
      ...fast,
      maxFailedAttempts: 3,
      lockoutMillis: 60_000,
      now: () => now,
    });
    await auth.admin.createUser({ email: 'ana@example.com', password: 'pass word' });
    // The third failure still answers 'wrong-password', but it reaches the limit and stores a lock
    // until 1 000 000 + 60 000 = 1 060 000.
    for (let i = 0; i < 3; i++)
      expect(await code(() => auth.signInWithEmailAndPassword('ana@example.com', 'nope'))).toBe('wrong-password');
    // Even the right password is refused, because the lock is checked before the account is read.
    expect(await code(() => auth.signInWithEmailAndPassword('ana@example.com', 'pass word'))).toBe('too-many-requests');
    // The clock now reads 1 060 001. The lock holds only while its end is later than the clock, so
    // it no longer applies.
    now += 60_001;
    await expect(auth.signInWithEmailAndPassword('ana@example.com', 'pass word')).resolves.toBeDefined();
  });

  it('keeps the count of failed sign-ins in the store: a reload or attempts sent together do not reset it', async () => {
    const persistence = new MemoryPersistence();
    // No clock is passed, so real time runs; the 60 seconds of lockout must outlast the rest of
    // the test.
    const options = { ...fast, maxFailedAttempts: 3, lockoutMillis: 60_000 };
    const first = createLocalAuth(persistence, options);
    await first.admin.createUser({ email: 'ana@example.com', password: 'pass word' });
    expect(await code(() => first.signInWithEmailAndPassword('ana@example.com', 'nope'))).toBe('wrong-password');
    first.close();

    const reloaded = createLocalAuth(persistence, options);
    // The first client left a count of 1. These attempts share one key and so run one after
    // another: the first makes it 2, the second reaches 3 and stores the lock, and the third finds
    // the lock. Run side by side, they could all read the same count and lose failures.
    const together = await Promise.all(
      [1, 2, 3].map(() => code(() => reloaded.signInWithEmailAndPassword('ana@example.com', 'nope'))),
    );
    expect(together).toEqual(['wrong-password', 'wrong-password', 'too-many-requests']);
    reloaded.close();
    // This client has no history of its own, so its refusal can only come from the stored lock.
    const again = createLocalAuth(persistence, options);
    expect(await code(() => again.signInWithEmailAndPassword('ana@example.com', 'pass word'))).toBe(
      'too-many-requests',
    );
    again.close();
  });

  it('opens a database of the earlier version, keeping its data and adding the count of failed sign-ins', async () => {
    const name = `auth-${randomId(8)}`;
    // Builds a version 1 database by hand, without the 'signInFailures' store. IndexedDB creates
    // object stores only during an upgrade, so opening it through IndexedDbPersistence has to
    // raise the version to add that store.
    const earlier = await openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore('documents', { keyPath: 'path' });
        for (const store of ['meta', 'accounts', 'session', 'files']) db.createObjectStore(store);
      },
    });
    // The 'documents' store takes its key from the record's path, so put gets no key; the other
    // stores have no key path and need one as a separate argument, as in the next line.
    await earlier.put('documents', { path: 'c/d', fields: { v: 1 }, seq: 1 });
    await earlier.put('meta', 1, 'seq');
    // A connection left open at version 1 would block the upgrade that follows.
    earlier.close();

    const persistence = new IndexedDbPersistence(name);
    expect((await persistence.documents.read(['c/d'])).documents).toEqual([{ path: 'c/d', fields: { v: 1 }, seq: 1 }]);
    // With a limit of 1, a single failure writes the lock to the added store, and the next sign-in
    // has to read it back from there.
    const auth = createLocalAuth(persistence, { ...fast, maxFailedAttempts: 1 });
    await auth.admin.createUser({ email: 'ana@example.com', password: 'pass word' });
    expect(await code(() => auth.signInWithEmailAndPassword('ana@example.com', 'nope'))).toBe('wrong-password');
    expect(await code(() => auth.signInWithEmailAndPassword('ana@example.com', 'pass word'))).toBe('too-many-requests');
    auth.close();
    persistence.close();
  });

  it('admin: a duplicate e-mail, a weak password and a changed password', async () => {
    const auth = createLocalAuth(new MemoryPersistence(), fast);
    const user = await auth.admin.createUser({ email: 'ana@example.com', password: 'first pass' });
    expect(await code(() => auth.admin.createUser({ email: 'ANA@example.com', password: 'other pass' }))).toBe(
      'email-already-in-use',
    );
    // Three characters are below the minimum of 6. The address is new, so the password is the only
    // reason for the refusal.
    expect(await code(() => auth.admin.createUser({ email: 'bia@example.com', password: '123' }))).toBe(
      'weak-password',
    );
    // The uid is looked up before the new password is checked, so an unknown uid is reported
    // whatever the password.
    expect(await code(() => auth.admin.updateUser('unknown', { password: 'whatever1' }))).toBe('user-not-found');
    await auth.admin.updateUser(user.uid, { password: 'second pass' });
    expect(await code(() => auth.signInWithEmailAndPassword('ana@example.com', 'first pass'))).toBe('wrong-password');
    await expect(auth.signInWithEmailAndPassword('ana@example.com', 'second pass')).resolves.toBeDefined();
    expect(await auth.admin.getUserByEmail('Ana@example.com')).toEqual(user);
    expect(await auth.admin.getUser(user.uid)).toEqual(user);
  });

  it('deleting the signed-in account ends its session', async () => {
    const auth = createLocalAuth(new MemoryPersistence(), fast);
    const user = await auth.admin.createUser({ email: 'ana@example.com', password: 'pass word' });
    await auth.signInWithEmailAndPassword('ana@example.com', 'pass word');
    // The account is removed first; the session is then cleared because this client's current user
    // has the same uid. That is finished before the promise resolves, so currentUser can be read
    // straight away.
    await auth.admin.deleteUser(user.uid);
    expect(auth.currentUser).toBeNull();
    expect(await auth.admin.getUser(user.uid)).toBeNull();
  });

  it('takes a message on the sync channel as a hint only: a forged one signs nobody in', async () => {
    const persistence = new MemoryPersistence();
    const tabA = createLocalAuth(persistence, fast);
    const tabB = createLocalAuth(persistence, fast);
    const victim = await tabA.admin.createUser({ email: 'vitima@example.com', password: 'pass word' });
    await tabA.admin.createUser({ email: 'ana@example.com', password: 'pass word' });
    const run = collectUntil<AuthUser | null>(
      (next) => tabB.onAuthStateChanged(next),
      (user) => user?.email === 'ana@example.com',
    );
    // Tab B settles as signed out before anything is posted, which makes null the first value its
    // listener hears.
    await tabB.authStateReady();

    const forger = persistence.channel<unknown>('auth');
    // Neither message signs anyone in. The first lacks the expected shape and the second adds a
    // uid to it, but the receiver ignores the content and reads the session store again. That
    // store is still empty, so the user stays null and, with the uid unchanged, the listeners hear
    // nothing.
    forger.post({ uid: victim.uid });
    forger.post({ changed: 'session', uid: victim.uid });
    // A real sign-in afterwards is the signal that tab B has read the messages before it.
    await tabA.signInWithEmailAndPassword('ana@example.com', 'pass word');
    // The list is compared whole: an entry for the other account, or a second null caused by the
    // posted messages, would fail it.
    expect((await run.result).map((u) => u?.email ?? null)).toEqual([null, 'ana@example.com']);
    forger.close();
    tabA.close();
    tabB.close();
  });

  it('a sign-in in one tab reaches the listeners of another', async () => {
    const persistence = new IndexedDbPersistence(`auth-${randomId(8)}`);
    const tabA = createLocalAuth(persistence, fast);
    const tabB = createLocalAuth(persistence, fast);
    await tabA.admin.createUser({ email: 'ana@example.com', password: 'pass word' });
    const run = collectUntil<AuthUser | null>(
      (next) => tabB.onAuthStateChanged(next),
      (user) => user !== null,
    );
    // Waiting here fixes the starting point. If tab A signed in first, tab B could already restore
    // that session, and the leading null expected below would be missing.
    await tabB.authStateReady();
    await tabA.signInWithEmailAndPassword('ana@example.com', 'pass word');
    const seen = await run.result;
    expect(seen.map((u) => u?.email ?? null)).toEqual([null, 'ana@example.com']);
    // The receiving tab sets its user before it notifies, so currentUser already agrees once the
    // listener has heard.
    expect(tabB.currentUser?.email).toBe('ana@example.com');
    tabA.close();
    tabB.close();
    persistence.close();
  });
});
