// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import type { Authentication } from '@/platform/cloud/auth/port';
import { nowMillis } from '@/core/time/clock';
import { patientPath } from '@/core/data/document-paths';
import { MyHealthRepository } from './my-health-repository';
import { MyHealthType } from '../domain/my-health-type';
import {
  MyAllergyRecord,
  MyBloodGlucoseRecord,
  MyBloodPressureRecord,
  type MyHealthRecord,
} from '../domain/my-health-records';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back from the app's own clock, so the ages of the records do not depend on the day the
 * tests run.
 */
const daysAgo = (days: number) => new Date(nowMillis() - days * DAY);

/**
 * A fresh in-memory store for each test. `view` reads the summary document of u1 whoever is signed
 * in, and gives undefined until a first card has been written.
 */
function fixture(uid: string | null = 'u1') {
  const firestore = createLocalFirestore(new MemoryPersistence());
  const auth = { currentUser: uid === null ? null : { uid } } as unknown as Authentication;
  const repository = new MyHealthRepository({ firestore, auth });
  const view = async () =>
    (await firestore.doc(`${patientPath('u1')}/views/summarize`).get()).data() as
      Record<string, Record<string, string>> | undefined;
  return { firestore, repository, view };
}

/**
 * A null id makes the save a new record; passing the id of a stored one makes it an edit.
 */
const pressure = (systolic: number, diastolic: number, date: Date, id: string | null = null) =>
  new MyBloodPressureRecord({ date, systolic, diastolic, id, sent: false });
const allergy = (name: string) => new MyAllergyRecord({ name, type: 'O', sent: false });

