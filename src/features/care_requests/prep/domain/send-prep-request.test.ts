// @vitest-environment node
import { memoryData } from '@/core/data/testing';
import { tenantPath } from '@/core/data/document-paths';
import { LocalFileStorage } from '@/platform/cloud/local/storage/local-file-storage';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { PrepPepService } from '../data/prep-pep-service';
import { ppeco_type } from './ppeco-type';
import { sendOnce, sendPrepRequest } from './send-prep-request';

/**
 * Builds a fresh store, file storage and service for each test, so neither requests nor uploaded
 * files carry over from one to the next.
 */
function setUp() {
  const data = memoryData('u1');
  const storage = new LocalFileStorage(new MemoryPersistence().records('files'));
  const events: string[] = [];
  const service = new PrepPepService(data, {
    // Throws so that a send sequence which reached for cloud functions would not pass unnoticed.
    functions: () => {
      throw new Error('no functions');
    },
    storage: () => storage,
    // The service and the sinks push into the same array, so a test can check the order across
    // both sources.
    recordEvent: (name) => events.push(name),
  });
  const sinks = { recordEvent: (name: string) => events.push(name), writePrepEvent: vi.fn(async () => undefined) };
  // Reads the stored requests back from the patient's own collection, so the assertions look at
  // what was written and not at what a mock was called with.
  const requests = async () =>
    (await data.firestore.collection(`${tenantPath}/Patient/u1/preppepeoc`).get()).docs.map((d) => d.data());
  return { data, storage, events, service, sinks, requests };
}

/**
 * Two bytes are enough: the assertions look at the start of the stored address, which carries the
 * blob's type, and not at a picture.
 */
const photo = { file: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }) };

describe('the PrEP/PEP send sequences', () => {
  it('a second "Sim" while the first runs, or after it succeeded, sends nothing more', async () => {
    const { service, sinks, requests, events, data } = setUp();
    const flag = { current: false };
    // Each press goes through the same flag object, as repeated presses on one page do.
    const press = () =>
      sendOnce(flag, async () => {
        const outcome = await sendPrepRequest(service, sinks, {
          type: ppeco_type.prep,
          event: 'requestSendPrep',
          photo,
        });
        return outcome.kind === 'sent';
      });
    const first = press();
    // Pressed before the first run is awaited. It is refused because `sendOnce` sets the flag
    // synchronously, ahead of any waiting.
    expect(press()).toBeUndefined();
    expect(await first).toBe(true);
    // The flag stays set after a success, so this press is refused although nothing is pending any
    // more.
    expect(press()).toBeUndefined();
    const stored = await requests();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ type: 'prep', urlImage: expect.stringMatching(/^data:image\/jpeg/) });
    // The first name comes from the sinks at the start of the sequence and the second from the
    // service. Refused presses add nothing, because the reporting happens inside the guarded run.
    expect(events).toEqual(['prep_prep_gerar_prep', 'prep']);
    data.dispose();
  });

  it('a failed upload writes no request; the press may be tried again', async () => {
    const { service, sinks, requests, data } = setUp();
    // Only the first call is replaced; the retry below reaches the real upload and can succeed.
    vi.spyOn(service, 'uploadPrepImage').mockResolvedValueOnce('');
    const flag = { current: false };
    const run = async () =>
      (await sendPrepRequest(service, sinks, { type: ppeco_type.prep, event: 'requestSendPrep', photo })).kind;
    let outcome = '';
    // The callback keeps the outcome's kind for the assertion and hands `sendOnce` only a boolean.
    // 'uploadFailed' gives false, which releases the flag.
    await sendOnce(flag, async () => (outcome = await run()) === 'sent');
    expect(outcome).toBe('uploadFailed');
    expect(await requests()).toEqual([]);
    expect(flag.current).toBe(false);
    await sendOnce(flag, async () => (outcome = await run()) === 'sent');
    expect(outcome).toBe('sent');
    expect(await requests()).toHaveLength(1);
    data.dispose();
  });

  it('a failed write is told, keeps the uploaded address for the retry, and a PEP request has no photo', async () => {
    const { service, sinks, requests, data, storage } = setUp();
    // Makes the request's write fail while the upload, which goes to the separate file storage,
    // still succeeds.
    data.firestore.setWriteCheck(() => new Error('offline'));
    const failed = await sendPrepRequest(service, sinks, { type: ppeco_type.prep, event: 'requestSendPrep', photo });
    expect(failed).toEqual({ kind: 'notSent', uploadedUrl: expect.stringMatching(/^data:/) });
    data.firestore.setWriteCheck(null);
    // Installed after the first attempt, so it counts the retry's uploads only.
    const upload = vi.spyOn(service, 'uploadPrepImage');
    // The check on `kind` narrows the union, since only the 'notSent' outcome carries the address.
    const uploadedUrl = failed.kind === 'notSent' ? failed.uploadedUrl : undefined;
    await sendPrepRequest(service, sinks, {
      type: ppeco_type.prep,
      event: 'requestSendPrep',
      photo: { ...photo, uploadedUrl },
    });
    expect(upload).not.toHaveBeenCalled();
    // One stored file after two attempts shows that the retry reused the earlier upload.
    expect(await storage.files.values()).toHaveLength(1);
    await sendPrepRequest(service, sinks, { type: ppeco_type.pep, event: 'serviceSendPep' });
    // Sorting makes the comparison independent of the order in which the documents are read. The
    // default sort compares the pairs as text, so "pep,true" comes before "prep,false".
    expect((await requests()).map((r) => [r.type, r.urlImage === '']).sort()).toEqual([
      ['pep', true],
      ['prep', false],
    ]);
    data.dispose();
  });
});
