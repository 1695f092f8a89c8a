// Test helpers of the list engine: an encrypted-cache stand-in in memory and the engine's pieces over a
// document database in memory.
import type { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { listSourceRoad } from '@/core/contracts/nuvira-list-source';
import type { UnitsSource } from '@/core/contracts/units-source';
import type { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { memoryData, type MemoryData } from '@/core/data/testing';
import type { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { FailureStorage } from '@/core/shared/failures';
import { err, ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { NuviraListLocalDataSource } from './data/nuvira-list-local-data-source';
import { NuviraListRemoteDataSource, type TriggerWriter } from './data/nuvira-list-remote-data-source';
import { NuviraListRepository } from './data/nuvira-list-repository';
import { GetArtefacts, GetAvailableFilters, GetAvailableTabs } from './domain/list-use-cases';
import { callTrigger } from '@/core/data/triggers';


/** A units source without units. */
export const noUnits: UnitsSource = Object.freeze({ getUnits: async () => [] });
/**
 * Values are held by key name, as the local source tracks its writes, and the map is exposed so
 * that a test can read the stored JSON directly.
 */
export function memoryListCache() {
  const values = new Map<string, string>();
  return {
    values,
    // An absent key is an error result, not an empty text; the local source turns either into an
    // empty list.
    get: async (key: SensitiveDataKeys) => {
      const value = values.get(key.name);
      return value === undefined ? err(FailureStorage.objectNotFoundFor(key)) : ok(value);
    },
    // The map is set before the promise is returned, so the value is visible as soon as `write`
    // has been called.
    write: async (key: SensitiveDataKeys, value: string) => {
      values.set(key.name, value);
      return ok(unit);
    },
  };
}

/**
 * Whatever is left out falls back to user u1 with an empty units source and the real trigger
 * writer.
 */
export interface ListEngineOptions {
  readonly data?: MemoryData;
  readonly trigger?: TriggerWriter;
  readonly units?: UnitsSource;
}

/**
 * One repository and one cache serve all three use cases, so the tabs kept by `getArtefacts` are
 * those that `getAvailableTabs` reads.
 */
export function listEngine({
  data = memoryData('u1'),
  trigger = callTrigger,
  units = noUnits,
}: ListEngineOptions = {}) {
  // Only these three members exist. The cast hides that from the compiler, so engine code that
  // starts using another member of the data service needs it added here.
  const dataService = Object.assign(Object.create(null), {
    firestore: data.firestore,
    auth: data.auth,
    // Looks up the user on each call, so a test can sign out after the engine is built and the
    // next fetch throws.
    requireCurrentUserId: () => {
      const user = data.auth.currentUser;
      if (!user) throw new Error('current user id not found');
      return user.uid;
    },
  }) as DataService;
  const cache = memoryListCache();
  const local = new NuviraListLocalDataSource(cache);
  const remote = new NuviraListRemoteDataSource(dataService, trigger);
  const repository = new NuviraListRepository(remote, local, units);
  return {
    data,
    cache,
    local,
    remote,
    repository,
    getArtefacts: new GetArtefacts(repository),
    getAvailableTabs: new GetAvailableTabs(repository),
    getAvailableFilters: new GetAvailableFilters(repository),
    /** Writes the rows of a source's collection for user u1, in document-id order. */
    async seed(source: NuviraListSource, rows: readonly Record<string, unknown>[], uid = 'u1') {
      const road = listSourceRoad(source);
      if (!road) throw new Error('no collection');
      // Document ids are the padded index: row 0 is 0000, row 12 is 0012. Padding keeps id order
      // equal to array order up to 9999. A second seed starts at 0000 again and overwrites. An
      // `id` inside a row is plain document data.
      for (const [i, row] of rows.entries())
        await data.firestore.doc(`${patientPath(uid)}/${road.collection}/${String(i).padStart(4, '0')}`).set(row);
    },
  };
}
