// @vitest-environment node
import { settings } from '@/config/settings';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { LoadPatientFailure, Patient } from './patient';
import { basicInfoToJson, birthDateText } from './patient-basic-info';
import { basicInfo, builtInDefaultCity, loadDefaultCity, patientLoad } from './patient-reads';
import { captureLogs, memoryData, type MemoryData } from './testing';

const patientDoc = `Tenant/${settings.tenantId}/Patient/u1`;
/**
 * The default city lies under the general id, outside the tenant that holds the patients.
 */
const defaultCityDoc = `general/${settings.generalId}/ZelvoraCidades/padrao`;

let data: MemoryData;
beforeEach(() => {
  data = memoryData('u1');
});
afterEach(() => data.dispose());

const stored = (fields: DocumentData) => data.firestore.doc(patientDoc).set(fields);

describe('basicInfo', () => {
  // Each row stores only the fields it is about, and `toMatchObject` compares just the expected
  // keys. An empty document is therefore enough to show the values used for a missing genderId and
  // cnsCode.
  it.each([
    ['a non-empty nickname replaces the name', { name: 'Maria', nickname: 'Mari' }, { name: 'Mari' }],
    ['an empty nickname keeps the name', { name: 'Maria', nickname: '' }, { name: 'Maria' }],
    ['genderId "null" is M', { genderId: 'null' }, { genderId: 'M' }],
    ['a missing genderId is M', {}, { genderId: 'M' }],
    ['another genderId stays', { genderId: 'F' }, { genderId: 'F' }],
    ['one cnsCode text is a list of it', { cnsCode: '7001' }, { cns: ['7001'] }],
    ['a missing cnsCode is one empty text', {}, { cns: [''] }],
    ['a cnsCode list is kept', { cnsCode: ['7001', '7002'] }, { cns: ['7001', '7002'] }],
    ['a stored date-time becomes dd/MM/yyyy', { birthDate: '1986-03-14T00:00:00.000' }, { birthDate: '14/03/1986' }],
    [
      'the reference unit is taken as stored',
      { referenceHealthUnityId: 'ubs-1', referenceHealthUnityName: 'UBS 1' },
      { referenceHealthUnityId: 'ubs-1', referenceHealthUnityName: 'UBS 1' },
    ],
  ])('%s', async (_, fields, expected) => {
    await stored(fields);
    const result = await basicInfo(data);
    expect(result._unsafeUnwrap()).toMatchObject(expected);
  });

  // The RangeError for 'ontem' is caught while that one field is read, so the rest of the info
  // survives. A value of the wrong type is not caught there and fails the whole read.
  it('reads a birth date that is no date as empty, logs it and succeeds', async () => {
    await stored({ birthDate: 'ontem', cpf: '123' });
    const logs = captureLogs();
    const info = (await basicInfo(data))._unsafeUnwrap();
    logs.stop();
    expect(info.birthDate).toBeUndefined();
    expect(info.cpf).toBe('123');
    expect(logs.has('Error parsing date')).toBe(true);
  });

  // A missing document is answered without an exception. The other two rows throw inside
  // `basicInfo`, one while the fields are read and one while the user id is fetched, and both end
  // in its catch.
  it.each([
    ['a missing document', async () => undefined, LoadPatientFailure.notFound()],
    ['a number where a text is expected', () => stored({ cpf: 123 }), LoadPatientFailure.genericError()],
    ['nobody signed in', async () => data.signOut(), LoadPatientFailure.genericError()],
  ])('answers a failure for %s', async (_, arrange, failure) => {
    await arrange();
    expect((await basicInfo(data))._unsafeUnwrapErr()).toEqual(failure);
  });

  it('writes its keys in order, without the reference unit', async () => {
    await stored({ name: 'Maria', cpf: '1', referenceHealthUnityId: 'u', foto: 'f.jpg', birthDate: '2000-01-02' });
    const json = basicInfoToJson((await basicInfo(data))._unsafeUnwrap());
    // Compared as text because the order of the keys counts, which `toEqual` would not notice. The
    // empty text in "cns" comes from the missing cnsCode.
    expect(JSON.stringify(json)).toBe(
      '{"birthDate":"02/01/2000","cpf":"1","name":"Maria","cns":[""],"foto":"f.jpg","genderId":"M"}',
    );
  });
});

