// @vitest-environment node
import { settings } from '@/config/settings';
import { emptyMaternityForm, painReport } from '@/core/eoc/care-request-values';
import { randomEocId } from '@/core/eoc/eoc-request';
import { captureLogs, memoryData, type MemoryData } from '@/core/data/testing';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { CareEocRepository } from './care-eoc-repository';
import { buildCvnContent, buildQvdContent } from './programme-requests';

/**
 * The paths are built from the settings, as in the code under test, so the seeded documents are
 * found whatever the configured ids are.
 */
const tenant = `Tenant/${settings.tenantId}`;
const bodyParts = `general/${settings.generalId}/bodyparts`;

/**
 * Reads the requests of patient u1 straight from the database, so a test sees what was really
 * written and not only the answer of the send.
 */
async function stored(data: MemoryData) {
  return (await data.firestore.collection(`${tenant}/Patient/u1/Eoc`).get()).docs.map((doc) => doc.data());
}

/**
 * The pain list holds document ids including their "parte=" prefix; the body-part documents must
 * be seeded under exactly these ids for the replacement to match.
 */
const report = painReport({
  painList: 'parte=chest, parte=back',
  intensity: '4',
  contact: 'Telefone',
  message: 'dor ao respirar',
});

/** The same database, with every write under `Eoc` refused. */
function refusingEocWrites(firestore: DocumentDatabase): DocumentDatabase {
  // doc and collection are called on the original database, so reads and other collections go on
  // working; only a path ending in "/Eoc" gets the refusing version.
  return {
    ...firestore,
    doc: (path) => firestore.doc(path),
    collection: (path) => {
      const collection = firestore.collection(path);
      if (!path.endsWith('/Eoc')) return collection;
      // Just set is replaced, so the failure comes at the moment of writing, after the labels and
      // the episode type have been read.
      return { ...collection, doc: () => ({ ...collection.doc(), set: () => Promise.reject(new Error('offline')) }) };
    },
  } as DocumentDatabase;
}

describe('digital urgent-care requests', () => {
  it('writes a "QVD" request whose content has the body-part labels, and records "pa_digital"', async () => {
    const data = memoryData('u1');
    // The numbers differ on purpose, to show where each ends up: type 5 becomes episodeTypeId,
    // iteractionid 2 the interaction type, and assignedUser 12 fills both assignedUser and
    // ownerId, while the ownerid 77 is not used.
    await data.firestore.doc(`${tenant}/Episodes/QVD`).set({ type: 5, assignedUser: 12, ownerid: 77, iteractionid: 2 });
    await data.firestore.doc(`${bodyParts}/parte=chest`).set({ value: 'Peito' });
    await data.firestore.doc(`${bodyParts}/parte=back`).set({ value: 'Costas' });
    const events: string[] = [];
    const result = await new CareEocRepository(data, (name) => events.push(name)).sendPaDigital(report);
    expect(result.isOk()).toBe(true);
    const [request] = await stored(data);
    expect(request).toMatchObject({ type: 'QVD', assignedUser: 12, ownerId: 12, episodeTypeId: 5, unitid: '' });
    const [interaction] = request.iteraction as { content: string; eocInteractionTypeId: number }[];
    expect(interaction.eocInteractionTypeId).toBe(2);
    // Both ids have become labels while the ", " between them stays, because the replacement
    // touches only the ids.
    expect(interaction.content).toBe(
      'Local da dor: Peito, Costas \n\r Intensidade: 4 \n\r Forma de Contato Escolhida: Telefone' +
        ' \n\r Descrição resumida do Problema: dor ao respirar',
    );
    expect(events).toEqual(['pa_digital']);
    data.dispose();
  });

  // In the second case one label is valid, but the numeric value of the other makes the whole
  // reading fail. The label list is then empty, so "parte=chest" stays an id as well.
  it.each([
    { name: 'no label documents', labels: {} },
    { name: 'a label without a text value', labels: { 'parte=chest': { value: 'Peito' }, 'parte=back': { value: 3 } } },
  ])('leaves the ids in the text with $name', async ({ labels }) => {
    const data = memoryData('u1');
    for (const [id, value] of Object.entries(labels)) await data.firestore.doc(`${bodyParts}/${id}`).set(value);
    const repository = new CareEocRepository(data, () => undefined);
    expect(await repository.replaceBodyPartIds('parte=chest, parte=back')).toBe('parte=chest, parte=back');
    data.dispose();
  });

  it.each([
    { name: 'nobody is signed in', uid: null, refuse: false },
    { name: 'the write is refused', uid: 'u1', refuse: true },
  ])('answers the failure and logs "sendPaDigital" without the report when $name', async ({ uid, refuse }) => {
    const data = memoryData(uid);
    // The original auth is kept beside the refusing database, so the user is still u1 and the
    // write itself is what fails.
    const access = refuse ? { auth: data.auth, firestore: refusingEocWrites(data.firestore) } : data;
    const events: string[] = [];
    const logs = captureLogs();
    const result = await new CareEocRepository(access, (name) => events.push(name)).sendPaDigital(report);
    logs.stop();
    expect(result.isErr()).toBe(true);
    expect(logs.has('[SERVICE] sendPaDigital')).toBe(true);
    // The patient's message must appear neither in the log nor in the report's own text form,
    // which would leak it if a report were ever logged whole.
    expect(logs.has('dor ao respirar')).toBe(false);
    expect(String(report)).not.toContain('dor ao respirar');
    // The event stands for a stored request, so a failed send must record none.
    expect(events).toEqual([]);
    expect(await stored(data)).toEqual([]);
    data.dispose();
  });
});

