// @vitest-environment node
import { memoryData, type MemoryData } from '@/core/data/testing';
import { generalPath, tenantPath } from '@/core/data/document-paths';
import { FirestoreError } from '@/platform/cloud/firestore/port';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { LocalFileStorage } from '@/platform/cloud/local/storage/local-file-storage';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { Timestamp } from '@/platform/cloud/timestamp';
import { ppeco_type } from '../domain/ppeco-type';
import { PrepPepService } from './prep-pep-service';

/**
 * Spelled out instead of imported from the service, so a changed path there makes these tests
 * fail.
 */
const configPath = `${generalPath}/prep_pep/config`;
/**
 * Month 4 is May: 1 May 2026, 19:30 local time, the fixed clock given to the service.
 */
const createdAt = new Date(2026, 4, 1, 19, 30);

let data: MemoryData;
let storage: LocalFileStorage;
/**
 * What the fake callable answers; a test replaces it before calling the service.
 */
let answer: (request: unknown) => Promise<unknown>;
let events: string[];
let ids: number;

/**
 * Each call makes a service with an empty configuration cache over the same data and storage. A
 * test about the cache must therefore keep one instance for all its calls.
 */
function service(): PrepPepService {
  const functions = {
    region: 'southamerica-east1',
    // Hands the callable's name and request to `answer` and wraps the outcome in `data`, the field
    // verifyValidTime reads. `answer` is looked up at the call, so a later replacement counts, and
    // a throw in it rejects the call.
    httpsCallable: (name: string) => async (request: unknown) => ({ data: await answer({ name, request }) }),
  } as unknown as CloudFunctions;
  return new PrepPepService(
    data,
    { functions: () => functions, storage: () => storage, recordEvent: (name) => events.push(name) },
    { newId: () => `uuid-${++ids}`, now: () => createdAt, basicInfoSource: () => ({ basicInfo: vi.fn() }) },
  );
}

beforeEach(() => {
  data = memoryData('u1');
  storage = new LocalFileStorage(new MemoryPersistence().records('files'));
  answer = async () => true;
  events = [];
  ids = 0;
});
afterEach(() => data.dispose());

describe('PrEP/PEP configuration', () => {
  // One value of the wrong type empties the whole configuration, valid texts included, while an
  // absent list and an empty one stay distinct.
  it.each([
    [
      'a full document',
      { age: 16, pep_text: 'PEP|texto', time_roules: [{ from: 18, to: 22, link: 'x', forward: true }] },
      { age: 16, pep_text: 'PEP|texto', time_roules: [{ from: 18, to: 22, link: 'x', forward: true }] },
    ],
    ['no "time_roules": an absent list', { prep_text: 'a' }, { prep_text: 'a' }],
    ['"time_roules": [] stays an empty list', { time_roules: [] }, { time_roules: [] }],
    ['a value of the wrong type: empty', { prep_text: 'a', age: '16' }, {}],
    ['a rule of the wrong type: empty', { pep_text: 'b', time_roules: [{ from: '18' }] }, {}],
  ])('%s', async (_, stored, expected) => {
    await data.firestore.doc(configPath).set(stored);
    expect(await service().loadPrepPepConfig()).toEqual(expected);
  });

  it('reads an empty configuration when the document is missing or the read fails', async () => {
    const prep = service();
    expect(await prep.loadPrepPepConfig()).toEqual({});
    // Replaced only after the first read, so one service meets a missing document and then a
    // rejected read.
    vi.spyOn(data.firestore, 'doc').mockReturnValue({
      get: () => Promise.reject(new FirestoreError('unavailable', 'offline')),
    } as unknown as ReturnType<typeof data.firestore.doc>);
    expect(await prep.loadPrepPepConfig()).toEqual({});
  });

  // The limit of the cache is 10 characters. With 9 the kept configuration is never usable and all
  // three calls read; with 10 the first call reads and the other two are answered from memory.
  it.each([
    [9, 3],
    [10, 1],
  ])('a pep_text of %i characters gives %i reads over three calls', async (length, reads) => {
    await data.firestore.doc(configPath).set({ pep_text: 'x'.repeat(length) });
    const prep = service();
    // Set after the document is stored, so only the service's own reads are counted; the spy still
    // calls the real method.
    const get = vi.spyOn(data.firestore, 'doc');
    for (let call = 0; call < 3; call++) expect((await prep.getPrepPepConfig()).pep_text).toHaveLength(length);
    expect(get).toHaveBeenCalledTimes(reads);
  });
});

describe('the channel hours check', () => {
  // Only the boolean true opens the channel: the text "true" would pass a truthiness check but
  // answers false here.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['a text', 'true', false],
    ['a failure', new Error('unavailable'), false],
  ])('answers %s as %s', async (_, result, open) => {
    const calls: unknown[] = [];
    answer = async (call) => {
      calls.push(call);
      if (result instanceof Error) throw result;
      return result;
    };
    expect(await service().verifyValidTime()).toBe(open);
    expect(calls).toEqual([{ name: 'verifyValidTime', request: { id: 'u1' } }]);
  });

  it('is closed without asking while nobody is signed in', async () => {
    // The user id is resolved before the callable is reached, inside the same try, so its failure
    // ends in false with no request made.
    data.signOut();
    answer = vi.fn(async () => true);
    expect(await service().verifyValidTime()).toBe(false);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('requests and the exam photo', () => {
  const requests = async () =>
    (await data.firestore.collection(`${tenantPath}/Patient/u1/preppepeoc`).get()).docs.map((d) => d.data());

  it('stores each photo under a new name of the user and answers its address', async () => {
    const prep = service();
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 1])], { type: 'image/jpeg' });
    const first = await prep.uploadPrepImage(photo);
    const second = await prep.uploadPrepImage(photo);
    expect(first).toMatch(/^data:image\/jpeg;base64,/);
    // The local storage answers a data address made of the content, so equal photos give equal
    // addresses. The new name for each upload shows only in the stored paths below.
    expect(second).toBe(first);
    const names = (await storage.files.values()).map((file) => file.path);
    expect(names).toEqual(['patient/u1/images_prep/prep-uuid-1', 'patient/u1/images_prep/prep-uuid-2']);
  });

  it('answers "" for an upload without a signed-in user', async () => {
    data.signOut();
    expect(await service().uploadPrepImage(new Blob(['x']))).toBe('');
  });

  it('writes the request and only then records the event of its type', async () => {
    expect(await service().sendPrepPepRequest(ppeco_type.prep, 'https://photo')).toBe('');
    // The document gets its id while being added, so the test reads the user's whole collection
    // and takes the first entry.
    const [stored] = await requests();
    expect(stored).toEqual({ type: 'prep', urlImage: 'https://photo', createdAt: Timestamp.fromDate(createdAt) });
    expect(events).toEqual(['prep']);
  });

  it('answers the error text and records nothing when the write fails', async () => {
    // Makes the write itself fail; the service then returns from its catch and never reaches the
    // event.
    data.firestore.setWriteCheck(() => new FirestoreError('unavailable', 'offline'));
    const text = await service().sendPrepPepRequest(ppeco_type.pep, '');
    // The answer is the error turned into text, so the message is looked for inside it.
    expect(text).toContain('offline');
    expect(events).toEqual([]);
  });
});
