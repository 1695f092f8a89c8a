// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { secureRandomBytes } from '../secure-random';
import { IndexedDbBoxStore, type BoxCipherRecord } from './indexeddb-box-store';
import { MemoryBoxStore } from './local/memory-box-store';
import { BoxClosedError, BoxKeyError, type BoxStorePort } from './port';

/**
 * Runs one set of behavioural tests against both box stores, then looks at the raw IndexedDB
 * records. A fixture factory gives each shared test its own store plus a `later` function for
 * reaching the same content again, so the test bodies need not know which store they drive. The
 * last suite skips the port and opens the database beside the store to check what is written
 * there.
 */
const BOX = '67C93BC05D5846478C005525B203C2B0';
/**
 * Shared by both suites, because the fake IndexedDB outlives a single test: the first home is
 * boxes-test-1, the next takes 2, so no test meets another's headers or entries.
 */
let counter = 0;

interface Fixture {
  readonly store: BoxStorePort;
  /** A store over the same device content (a reload, for the IndexedDB store). */
  later(): Promise<BoxStorePort>;
}

const implementations: { name: string; make: () => Promise<Fixture> }[] = [
  {
    name: 'IndexedDbBoxStore',
    make: async () => {
      const home = `boxes-test-${++counter}`;
      const store = new IndexedDbBoxStore();
      await store.init(home);
      return {
        store,
        // A new store starts with no open boxes, so its openBox must decrypt the header kept in
        // the database instead of comparing keys in memory.
        later: async () => {
          const next = new IndexedDbBoxStore();
          await next.init(home);
          return next;
        },
      };
    },
  },
  {
    name: 'MemoryBoxStore',
    make: async () => {
      const store = new MemoryBoxStore();
      await store.init();
      // The content lives inside the instance, so a new MemoryBoxStore would be empty; the same
      // one stands in for a reload.
      return { store, later: async () => store };
    },
  },
];

describe.each(implementations)('$name', ({ make }) => {
  it('keeps what was put, across a close and a new store, until deleted or cleared', async () => {
    const { store, later } = await make();
    const key = secureRandomBytes(32);
    const box = await store.openBox<string | { list: number[] }>(BOX, { encryptionKey: key });
    await box.put('F03D2AD5CA4F4F41BF2C607C0DE1D682', '{"cpf":"52998224725"}');
    await box.put('b', { list: [1, 2] });
    await box.put('a', 'first');
    await box.put('a', 'replaced');

    const copy = (await box.get('b')) as { list: number[] };
    copy.list.push(3); // a fresh copy: the box is not changed through it
    expect(await box.get('b')).toEqual({ list: [1, 2] });
    expect(await box.get('missing')).toBeUndefined();
    // The order is that of sort(), not of the puts: uppercase "F" (0x46) comes before "a" (0x61),
    // then "b". The second put of "a" replaced its entry, so it is listed once.
    expect(await box.keys()).toEqual(['F03D2AD5CA4F4F41BF2C607C0DE1D682', 'a', 'b']);

    await box.close();
    expect(box.isOpen).toBe(false);
    await expect(box.get('a')).rejects.toBeInstanceOf(BoxClosedError);
    expect(store.isBoxOpen(BOX)).toBe(false);

    // The copied array has equal bytes but another identity, so this passes only if keys are
    // compared by content.
    const again = await (await later()).openBox(BOX, { encryptionKey: Uint8Array.from(key) });
    expect(await again.get('a')).toBe('replaced');
    expect(await again.get('F03D2AD5CA4F4F41BF2C607C0DE1D682')).toBe('{"cpf":"52998224725"}');
    await again.delete('a');
    await again.delete('never there');
    expect(await again.keys()).toEqual(['F03D2AD5CA4F4F41BF2C607C0DE1D682', 'b']);
    await again.clear();
    expect(await again.keys()).toEqual([]);
    expect(again.isOpen).toBe(true);
  });

  it('hands back the open box for the same key and refuses any other key', async () => {
    const { store, later } = await make();
    const key = secureRandomBytes(32);
    const first = await store.openBox(BOX, { encryptionKey: key });
    await first.put('x', 'kept');
    expect(await store.openBox(BOX, { encryptionKey: Uint8Array.from(key) })).toBe(first);

    const wrong = secureRandomBytes(32);
    await expect(store.openBox(BOX, { encryptionKey: wrong })).rejects.toBeInstanceOf(BoxKeyError);
    await first.close();
    // With the box closed, the IndexedDB store finds the wrong key by failing to decrypt the
    // header; the refusal above came from comparing with the open box's key.
    await expect((await later()).openBox(BOX, { encryptionKey: wrong })).rejects.toBeInstanceOf(BoxKeyError);
    await expect(store.openBox('other', { encryptionKey: secureRandomBytes(16) })).rejects.toBeInstanceOf(BoxKeyError);

    // The refused opens changed nothing: the right key still reads the box.
    expect(await (await store.openBox(BOX, { encryptionKey: key })).get('x')).toBe('kept');
  });

  it('keeps boxes apart', async () => {
    const { store } = await make();
    const one = await store.openBox('one', { encryptionKey: secureRandomBytes(32) });
    // The name begins with "one" on purpose: a clear that matched by prefix could mix the two
    // boxes up.
    const two = await store.openBox('one-more', { encryptionKey: secureRandomBytes(32) });
    await one.put('k', 'in one');
    await two.put('k', 'in two');
    await two.clear();
    expect(await one.keys()).toEqual(['k']);
    expect(await one.get('k')).toBe('in one');
  });
});

describe('IndexedDbBoxStore at rest', () => {
  it('stores only ciphertext, with a fresh IV for every put', async () => {
    const home = `boxes-raw-${++counter}`;
    const store = new IndexedDbBoxStore();
    await store.init(home);
    const box = await store.openBox(BOX, { encryptionKey: secureRandomBytes(32) });
    await box.put('D5700328B9334FD796F183BCEDDD9216', 'maria@example.com');
    const db = await openDB(home);
    // Read before the second put, which lands on the same record id and overwrites this row.
    const first = (await db.getAll('entries'))[0] as BoxCipherRecord;
    await box.put('D5700328B9334FD796F183BCEDDD9216', 'maria@example.com');
    const rows = [
      ...(await db.getAllKeys('entries')),
      ...(await db.getAll('entries')),
      ...(await db.getAll('headers')),
    ];
    const second = (await db.getAll('entries'))[0] as BoxCipherRecord;
    db.close();

    const latin1 = new TextDecoder('latin1');
    // JSON would write a byte array as numbers and hide any readable text; latin1 gives one
    // character per byte, so ASCII plaintext would show up in the search.
    const text = JSON.stringify(rows, (_k, v: unknown) => (v instanceof Uint8Array ? latin1.decode(v) : v));
    expect(text).not.toContain('maria@example');
    expect(text).not.toContain('D5700328B9334FD796F183BCEDDD9216');
    expect(second.iv).toHaveLength(12);
    // Decoded to strings because toBe compares arrays by identity, and two separate reads would
    // differ even with equal bytes.
    expect(latin1.decode(second.iv)).not.toBe(latin1.decode(first.iv));
  });
});