describe('birthDateText', () => {
  // Only an offset can move the day: 23:30 at -03:00 is 02:30 UTC on the 15th. Without one the
  // digits are taken as they stand, whatever the time zone of the machine.
  it.each([
    ['1986-03-14', '14/03/1986'],
    ['1986-03-14 23:59:59', '14/03/1986'],
    ['1986-03-14T23:30:00-03:00', '15/03/1986'],
    ['1986-03-14T00:00:00.000Z', '14/03/1986'],
  ])('%s -> %s', (text, date) => {
    expect(birthDateText(text)).toBe(date);
  });

  // '1986-02-30' fits the pattern, but the calendar date rolls over into March and the month no
  // longer matches. The other two fail the pattern, which wants the year first.
  it.each(['1986-02-30', '14/03/1986', ''])('refuses %j', (text) => {
    expect(() => birthDateText(text)).toThrow(RangeError);
  });
});

describe('patientLoad', () => {
  const person = { name: 'Maria', cpf: '529', email: 'm@x.br' };

  // With both ids filled, the record is returned before the default city is asked for, so none
  // needs to be stored here.
  it('reads a complete address as stored and ignores unknown keys', async () => {
    await stored({ ...person, addressUfId: '35', addressCityId: '3550308', extra: { a: 1 } });
    const patient = (await patientLoad(data))._unsafeUnwrap();
    expect(patient).toMatchObject({ name: 'Maria', addressUfId: '35', addressCityId: '3550308' });
    expect(Patient.toJson(patient)).not.toHaveProperty('extra');
  });

  // State and city are replaced as a pair, since keeping one could join a city to the wrong state:
  // in the first row the stored '33' gives way to '35'. The id 3550308 differs from the built-in
  // 355030, so the result shows that the stored default was read.
  it.each([
    ['the city is empty', { addressUfId: '33', addressCityId: '' }],
    ['the state is missing', { addressCityId: '3304557' }],
  ])('replaces both ids by the default city when %s', async (_, address) => {
    await data.firestore.doc(defaultCityDoc).set({ uf_id: '35', cidade_id: '3550308', cidade_descricao: 'Corvelana' });
    await stored({ ...person, ...address });
    const patient = (await patientLoad(data))._unsafeUnwrap();
    expect(patient).toMatchObject({ name: 'Maria', addressUfId: '35', addressCityId: '3550308' });
  });

  it.each([
    ['a bad address id', { ...person, addressUfId: 35 }],
    ['no name', { cpf: '1', email: 'e' }],
  ])('answers notFound for a missing document and genericError (logged) for %s', async (_, fields) => {
    // Runs before anything is stored for the patient, so each row sees the missing document first.
    // Logs are captured only for the second read, the one that throws.
    expect((await patientLoad(data))._unsafeUnwrapErr()).toEqual(LoadPatientFailure.notFound());
    await stored(fields);
    const logs = captureLogs();
    expect((await patientLoad(data))._unsafeUnwrapErr()).toEqual(LoadPatientFailure.genericError());
    logs.stop();
    expect(logs.has('[SERVICE] patientLoad')).toBe(true);
  });
});

describe('loadDefaultCity', () => {
  // The fallback works key by key. The number 35 is turned into the text '35', and the absent
  // cidade_descricao takes the built-in name while the stored city id stays.
  it('reads the general list, the built-in value for a missing key, the built-in default without a document', async () => {
    expect(await loadDefaultCity(data.firestore)).toEqual(builtInDefaultCity);
    await data.firestore.doc(defaultCityDoc).set({ uf_id: 35, cidade_id: '3550308' });
    expect(await loadDefaultCity(data.firestore)).toEqual({ ufId: '35', cityId: '3550308', cityName: 'Corvela' });
    // Now uf_id is the key left out, so '35' is the built-in value beside a stored city and name.
    await data.firestore.doc(defaultCityDoc).set({ cidade_id: '3304557', cidade_descricao: 'Outra' });
    expect(await loadDefaultCity(data.firestore)).toEqual({ ufId: '35', cityId: '3304557', cityName: 'Outra' });
  });
});
