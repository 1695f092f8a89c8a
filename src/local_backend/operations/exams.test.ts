// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { textFieldLimits } from '@/config/text-field-limits';
import { localBackendFixture } from '../test-fixture';
import { loginEmail, patientPath } from '../services';
import { DEPARTMENT_EXAM_ID } from '../seed/records/exam';

/**
 * Gives each test a fresh, seeded back end with the demo patient signed in. The caller owns it and
 * has to dispose of it, which the tests do in `finally` so that a failed expectation does not
 * leave it running.
 */
async function signedInBackend() {
  const fixture = await localBackendFixture();
  // Must finish before the sign-in, which uses the demo patient's credentials, and before a test
  // reads the seeded exam row.
  await fixture.backend.seed();
  const { user } = await fixture.cloud.auth.signInWithEmailAndPassword(
    loginEmail(fixture.settings.local.demoCpf, fixture.settings),
    fixture.settings.local.demoPassword,
  );
  const base = patientPath(fixture.settings, user.uid);
  // Lists come back as their JSON text, as the department answers them; the client decodes both kinds.
  const call = async (name: string, data?: unknown) => {
    // Sends the data as JSON text, and null when there is none, which is how the operations
    // without input are called below.
    const answer = (await fixture.cloud.functions.httpsCallable(name)(data === undefined ? null : JSON.stringify(data)))
      .data;
    return typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer;
  };
  // Reads a stored document under the patient's path directly, so a test can check what was
  // written without going through another operation.
  const read = async (path: string) => (await fixture.cloud.firestore.doc(`${base}/${path}`).get()).data();
  return { ...fixture, uid: user.uid, base, call, read };
}

describe('the exam operations', () => {
  it('registers an own exam as its record and its list row, and loads it back', async () => {
    const backend = await signedInBackend();
    try {
      // The path has to carry this patient's uid: registering refuses a stored image from any
      // other folder.
      const image = { imagePath: `patient/${backend.uid}/my_exams_images/a.jpg`, name: 'a.jpg', type: 'firestore' };
      // The empty id asks for a new exam, so the id used from here on is the one in the answer.
      const answer = (await backend.call('v2_examRegister', {
        id: '',
        examType: { active: true, id: '2', description: 'Imagem', name: 'Imagem' },
        name: 'Raio-X',
        examDate: '2026-03-05T07:04:19.000',
        images: [image],
      })) as { id: string };
      // The list row must carry what opens the exam again: its id in `param1` and the own origin
      // '1' in `param2`. The date has no zone and is therefore read as local time, which gives
      // 05/03/2026 wherever the test runs.
      expect(await backend.read(`exam/${answer.id}`)).toMatchObject({
        title: 'Raio-X',
        filter1: 'Autogerado',
        param1: answer.id,
        param2: '1',
        line1: 'Data: 05/03/2026',
      });
      // Written through v2 and read through v3, both reaching the same stored record. The images
      // match as a subset, since the stored ones have further fields such as `active` and
      // `finalUrl`.
      const loaded = await backend.call('v3_examLoad', { id: answer.id, originid: '1' });
      expect(loaded).toMatchObject({ id: answer.id, name: 'Raio-X', canUserEdit: true, images: [image] });
    } finally {
      backend.dispose();
    }
  });

  it("refuses a stored image outside the patient's exam folder, an id that is a path and a name over its length", async () => {
    const backend = await signedInBackend();
    try {
      const outside = { imagePath: 'patient/other/my_exams_images/a.jpg', type: 'firestore' };
      await expect(backend.call('v2_examRegister', { name: 'X', images: [outside] })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      // The id becomes part of a document path, so dots and slashes must be refused before any
      // read.
      await expect(backend.call('v3_examLoad', { id: '../../x', originid: '1' })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      // Tests both sides of the limit: one character more is refused, and the exact length in the
      // next call is accepted.
      await expect(
        backend.call('v2_examRegister', { name: 'R'.repeat(textFieldLimits.examName + 1), images: [] }),
      ).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(
        await backend.call('v2_examRegister', { name: 'R'.repeat(textFieldLimits.examName), images: [] }),
      ).toMatchObject({ id: expect.any(String) });
    } finally {
      backend.dispose();
    }
  });

  it("answers a department exam's row as a list, the exam types, and importing adds a department row", async () => {
    const backend = await signedInBackend();
    try {
      // Origin '2' selects the department row, which comes back as a list of one, already decoded
      // by `call`.
      const details = await backend.call('v3_examLoad', { id: DEPARTMENT_EXAM_ID, originid: '2' });
      expect(details).toEqual([expect.objectContaining({ id: DEPARTMENT_EXAM_ID, line5: expect.any(String) })]);
      await backend.call('v2_examImportRefresh');
      const rows = await backend.cloud.firestore.collection(`${backend.base}/exam`).get();
      // One row comes from the seed and one from the import. Sorting keeps the check independent
      // of the order in which the collection returns them.
      expect(rows.docs.map((doc) => doc.id).sort()).toEqual(['2001', '2002']);
      expect(await backend.call('v3_examTypeList')).toEqual([
        { id: 1, label: 'Laboratorial' },
        { id: 2, label: 'Imagem' },
      ]);
    } finally {
      backend.dispose();
    }
  });
});
