/*
 * Pins how health records are read from stored maps, written in their stored and JSON forms and
 * turned into entries for display. The kind picks the record that readMyHealthRecord builds, and
 * malformed fields make it throw. Numbers may travel as texts such as "7.0" or "24.22", so the
 * expectations fix the type as well as the value. The last table covers the step from a parameter
 * text to a kind.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@/platform/cloud/timestamp';
import {
  MyBloodPressureRecord,
  MyChronicDiseaseRecord,
  MyIMCRecord,
  MyMedicineRecord,
  calculateImc,
  readMyHealthRecord,
} from './my-health-records';
import { MyHealthType, myHealthTypeFromParameter } from './my-health-type';

/**
 * Built from local date parts, like the expected dates, so the comparisons hold in whichever time
 * zone the tests run.
 */
const stamp = Timestamp.fromDate(new Date(2024, 1, 1, 8, 30));

describe('readMyHealthRecord', () => {
  // loadMyHealthRecords reads its documents inside one try, so a single throw from here turns the
  // whole list into [].
  it.each([
    ['glucose without a value', MyHealthType.bloadGlucose, { date: stamp, id: 'a' }],
    [
      'glucose with a date that is not a time stamp',
      MyHealthType.bloadGlucose,
      { date: '2024-02-01', value: 98, id: 'a' },
    ],
    [
      'IMC with an unreadable number',
      MyHealthType.imc,
      { date: stamp, calculatedValue: 'x', height: 1.7, weight: 70, id: 'a' },
    ],
    ['medicine days that are a number', MyHealthType.medicine, { date: stamp, medicineDays: 10, id: 'a' }],
  ])('fails: %s', (_, kind, map) => {
    expect(() => readMyHealthRecord(kind, map)).toThrow();
  });

  it.each([
    ['a time stamp', stamp, new Date(2024, 1, 1, 8, 30)],
    ['a text', '2024-03-05 07:04:19', new Date(2024, 2, 5, 7, 4, 19)],
    ['absent', undefined, null],
  ])('reads the medicine start from %s, and "10.0" days as 10', (_, medicineStart, expected) => {
    const record = readMyHealthRecord(MyHealthType.medicine, {
      date: stamp,
      id: 'm1',
      medicineName: 'PARACETAMOL 500 MG',
      medicineStart,
      medicineDays: '10.0',
      medicineContinuousUse: true,
    }) as MyMedicineRecord;
    // An absent start may come back as undefined or null; both count as no start.
    expect(record.medicineStart ?? null).toEqual(expected);
    expect(record.medicineDays).toBe(10);
    expect(record.medicineContinuousUse).toBe(true);
    // The days go back to the text "10.0", so reading and storing again leaves the stored form
    // unchanged.
    expect(record.toStoredMap().medicineDays).toBe('10.0');
  });

  // The kind nan gets a blood pressure record instead of an error.
  it('reads every other kind as blood pressure', () => {
    const record = readMyHealthRecord(MyHealthType.nan, { date: stamp, id: 'p', systolic: 120, diastolic: 80 });
    expect(record.toEntry()).toMatchObject({ id: 'p', values: [120, 80], title: '120/80', unit: 'mmHg' });
  });
});

describe('stored and JSON forms', () => {
  // saveMyHealthData takes a missing id in toJson as a new record, which gets a fresh document and
  // updates the summary card. An '' kept there would be passed to collection.doc and not count as
  // new.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('a pressure with an %s id has no id and carries its numbers as texts', (_, id) => {
    const record = new MyBloodPressureRecord({ date: stamp.toDate(), systolic: 120, diastolic: 80, id, sent: false });
    expect(record.toStoredMap()).not.toHaveProperty('id');
    expect(record.toJson()).toEqual({ date: String(stamp.seconds), diastolic: '80', systolic: '120', sent: false });
  });

  // With an id the JSON numbers stay numbers, while the same record without one gives "80" and
  // "120".
  it('a saved pressure keeps its id and numbers', () => {
    const record = new MyBloodPressureRecord({
      date: stamp.toDate(),
      systolic: 120,
      diastolic: 80,
      id: 'p1',
      sent: false,
    });
    expect(record.toJson()).toMatchObject({ id: 'p1', diastolic: 80, systolic: 120 });
  });

  // The stored map keeps height and weight as numbers and holds an explicit null id, unlike the
  // pressure's, which drops the key. The JSON form turns both measures into texts. The rounding
  // also reaches the entry, whose value is 24.22, not 24.216.
  it('an IMC of 24.216 is stored as "24.22" and titled 24.22', () => {
    const record = new MyIMCRecord({ date: stamp.toDate(), calculatedValue: 24.216, height: 1.8, weight: 78.46 });
    expect(record.toStoredMap()).toMatchObject({ calculatedValue: '24.22', height: 1.8, weight: 78.46, id: null });
    expect(record.toJson()).toMatchObject({ calculatedValue: '24.22', height: '1.8', weight: '78.46' });
    expect(record.toEntry()).toMatchObject({ title: '24.22', values: [24.22], unit: 'kg/m2' });
  });

  // The id key is present in the JSON form even though none was given; saveMyHealthData treats a
  // null id as new, just like a missing one.
  it('a medicine of 7 days is stored with "7.0" and no id, its JSON form starting with the id', () => {
    const record = new MyMedicineRecord({ medicineName: 'DIPIRONA', medicineDays: 7, medicineIntervalId: '104' });
    expect(record.toStoredMap()).not.toHaveProperty('id');
    expect(record.toStoredMap()).toMatchObject({ medicineDays: '7.0', medicineStart: null, medicineIntervalId: '104' });
    expect(Object.keys(record.toJson())[0]).toBe('id');
  });
});

describe('entry titles', () => {
  // The space after the name stays when the observation is empty, hence 'Asma '. A whole IMC keeps
  // one decimal, but a missing value gives a plain '0'.
  it.each([
    ['a disease without observation', new MyChronicDiseaseRecord({ name: 'Asma', observation: '' }), 'Asma '],
    ['a disease with observation', new MyChronicDiseaseRecord({ name: 'Asma', observation: 'leve' }), 'Asma (leve)'],
    ['a whole IMC', new MyIMCRecord({ calculatedValue: 24 }), '24.0'],
    ['an IMC without value', new MyIMCRecord({}), '0'],
  ])('%s', (_, record, title) => {
    expect(record.toEntry().title).toBe(title);
  });

  it('calculateImc: 70 kg at 1.75 m is 22.86', () => {
    expect(calculateImc({ height: 1.75, weight: 70 })).toBe(22.86);
  });
});

describe('myHealthTypeFromParameter', () => {
  // An empty text gives blood pressure rather than failing, and so does the lower-case 'pressure'.
  it.each([
    ['PRESSURE', MyHealthType.bloadPressure],
    ['IMC', MyHealthType.imc],
    ['GLUCOSE', MyHealthType.bloadGlucose],
    ['ALLERGIE', MyHealthType.alergy],
    ['DISEASE', MyHealthType.cronicDisiese],
    ['MEDICINE', MyHealthType.medicine],
    ['pressure', MyHealthType.bloadPressure],
    ['', MyHealthType.bloadPressure],
  ])('%s', (text, kind) => {
    expect(myHealthTypeFromParameter(text)).toBe(kind);
  });
});
