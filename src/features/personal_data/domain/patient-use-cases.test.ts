// @vitest-environment node
import { settings } from '@/config/settings';
import { DataService } from '@/core/data/data-service';
import { emptyPatient, Patient, PatientDateTime } from '@/core/data/patient';
import { captureLogs, memoryData, type MemoryData } from '@/core/data/testing';
import { PatientRepository } from '../data/patient-repository';
import { LoadPatient, SavePatient } from './patient-use-cases';
import { LoadPatientFailure, SavePatientFailure } from './personal-data-failures';

/**
 * The id "u1" in this path has to be the one given to `memoryData`, since the repository works on
 * the signed-in patient's document.
 */
const patientDoc = `Tenant/${settings.tenantId}/Patient/u1`;

let data: MemoryData;
let repository: PatientRepository;
beforeEach(() => {
  data = memoryData('u1');
  // Loading and saving the record here need just the database and the sign-in, so the first two
  // services are null.
  repository = new PatientRepository(new DataService(null as never, null as never, data.firestore, data.auth));
});
afterEach(() => data.dispose());

const stored = {
  name: 'Maria Silva',
  cpf: '52998224725',
  email: 'maria@exemplo.br',
  cellPhoneNumber: '11987654321',
  mothersName: 'Ana Silva',
  addressUfId: '35',
  addressCityId: '3550308',
  canUserEdit: true,
  scholarityId: 3,
  cnsCode: '700123456780005',
  backEndOnly: { a: 1 },
};

// The form's fields the stored document did not hold are written as null.
const nullFormFields = Object.fromEntries(
  [
    'addressLogName',
    'addressNumber',
    'addressComplement',
    'addressDistrict',
    'genderId',
    'genderIdentityId',
    'raceId',
    'nationalityId',
    'fathersName',
    'cep',
    'referenceHealthUnityId',
    'referenceHealthUnityName',
    'diseaseId',
    'diseaseDescription',
    'sexualOrientationId',
    'foto',
    'gravida',
  ].map((key) => [key, null]),
);

/**
 * Reads the raw document and not a `Patient`, so the tests can see keys the model does not carry
 * and tell a null field from a missing one.
 */
const read = async () => (await data.firestore.doc(patientDoc).get()).data();

