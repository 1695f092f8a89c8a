// @vitest-environment node
import { Timestamp } from '@/platform/cloud/timestamp';
import { DEMO_PATIENT_UID } from './seed/demo-patient';
import { patientPath } from './services';
import { localBackendFixture } from './test-fixture';
import type { TriggerReaction } from './trigger-reactions';

/**
 * A fixed pair of records keeps these tests independent of the real seed data; having two lets one
 * be overwritten and the other deleted in the same run.
 */
const examReaction: TriggerReaction = {
  kind: 'exam',
  records: () => [
    { collection: 'exam', id: 'e1', data: { title: 'Hemograma completo', status: 'Disponível' } },
    { collection: 'exam', id: 'e2', data: { title: 'Glicemia de jejum', status: 'Agendado' } },
  ],
};

// Covers the two ways records get written: the seed's pass, which only fills gaps, and a trigger,
// which puts the seed's version back. The tests write the trigger documents themselves and then
// watch the patient's collections for the effect.
describe('trigger reactions', () => {
  it('upserts the seed records of the trigger kind by id, keeping what the patient wrote', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture({}, { reactions: [examReaction] });
    try {
      await backend.seed();
      const base = patientPath(settings, DEMO_PATIENT_UID);
      const doc = (id: string) => cloud.firestore.doc(`${base}/exam/${id}`);
      expect((await doc('e1').get()).data()).toEqual({ title: 'Hemograma completo', status: 'Disponível' });

      // `set` replaces the whole document, so `status` disappears as well and the trigger has to
      // restore both fields.
      await doc('e1').set({ title: 'antigo' });
      await doc('e2').delete();
      await doc('meu').set({ title: 'Exame que eu cadastrei' });
      await cloud.firestore.doc(`${base}/events/exam`).set({ lastUpdate: Timestamp.now() });

      // The reaction runs from a snapshot listener after the write has resolved, so the result has
      // to be polled for.
      await vi.waitFor(async () => {
        expect((await doc('e1').get()).data()).toEqual({ title: 'Hemograma completo', status: 'Disponível' });
        expect((await doc('e2').get()).exists).toBe(true);
      });
      expect((await doc('meu').get()).data()).toEqual({ title: 'Exame que eu cadastrei' });

      await doc('e1').set({ title: 'antigo de novo' });
      // One second ahead ensures a new stamp: `watch` compares milliseconds, and two `now()` calls
      // within the same one would make it skip the second trigger.
      await cloud.firestore.doc(`${base}/events/exam`).set({ lastUpdate: Timestamp.fromMillis(Date.now() + 1000) });
      await vi.waitFor(async () => expect((await doc('e1').get()).data()?.title).toBe('Hemograma completo'));
    } finally {
      dispose();
    }
  });

  it('leaves changed seed records alone at start and ignores triggers of kinds it has no records for', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture({}, { reactions: [examReaction] });
    try {
      await backend.seed();
      const base = patientPath(settings, DEMO_PATIENT_UID);
      await cloud.firestore.doc(`${base}/exam/e1`).set({ title: 'mudado' });
      await backend.seed();
      // The seed gives back the missing `status` but keeps the changed title, hence this mix of
      // both versions.
      const kept = { title: 'mudado', status: 'Disponível' };
      expect((await cloud.firestore.doc(`${base}/exam/e1`).get()).data()).toEqual(kept);

      await cloud.firestore.doc(`${base}/events/vaccine`).set({ lastUpdate: Timestamp.now() });
      // There is no event to wait for when nothing should happen, so a short pause gives a
      // mistaken reaction time to show.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await cloud.firestore.collection(`${base}/vaccines`).get()).empty).toBe(true);
      // Had the vaccine trigger run the exam reaction, the title would be "Hemograma completo"
      // again.
      expect((await cloud.firestore.doc(`${base}/exam/e1`).get()).data()).toEqual(kept);
    } finally {
      dispose();
    }
  });
});

describe('the banners trigger', () => {
  it('answers a {timestamp} trigger with the patient banners and their stored pictures', async () => {
    const { cloud, backend, settings, dispose } = await localBackendFixture();
    try {
      await backend.seed();
      const items = `${patientPath(settings, DEMO_PATIENT_UID)}/views/banners/Items`;
      // With the seeded banners gone, those found below can only come from the trigger.
      for (const doc of (await cloud.firestore.collection(items).get()).docs) await doc.ref.delete();
      // Leaves out `lastUpdate` on purpose, so `watch` has to fall back to `timestamp`.
      await cloud.firestore
        .doc(`${patientPath(settings, DEMO_PATIENT_UID)}/events/banners`)
        .set({ timestamp: Timestamp.fromMillis(Date.now() + 5000) });
      await vi.waitFor(async () => expect((await cloud.firestore.collection(items).get()).size).toBe(2));
      const first = (await cloud.firestore.doc(`${items}/pb1`).get()).data();
      expect(await cloud.storage.ref(String(first?.assetPath)).getDownloadURL()).toMatch(/^data:image\/svg\+xml/);
    } finally {
      dispose();
    }
  });
});
