// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { describeFirestoreContract } from '../contract/firestore-contract';
import { describeStorageContract } from '../contract/storage-contract';
import { FirestoreError } from '../firestore/port';
import { createLocalFirestore } from '../local/firestore/local-firestore';
import { MemoryPersistence } from '../local/persistence';
import { createLocalFileStorage } from '../local/storage/local-file-storage';
import { onDemand } from './on-demand';
import { OnDemandFirestore } from './on-demand-firestore';
import { OnDemandFileStorage, OnDemandRemoteConfig } from './on-demand-services';
import { LocalRemoteConfig } from '../local/remote-config/local-remote-config';

// The services started on first use behave as the service they wrap: the ports' contracts run over the
// local stand-ins, each loaded a tick later, as the SDK's code would be.
const later = <T>(value: T) => onDemand(() => new Promise<T>((resolve) => setTimeout(() => resolve(value), 1)));

describeFirestoreContract('started on first use', () => {
  const local = createLocalFirestore(new MemoryPersistence());
  // The wrapper has no close of its own, so the local database is kept at hand for dispose to
  // close.
  return { db: new OnDemandFirestore(later(local)), dispose: () => local.close() };
});

describeStorageContract('started on first use', () => ({
  storage: new OnDemandFileStorage('', later(createLocalFileStorage(new MemoryPersistence()))),
}));

// In the node environment nothing paints, so afterFirstPaint lets a load go on after a zero-delay
// timer and these tests need no fake clock.
describe('services started on first use', () => {
  it('load once, and only when first used', async () => {
    const local = createLocalFirestore(new MemoryPersistence());
    const load = vi.fn(async () => local);
    const db = new OnDemandFirestore(onDemand(load));
    const ref = db.collection('patients').doc('p1');
    expect(ref.path).toBe('patients/p1');
    // Without an argument doc() makes up a 20-character id, again without touching the service.
    expect(db.collection('patients').doc().id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(load).not.toHaveBeenCalled();
    // Both operations start while nothing is loaded, so they have to share a single load.
    await Promise.all([ref.set({ name: 'Ana' }), ref.get()]);
    expect((await ref.get()).data()).toEqual({ name: 'Ana' });
    expect(load).toHaveBeenCalledTimes(1);
    local.close();
  });

  it('fail with "unavailable" while the code cannot be fetched, and try again on the next use', async () => {
    const local = createLocalFirestore(new MemoryPersistence());
    // The first load rejects as a failed dynamic import would; later ones give the local database.
    const load = vi
      .fn<() => Promise<typeof local>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(local);
    const db = new OnDemandFirestore(onDemand(load));
    // The rejection is turned into a value so that its class and code can be examined.
    const failure = await db
      .doc('a/b')
      .get()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirestoreError);
    expect(failure).toMatchObject({ code: 'unavailable' });
    const errors: FirestoreError[] = [];
    // This is the second use, and it starts with a listener to show that listening also retries
    // the load.
    const stop = db.doc('a/b').onSnapshot(
      () => {},
      (error) => errors.push(error),
    );
    // The load starts behind a timer, not within onSnapshot, so the count has to be waited for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The first failure belongs to the earlier get() and must not reach this listener.
    expect(errors).toEqual([]);
    stop();
    expect((await db.doc('a/b').get()).exists).toBe(false);
    local.close();
  });

  it('a listener cancelled before the service loaded is never attached', async () => {
    const local = createLocalFirestore(new MemoryPersistence());
    const db = new OnDemandFirestore(later(local));
    const seen = vi.fn();
    // The trailing call cancels the listener at once, before the load can settle.
    db.doc('a/b').onSnapshot(seen)();
    // The write loads the service and changes the very document listened to, so a listener
    // attached by mistake would have something to report.
    await db.doc('a/b').set({ n: 1 });
    // Leaves a few milliseconds for a late delivery before checking that none came.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).not.toHaveBeenCalled();
    local.close();
  });

  it('remote configuration answers its defaults before it loads, then hands them to the service', async () => {
    const local = new LocalRemoteConfig();
    const config = new OnDemandRemoteConfig(later(local));
    await config.setDefaults({ minimo: 3, aviso: 'oi', ligado: true });
    // The defaults are held as text until read: 3 becomes '3' and getNumber turns it back into 3.
    expect([config.getNumber('minimo'), config.getString('aviso'), config.getBool('ligado')]).toEqual([3, 'oi', true]);
    expect(config.getValue('outro').getSource()).toBe('static');
    // The first call here that needs the service; its set-up passes the stored defaults on before
    // fetching.
    await config.fetchAndActivate();
    expect(config.getNumber('minimo')).toBe(3);
    // Compared with the local service's own answer instead of a fixed source, which shows that the
    // value now comes from the service.
    expect(config.getValue('minimo').getSource()).toBe(local.getValue('minimo').getSource());
  });
});