describe('MyHealthRepository on the local store', () => {
  it('loads the period newest first, and an unreadable document empties the load', async () => {
    const { repository, firestore } = fixture();
    // Saved out of date order, so the expected order can only come from sorting by date. The ages
    // 179 and 181 days sit on either side of the six-month limit: 140 is loaded and 160 is not.
    // One month keeps just the readings of 2 and 10 days ago.
    for (const [value, days] of [
      [100, 10],
      [120, 2],
      [140, 179],
      [160, 181],
    ] as const) {
      expect(
        (
          await repository.saveMyHealthData(
            MyHealthType.bloadGlucose,
            new MyBloodGlucoseRecord({ value, date: daysAgo(days) }),
          )
        ).isOk(),
      ).toBe(true);
    }
    const values = async (months: number) =>
      (await repository.loadMyHealthRecords(MyHealthType.bloadGlucose, months)).map((r) => r.toEntry().values[0]);
    expect(await values(6)).toEqual([120, 100, 140]);
    expect(await values(1)).toEqual([120, 100]);
    // This document has no glucose value. It costs the whole load, not just its own entry, so
    // callers cannot tell an unreadable record from an empty list.
    await firestore.collection(`${patientPath('u1')}/MyBloodGlucose`).add({ date: daysAgo(1), id: null, sent: false });
    expect(await values(6)).toEqual([]);
  });

  it('gives [] and a failed save when nobody is signed in', async () => {
    const { repository } = fixture(null);
    expect(await repository.loadMyHealthRecords(MyHealthType.alergy, 1)).toEqual([]);
    expect((await repository.saveMyHealthData(MyHealthType.alergy, allergy('Pólen'))).isErr()).toBe(true);
  });

  it('counts saves of new records minus deletes, never below 0', async () => {
    const { repository, view } = fixture();
    // The card's title is noted after each stage and compared once at the end: 1 and 2 after the
    // saves, 0 after both deletes.
    const titles: unknown[] = [];
    await repository.saveMyHealthData(MyHealthType.alergy, allergy('Pólen'));
    titles.push((await view())!.al.title);
    await repository.saveMyHealthData(MyHealthType.alergy, allergy('Camarão selecionado'));
    titles.push((await view())!.al.title);
    const records = await repository.loadMyHealthRecords(MyHealthType.alergy, 1);
    // The word "select" no longer stops a save.
    expect(records.map((r) => r.toEntry().title).sort()).toEqual(['Camarão selecionado', 'Pólen']);
    for (const record of records) await repository.deleteMyHealthData(MyHealthType.alergy, record.id!);
    titles.push((await view())!.al.title);
    // The count is already 0 here, so a delete that simply subtracted one would leave the card at
    // -1.
    await repository.deleteMyHealthData(MyHealthType.alergy, 'missing');
    titles.push((await view())!.al.title);
    expect(titles).toEqual(['1', '2', '0', '0']);
    expect((await view())!.al.header).toBe('Alergias');
  });

  it('counts two saves sent together', async () => {
    const { repository, view } = fixture();
    // Both saves start before either has finished. If each read the count and wrote it back on its
    // own, both could go from 0 to 1 and one allergy would be lost from the card.
    await Promise.all([
      repository.saveMyHealthData(MyHealthType.alergy, allergy('Pólen')),
      repository.saveMyHealthData(MyHealthType.alergy, allergy('Poeira')),
    ]);
    expect((await view())!.al.title).toBe('2');
  });

  it('titles the pressure card with the newest reading by date, and an edit leaves it as it was', async () => {
    const { repository, view } = fixture();
    const save = (record: MyHealthRecord) => repository.saveMyHealthData(MyHealthType.bloadPressure, record);
    await save(pressure(120, 80, daysAgo(1)));
    // An older reading saved later does not take the card.
    await save(pressure(110, 70, daysAgo(3)));
    expect((await view())!.bp.title).toBe('120/80');
    await save(pressure(140, 90, daysAgo(0)));
    expect((await view())!.bp.title).toBe('140/90');

    const [newest] = await repository.loadMyHealthRecords(MyHealthType.bloadPressure, 1);
    // Same date and id as the stored reading, so this is an edit. The record changes to 150/95
    // while the card keeps 140/90: an edit does not refresh the title, even for the newest
    // reading.
    await save(pressure(150, 95, newest.date!, newest.id));
    expect((await view())!.bp.title).toBe('140/90');

    // With the newest gone, the title must come from the remaining records: 120/80 from one day
    // ago wins over 110/70 from three days ago, although the latter was saved later.
    await repository.deleteMyHealthData(MyHealthType.bloadPressure, newest.id!);
    expect((await view())!.bp.title).toBe('120/80');
    for (const record of await repository.loadMyHealthRecords(MyHealthType.bloadPressure, 1))
      await repository.deleteMyHealthData(MyHealthType.bloadPressure, record.id!);
    // Without readings the card stays, with a zero title, instead of being removed.
    expect((await view())!.bp.title).toBe('0/0');
  });

  it('creates the glucose card on the first reading and posts the command', async () => {
    const { repository, view, firestore } = fixture();
    await repository.saveMyHealthData(
      MyHealthType.bloadGlucose,
      new MyBloodGlucoseRecord({ value: 98, date: daysAgo(0) }),
    );
    expect((await view())!.gl).toMatchObject({ title: '98', header: 'Glicemia', parameters: 'GLUCOSE' });
    // The command is read only once the store's queued writes have settled; a finished save is not
    // taken as proof that the command is stored.
    await firestore.waitForPendingWrites();
    const command = (await firestore.doc(`${patientPath('u1')}/events/commands`).get()).data();
    expect(command).toMatchObject({ updateMyHealth: true, partialUpdate: false });
  });

  it('reports a failed write and leaves the card alone', async () => {
    const { repository, view, firestore } = fixture();
    await repository.saveMyHealthData(MyHealthType.alergy, allergy('Pólen'));
    // From here each write is refused while reads still work, which is why the record can be
    // loaded for the delete below. Both failures must come back as an Err, not as a throw.
    firestore.setWriteCheck(() => new Error('offline'));
    expect((await repository.saveMyHealthData(MyHealthType.alergy, allergy('Poeira'))).isErr()).toBe(true);
    const [record] = await repository.loadMyHealthRecords(MyHealthType.alergy, 1);
    expect((await repository.deleteMyHealthData(MyHealthType.alergy, record.id!)).isErr()).toBe(true);
    firestore.setWriteCheck(null);
    // Still 1: neither the refused save nor the refused delete moved the count, so the card agrees
    // with the one stored record.
    expect((await view())!.al.title).toBe('1');
    expect(await repository.loadMyHealthRecords(MyHealthType.alergy, 1)).toHaveLength(1);
  });

  it('makes the cards of kinds from their records, as the saves would have, and none for a kind without', async () => {
    const { repository, firestore } = fixture();
    // Every summary write fails: the records are stored, the view never is.
    firestore.setWriteCheck((paths) =>
      paths.some((path) => path.endsWith('views/summarize')) ? new Error('x') : null,
    );
    await repository.saveMyHealthData(MyHealthType.bloadPressure, pressure(120, 80, daysAgo(1)));
    await repository.saveMyHealthData(MyHealthType.bloadPressure, pressure(110, 70, daysAgo(3)));
    await repository.saveMyHealthData(MyHealthType.alergy, allergy('Pólen'));
    await repository.saveMyHealthData(MyHealthType.alergy, allergy('Poeira'));
    // With no stored summary to copy from, the cards can only be worked out from the records.
    // Pressure takes the newest by date (120/80, though 110/70 was saved after it) and allergies
    // are counted (2).
    const cards = await repository.cardsFromRecords([
      MyHealthType.bloadPressure,
      MyHealthType.alergy,
      MyHealthType.bloadGlucose,
    ]);
    // Glucose was asked for but has no records, so a `gl` card in the result would fail this
    // comparison.
    expect(cards).toEqual({
      bp: expect.objectContaining({ title: '120/80', header: 'Pressão Arterial', parameters: 'PRESSURE' }),
      al: expect.objectContaining({ title: '2', header: 'Alergias', parameters: 'ALLERGIE' }),
    });
  });
});
