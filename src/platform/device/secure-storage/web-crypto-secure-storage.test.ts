// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageError } from './port';
import { WebCryptoSecureStorage, type SecureEntryRecord } from './web-crypto-secure-storage';

/**
 * The counter gives each test a database of its own. The fake IndexedDB is shared by the whole
 * module, so a reused name would bring in records and device keys left by an earlier test.
 */
let counter = 0;
const freshName = (): string => `secure-test-${++counter}`;

/** Every record of both stores, as the raw rows IndexedDB holds. */
async function rawRows(databaseName: string): Promise<{ store: string; key: IDBValidKey; value: unknown }[]> {
  // Without a version, `openDB` opens the database as it stands, so a write through the storage
  // must come first. On an unused name it would create version 1 with no stores, and the storage's
  // own upgrade would then not run.
  const db = await openDB(databaseName);
  const rows: { store: string; key: IDBValidKey; value: unknown }[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const keys = await db.getAllKeys(store);
    const values = await db.getAll(store);
    // Both reads return their results in key order, so index i pairs a key with its value as long
    // as nothing writes between them.
    keys.forEach((key, i) => rows.push({ store, key, value: values[i] }));
  }
  db.close();
  return rows;
}

/** All bytes and texts of a raw row, decoded as Latin-1 and UTF-8 so a plain text shows up either way. */
function visibleText(value: unknown): string {
  if (value instanceof Uint8Array) {
    // The Latin-1 half gives one character per byte, so different byte arrays of equal length also
    // give different texts; the IV test relies on this.
    return new TextDecoder('latin1').decode(value) + new TextDecoder().decode(value);
  }
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return Object.values(value).map(visibleText).join('|');
  return String(value);
}

afterEach(() => vi.restoreAllMocks());

