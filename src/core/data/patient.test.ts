/*
 * Pins down how strictly the patient record is read, how it is written back and how it behaves as
 * a value. Small cases spread one changed key over `base`, so a failure points to that key, while
 * `full` fills all the fields for the round trip and the copy. Records come from
 * `Patient.fromJson`, go back through `Patient.toJson` and are compared by `Patient.equals`, so a
 * change to the field table shows up in several tests.
 */
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { emptyPatient, Patient, PatientDateTime, patientKeys } from './patient';

const base: DocumentData = { name: 'Maria Silva', cpf: '52998224725', email: 'maria@exemplo.br' };

/**
 * The birth date stands in the exact text form `toJson` writes, because the round trip expects
 * this object back unchanged.
 */
const full: DocumentData = {
  ...base,
  id: 7,
  cellPhoneNumber: '11987654321',
  nickname: 'Mari',
  mothersName: 'Ana Silva',
  addressLogTypeId: '081',
  addressLogName: 'Rua das Flores',
  addressNumber: '10',
  addressComplement: 'ap 1',
  addressDistrict: 'Centro',
  addressCityId: '3550308',
  addressUfId: '35',
  genderId: 'F',
  genderIdentityId: 2,
  raceId: 1,
  birthDate: '1986-03-14T00:00:00.000',
  birthCountyId: '3550308',
  birthStateId: '35',
  nationalityId: 10,
  scholarityId: 3,
  maritalStatusId: 1,
  fathersName: 'João Silva',
  cep: '01001000',
  canUserEdit: true,
  referenceHealthUnityId: 'ubs-1',
  referenceHealthUnityName: 'UBS Jardim das Flores',
  diseaseId: '1',
  diseaseDescription: 'Visual',
  sexualOrientationId: '2',
  foto: 'u1/foto.jpg',
  gravida: false,
  updateData: true,
};

describe('Patient.fromJson', () => {
  // Two layers refuse: the type check per field, and the date parser for texts of the wrong form.
  // 1986-02-30 fits the pattern, but its probe day rolls over into March, so the month no longer
  // matches and it throws.
  it.each([
    ['no name', { cpf: '1', email: 'e' }],
    ['a null cpf', { ...base, cpf: null }],
    ['a numeric email', { ...base, email: 5 }],
    ['a real number for an integer', { ...base, raceId: 3.5 }],
    ['a text for an integer', { ...base, id: '3' }],
    ['a text for nationalityId', { ...base, nationalityId: '10' }],
    ['a day/month/year birth date', { ...base, birthDate: '14/03/1986' }],
    ['an empty birth date', { ...base, birthDate: '' }],
    ['a numeric birth date', { ...base, birthDate: 511056000000 }],
    ['an impossible day', { ...base, birthDate: '1986-02-30T00:00:00' }],
    ['a text for a boolean', { ...base, gravida: 'True' }],
    ['a number for canUserEdit', { ...base, canUserEdit: 1 }],
    ['a number for a text', { ...base, addressUfId: 35 }],
  ])('refuses %s', (_, data) => {
    expect(() => Patient.fromJson(data)).toThrow();
  });

  it('reads missing keys as absent, canUserEdit as false, and ignores unknown keys', () => {
    // A null birth date takes the same path as a missing key.
    const patient = Patient.fromJson({ ...base, birthDate: null, cnsCode: '7001' });
    expect(patient.canUserEdit).toBe(false);
    expect(patient.gravida).toBeUndefined();
    expect(patient.updateData).toBeUndefined();
    expect(patient.birthDate).toBeUndefined();
    expect(Patient.toJson(patient)).not.toHaveProperty('cnsCode');
  });

  // Without a zone the parts are local time, so the expected instant is built with the local
  // constructor and holds on any machine. With -03:00, midnight becomes 03:00 UTC; the offset
  // itself is not kept, only `isUtc`.
  it.each([
    ['1986-03-14T00:00:00.000', new Date(1986, 2, 14).getTime(), false],
    ['1986-03-14T10:20', new Date(1986, 2, 14, 10, 20).getTime(), false],
    ['1986-03-14T00:00:00.000Z', Date.UTC(1986, 2, 14), true],
    ['1986-03-14T00:00:00-03:00', Date.UTC(1986, 2, 14, 3), true],
  ])('parses the birth date %s', (text, millis, isUtc) => {
    const birthDate = Patient.fromJson({ ...base, birthDate: text }).birthDate;
    expect(birthDate?.date.getTime()).toBe(millis);
    expect(birthDate?.isUtc).toBe(isUtc);
  });
});

describe('Patient.toJson', () => {
  it('writes all 34 keys in field order and reads back to an equal record', () => {
    const patient = Patient.fromJson(full);
    const json = Patient.toJson(patient);
    // Compared as a list because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual(patientKeys);
    expect(patientKeys).toHaveLength(34);
    expect(json).toEqual(full);
    expect(Patient.equals(Patient.fromJson(json), patient)).toBe(true);
    const utc = Patient.fromJson({ ...base, birthDate: '1986-03-14T03:00:00.000Z' });
    expect(Patient.toJson(utc).birthDate).toBe('1986-03-14T03:00:00.000Z');
    expect(Patient.equals(Patient.fromJson(Patient.toJson(utc)), utc)).toBe(true);
  });

  it('writes the empty record with 25 nulls', () => {
    const json = Patient.toJson(emptyPatient);
    expect(Object.keys(json)).toHaveLength(34);
    // The empty record sets 9 fields to empty texts or false, which are not null: 34 - 9 = 25.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(25);
  });
});

describe('Patient value', () => {
  it('compares by content, copies with fields replaced or made absent, and prints in field order', () => {
    const patient = Patient.fromJson(full);
    expect(Patient.equals(patient, Patient.fromJson({ ...full }))).toBe(true);
    // An explicit undefined in the patch clears the field; a key left out keeps its value.
    const changed = Patient.copyWith(patient, { email: 'outro@exemplo.br', foto: undefined });
    expect(Patient.equals(changed, patient)).toBe(false);
    expect(changed.foto).toBeUndefined();
    expect(Object.keys(Patient.toJson(changed))).toEqual(patientKeys);
    expect(patient.email).toBe('maria@exemplo.br');
    const text = String(emptyPatient);
    expect(text.startsWith('Patient(id: null, name: , cpf: , email: , cellPhoneNumber: null')).toBe(true);
    expect(text.endsWith('foto: null, gravida: false, updateData: false)')).toBe(true);
  });

  it('tells a local birth date from a UTC one at the same instant', () => {
    // Both values share one Date, so only the UTC flag can make them differ.
    const instant = new Date(Date.UTC(1986, 2, 14));
    expect(new PatientDateTime(instant, true).equals(new PatientDateTime(instant, false))).toBe(false);
  });
});