describe('SavePatient', () => {
  it('merges only the form fields with updateData false, keeping the back end keys, and fires the trigger', async () => {
    await data.firestore.doc(patientDoc).set(stored);
    const loaded = (await new LoadPatient(repository).call())._unsafeUnwrap();
    // `canUserEdit` is changed along with the form fields to show that it is not saved: the
    // document below keeps the stored true. The month 2 is March, as months count from 0, hence
    // "1986-03-14".
    const edited = Patient.copyWith(loaded, {
      email: 'nova@exemplo.br',
      canUserEdit: false,
      nickname: 'Mari',
      birthDate: new PatientDateTime(new Date(1986, 2, 14)),
    });
    // Without the loaded record as a second argument there is nothing to compare with, so every
    // form field is written, the empty ones as null.
    expect((await new SavePatient(repository).call(edited)).isOk()).toBe(true);
    const document = await read();
    // The stored document is the base and the edits override it, so `backEndOnly` and `cnsCode`
    // have to survive the save unchanged.
    expect(document).toEqual({
      ...stored,
      email: 'nova@exemplo.br',
      nickname: 'Mari',
      birthDate: '1986-03-14T00:00:00.000',
      updateData: false,
      ...nullFormFields,
    });
    // The trigger is a document in the `events` collection under the patient; its existence is all
    // that is checked.
    expect((await data.firestore.doc(`${patientDoc}/events/patient`).get()).exists).toBe(true);
  });

  it('given the record as loaded, writes only what the patient changed: a stale form undoes nothing', async () => {
    await data.firestore.doc(patientDoc).set({ ...stored, nickname: null });
    const load = async () => (await new LoadPatient(repository).call())._unsafeUnwrap();
    // Both copies are loaded before either is saved, so the second still holds a null nickname
    // when the first writes "Mari".
    const [first, second] = [await load(), await load()];
    const save = (edited: Patient, loaded: Patient) => new SavePatient(repository).call(edited, loaded);
    expect((await save(Patient.copyWith(first, { nickname: 'Mari' }), first)).isOk()).toBe(true);
    // Compared with its own loaded copy, the second form differs in the phone alone. Writing all
    // its fields would put the null nickname back over "Mari".
    expect((await save(Patient.copyWith(second, { cellPhoneNumber: '11912345678' }), second)).isOk()).toBe(true);
    const document = await read();
    expect(document).toMatchObject({ nickname: 'Mari', cellPhoneNumber: '11912345678', updateData: false });
    // Nothing the form did not change was written (the fields it never held stay missing).
    expect(document).not.toHaveProperty('raceId');
  });

  it('writes the default state and city shown in place of a missing city, though left unchanged', async () => {
    // The stored state stays "35" and just the city is cleared, which is enough for the load to
    // fill in the default place.
    await data.firestore.doc(patientDoc).set({ ...stored, addressCityId: null });
    const loaded = (await new LoadPatient(repository).call())._unsafeUnwrap();
    // The edited and the loaded record hold the same default city, so a comparison of the two
    // would skip it. It has to be written all the same, because the document itself still has null
    // there.
    expect(
      (await new SavePatient(repository).call(Patient.copyWith(loaded, { nickname: 'Mari' }), loaded)).isOk(),
    ).toBe(true);
    const document = await read();
    expect(document).toMatchObject({ nickname: 'Mari', addressUfId: loaded.addressUfId });
    // Compared with the loaded value, so the test does not depend on which city is the default.
    expect(document!.addressCityId).toBe(loaded.addressCityId);
    // Guards the check above, which would also pass if both sides were null.
    expect(loaded.addressCityId).toBeTruthy();
  });

  it('writes nothing for an invalid record and tells every failing check', async () => {
    // The names are filled in so that their checks pass. What fails is the missing e-mail and the
    // phone, which has 10 digits where the valid record above has 11.
    const invalid = Patient.copyWith(emptyPatient, {
      name: 'Maria Silva',
      mothersName: 'Ana Silva',
      cellPhoneNumber: '1198765432',
    });
    const failure = (await new SavePatient(repository).call(invalid))._unsafeUnwrapErr();
    expect(failure.failure).toEqual(SavePatientFailure.modelValidatorError());
    // Both failing checks appear, joined by "; ", so validation does not stop at the first.
    expect(failure.message).toBe('Preencha o e-mail; Preencha o telefone com DDD');
    // Validation comes before the write, so not even an empty document is created.
    expect((await data.firestore.doc(patientDoc).get()).exists).toBe(false);
  });

  it('answers the upload text, logged "patientRegister", with nobody signed in', async () => {
    data.signOut();
    // Built from the stored data without a load, because nobody is signed in. It has to be valid,
    // or the validation failure would come first and hide this one.
    const valid = Patient.fromJson(stored);
    const logs = captureLogs();
    const failure = (await new SavePatient(repository).call(valid))._unsafeUnwrapErr();
    logs.stop();
    expect(failure.failure).toEqual(SavePatientFailure.uploadError());
    expect(failure.message).toBe(
      'Houve um problema durante o "upload" dos seus arquivos. Por gentileza, tente novamente.',
    );
    expect(logs.has('[SERVICE] patientRegister')).toBe(true);
  });
});

describe('LoadPatient', () => {
  // Each row gives the seeded document, the expected kind and its text. The two kinds differ in
  // whether a document exists: with none it is `notFound`, with one that cannot be read it is
  // `genericError`.
  it.each([
    ['a missing document', undefined, LoadPatientFailure.notFound(), 'Este registro nao foi localizado para exibicao.'],
    [
      'an unreadable one',
      { cpf: '1' },
      LoadPatientFailure.genericError(),
      'Houve um problema durante sua requisição. Por favor, tente novamente.',
    ],
  ])('answers %s with its text', async (_, document, kind, text) => {
    // The first row has no document, so nothing is written and the patient's path stays empty.
    if (document) await data.firestore.doc(patientDoc).set(document);
    const logs = captureLogs();
    const failure = (await new LoadPatient(repository).call())._unsafeUnwrapErr();
    logs.stop();
    expect(failure.failure).toEqual(kind);
    expect(failure.message).toBe(text);
  });
});
