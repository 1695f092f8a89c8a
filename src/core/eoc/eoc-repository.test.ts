// @vitest-environment node
import { settings } from '@/config/settings';
import { Timestamp } from '@/platform/cloud/timestamp';
import { captureLogs, memoryData, refusingWritesInto, type MemoryData } from '@/core/data/testing';
import { readEpisodeType } from './episode-type';
import { CoreEocRepository } from './eoc-repository';

/**
 * The tenant and patient paths are rebuilt here from the settings, so a request counts as stored
 * only if the repository put the uid where its path holds "{userid}".
 */
const tenant = `Tenant/${settings.tenantId}`;
const eocOf = (uid: string) => `${tenant}/Patient/${uid}/Eoc`;

/**
 * Reads everything in one patient's collection. The default uid is also the one checked when
 * nobody is signed in, to show that nothing landed there.
 */
async function stored(data: MemoryData, uid = 'u1') {
  return (await data.firestore.collection(eocOf(uid)).get()).docs.map((doc) => doc.data());
}

describe('support requests', () => {
  it('writes the episode type of "SUP" into a request with its keys in order, and records "suporte"', async () => {
    const data = memoryData('u1');
    // The `ownerid` of 99 is a decoy: readEpisodeType never reads that key, and the request's
    // `ownerId` repeats `assignedUser`, hence 42 below. `sendToSecondOpinion` is left out, so its
    // flag falls back to false.
    await data.firestore.doc(`${tenant}/Episodes/SUP`).set({
      type: 7,
      unitid: 'ubs-1',
      assignedUser: 42,
      ownerid: 99,
      opened: true,
      iteractionid: 3,
    });
    const events: string[] = [];
    // The second constructor argument replaces registrarEvento, so event names land in the array.
    // A message of one space shows that the text is neither trimmed nor refused.
    const sent = await new CoreEocRepository(data, (name) => events.push(name)).sendSupport(' ');
    expect(sent).toBe(true);
    const [request] = await stored(data);
    // toMatchObject ignores key order, so the order set by eocRequestToJson is pinned by this
    // comparison alone.
    expect(Object.keys(request)).toEqual([
      'assignedUser',
      'ownerId',
      'unitid',
      'episodeTypeId',
      'opened',
      'sentToSecondOpinion',
      'id',
      'iteraction',
      'date',
      'type',
    ]);
    expect(request).toMatchObject({
      assignedUser: 42,
      ownerId: 42,
      unitid: 'ubs-1',
      episodeTypeId: 7,
      opened: true,
      sentToSecondOpinion: false,
      type: 'SUP',
    });
    expect(request.date).toBeInstanceOf(Timestamp);
    expect(request.iteraction).toHaveLength(1);
    // The interaction's id is drawn at random, so only the presence of its key can be checked.
    expect(Object.keys((request.iteraction as object[])[0])).toEqual(['id', 'eocInteractionTypeId', 'content']);
    expect((request.iteraction as object[])[0]).toMatchObject({ eocInteractionTypeId: 3, content: ' ' });
    expect(events).toEqual(['suporte']);
    data.dispose();
  });

  // Two paths lead to the same defaults. A missing document is read as {} without an error, while
  // the text "sete" makes optionalInt throw, and getEpisodeType then answers emptyEpisodeType as a
  // whole: even the valid `assignedUser` of 1 is dropped and goes out as 0.
  it.each([
    { name: 'no episode document', episode: undefined },
    { name: 'a malformed episode document', episode: { type: 'sete', assignedUser: 1 } },
  ])('with $name the request goes out with every routing value at its default', async ({ episode }) => {
    const data = memoryData('u1');
    if (episode) await data.firestore.doc(`${tenant}/Episodes/SUP`).set(episode);
    expect(await new CoreEocRepository(data, () => undefined).sendSupport('Olá')).toBe(true);
    expect((await stored(data))[0]).toMatchObject({
      assignedUser: 0,
      ownerId: 0,
      unitid: '',
      episodeTypeId: 0,
      opened: false,
      sentToSecondOpinion: false,
      iteraction: [{ eocInteractionTypeId: 0, content: 'Olá' }],
    });
    data.dispose();
  });

  // Without a user the uid lookup throws before any path exists; with a refused write addDocument
  // fails. Both happen ahead of recordEvent inside writeRequest, so no event may appear.
  it.each([
    { name: 'nobody is signed in', uid: null, refuse: false },
    { name: 'the write is refused', uid: 'u1', refuse: true },
  ])('answers false, logs "sendSupport" and records nothing when $name', async ({ uid, refuse }) => {
    const data = memoryData(uid);
    // Only writes through `access` are refused; the final check reads through the plain `data`.
    const access = refuse ? { auth: data.auth, firestore: refusingWritesInto(data.firestore, '/Eoc') } : data;
    const events: string[] = [];
    const logs = captureLogs();
    expect(await new CoreEocRepository(access, (name) => events.push(name)).sendSupport('Olá')).toBe(false);
    logs.stop();
    expect(logs.has('[SERVICE] sendSupport')).toBe(true);
    expect(events).toEqual([]);
    expect(await stored(data)).toEqual([]);
    data.dispose();
  });

  it('reads a missing or null key as absent and a text in a number field as an error', () => {
    expect(readEpisodeType({ type: null, unitid: null, opened: false })).toMatchObject({
      type: undefined,
      unitid: '',
      opened: false,
    });
    // A numeric text is not converted: "3" is rejected, not read as 3.
    expect(() => readEpisodeType({ iteractionid: '3' })).toThrow(TypeError);
  });
});