describe('maternity requests', () => {
  it('writes a "CVN" request with the eight labels and records "mae corvelana"', async () => {
    const data = memoryData('u1');
    const events: string[] = [];
    const form = { ...emptyMaternityForm(), vezesgravida: '2', mensagem: 'Olá' };
    expect((await new CareEocRepository(data, (name) => events.push(name)).sendMae(form)).isOk()).toBe(true);
    const [request] = await stored(data);
    // No episode document was seeded for "CVN", so this also pins the fallback: the request is
    // still written, with 0 for its numbers.
    expect(request).toMatchObject({ type: 'CVN', assignedUser: 0, ownerId: 0, episodeTypeId: 0 });
    expect((request.iteraction as { content: string }[])[0].content).toBe(buildCvnContent(form));
    expect(events).toEqual(['mae corvelana']);
    data.dispose();
  });
});

describe('request contents', () => {
  // An empty list leaves the blank after the colon directly before the blank that opens the
  // separator, hence the two blanks in the expected text.
  it('starts with the separator when no body part is marked', () => {
    expect(buildQvdContent('', '1', 'Video', '')).toBe(
      'Local da dor:  \n\r Intensidade: 1 \n\r Forma de Contato Escolhida: Video \n\r Descrição resumida do Problema: ',
    );
  });

  // The separator is spelt out here and not imported, so a change to the line feed or the eight
  // blanks fails the test.
  it('leaves the label of an empty maternity answer followed by nothing', () => {
    const pad = `\n${' '.repeat(8)}`;
    expect(buildCvnContent({ ...emptyMaternityForm(), abortos: '1' })).toBe(
      [
        'Ultima menstruação: ',
        'Vezes grávida: ',
        'Abortos: 1',
        'Partos: ',
        'Ultimo parto: ',
        'Filhos: ',
        'Doenças: ',
        'Texto: ',
      ].join(pad),
    );
  });

  it('draws request ids over the whole range 0..99998', () => {
    const ids = Array.from({ length: 2000 }, randomEocId);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99998)).toBe(true);
    // With 99999 possible ids, 2000 draws give about 20 repeats on average, so more than 1900
    // distinct values leaves ample room for chance while still catching a narrow range.
    expect(new Set(ids).size).toBeGreaterThan(1900);
  });
});