describe('WebCryptoSecureStorage', () => {
  it('reads back what was written, in this and in a later instance, until deleted', async () => {
    const databaseName = freshName();
    const storage = new WebCryptoSecureStorage({ databaseName });
    await storage.write('BF9EC9C025744EAB965FA0A629528EBF', 'token-1');
    await storage.write('', 'kept under the empty key');
    // The record id is a keyed hash of the name, the same each time, so this second write replaces
    // token-1. The accented letters check the UTF-8 round trip.
    await storage.write('BF9EC9C025744EAB965FA0A629528EBF', 'token-2 ção');

    expect(await storage.read('BF9EC9C025744EAB965FA0A629528EBF')).toBe('token-2 ção');
    expect(await storage.read('missing')).toBeNull();
    expect(await storage.containsKey('')).toBe(true);
    expect(await storage.containsKey('missing')).toBe(false);

    // A new instance has no cached keys or connection and must load the stored pair. The names in
    // its result come from inside the decrypted entries, since the ids cannot be turned back into
    // names.
    const reopened = new WebCryptoSecureStorage({ databaseName });
    expect(await reopened.readAll()).toEqual({
      BF9EC9C025744EAB965FA0A629528EBF: 'token-2 ção',
      '': 'kept under the empty key',
    });

    await reopened.delete('');
    // Deleting an absent name resolves quietly, as IndexedDB treats it as a success.
    await reopened.delete('never written');
    expect(await storage.read('')).toBeNull();
    await storage.deleteAll();
    expect(await reopened.readAll()).toEqual({});
    await storage.write('after', 'clear'); // the device key survives deleteAll
    expect(await reopened.read('after')).toBe('clear');
  });

  it('keeps neither values nor key names readable in the raw IndexedDB records', async () => {
    const databaseName = freshName();
    const storage = new WebCryptoSecureStorage({ databaseName });
    const secrets = {
      authTokenKeyName: 'eyJhbGciOiJIUzI1NiJ9.secret-session',
      cacheConfig: 'q83vEjRWeJq83vEjRWeJq83v',
    };
    for (const [key, value] of Object.entries(secrets)) await storage.write(key, value);

    const rows = await rawRows(databaseName);
    const text = rows.map((row) => `${String(row.key)}=${visibleText(row.value)}`).join('\n');
    for (const [key, value] of Object.entries(secrets)) {
      expect(text).not.toContain(key);
      expect(text).not.toContain(value);
      // The first eight characters, such as "eyJhbGci", also catch a value that is stored only in
      // part.
      expect(text).not.toContain(value.slice(0, 8));
    }
    const keyRow = rows.find((row) => row.store === 'keys');
    // The key is taken from the stored row, so the checks below cover the CryptoKey after its
    // structured clone, not just the arguments given to `generateKey`.
    const stored = keyRow?.value as { cipher: CryptoKey };
    expect(stored.cipher.extractable).toBe(false);
    expect(stored.cipher.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('encrypts every write with a fresh 12-byte IV', async () => {
    const databaseName = freshName();
    const storage = new WebCryptoSecureStorage({ databaseName });
    const seen: SecureEntryRecord[] = [];
    for (let i = 0; i < 3; i++) {
      await storage.write('same', 'same value');
      // Each write overwrites the same record, so the rows are collected inside the loop: one per
      // turn, three in all. Read after the loop, only the last would be left.
      seen.push(
        ...((await rawRows(databaseName))
          .filter((r) => r.store === 'entries')
          .map((r) => r.value) as SecureEntryRecord[]),
      );
    }
    expect(seen).toHaveLength(3);
    expect(seen.every((r) => r.iv.length === 12)).toBe(true);
    // The arrays are compared as text because a Set tells objects apart by identity and would
    // count three even for equal bytes.
    expect(new Set(seen.map((r) => visibleText(r.iv))).size).toBe(3);
    expect(new Set(seen.map((r) => visibleText(r.data))).size).toBe(3);
  });

  it('makes one key when first uses overlap, so every value stays readable', async () => {
    // The spy still calls the real method. It is set before the first operation because the keys
    // are made then, not in the constructor.
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    const databaseName = freshName();
    const storage = new WebCryptoSecureStorage({ databaseName });
    await Promise.all([storage.write('a', '1'), storage.write('b', '2'), storage.read('c')]);
    // The HMAC key for the record ids comes from `generateKey` too, so only the AES-GCM calls are
    // counted.
    const aesKeys = generate.mock.calls.filter(
      ([algorithm]) => (algorithm as AlgorithmIdentifier & { name: string }).name === 'AES-GCM',
    );
    expect(aesKeys).toHaveLength(1);

    // Two instances (two tabs) on one fresh database: the first key stored is the one both use.
    const shared = freshName();
    const tabA = new WebCryptoSecureStorage({ databaseName: shared });
    const tabB = new WebCryptoSecureStorage({ databaseName: shared });
    await Promise.all([tabA.write('x', 'from A'), tabB.write('y', 'from B')]);
    // A third instance knows only the stored pair. Had either tab encrypted with a pair that lost,
    // its record would not decrypt and `readAll` would reject.
    expect(await new WebCryptoSecureStorage({ databaseName: shared }).readAll()).toEqual({ x: 'from A', y: 'from B' });
  });

  it('refuses a tampered record or one moved under another key', async () => {
    const databaseName = freshName();
    const storage = new WebCryptoSecureStorage({ databaseName });
    await storage.write('first', 'one');
    await storage.write('second', 'two');
    const db = await openDB(databaseName);
    // The ids come sorted by their hash, so idA may belong to either name. The test holds both
    // ways, because both records are spoiled below.
    const [idA, idB] = await db.getAllKeys('entries');
    const recordA = (await db.get('entries', idA)) as SecureEntryRecord;
    await db.put('entries', recordA, idB); // a valid ciphertext under the wrong id
    const flipped = Uint8Array.from(recordA.data);
    // One changed bit is enough to make the GCM tag check fail; the IV stays as it was, so the
    // data alone causes the refusal.
    flipped[0] ^= 1;
    await db.put('entries', { iv: recordA.iv, data: flipped }, idA);
    db.close();

    await expect(storage.read('first')).rejects.toBeInstanceOf(SecureStorageError);
    await expect(storage.read('second')).rejects.toBeInstanceOf(SecureStorageError);
    // `readAll` opens the records together, and a single bad one rejects the whole call instead of
    // being left out.
    await expect(storage.readAll()).rejects.toBeInstanceOf(SecureStorageError);
  });
});
