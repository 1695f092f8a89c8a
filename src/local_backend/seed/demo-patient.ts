// The demo patient: an account whose login is the demo CPF and password from the settings, and the
// patient document under the tenant. An account or document that exists already is kept as it is.
import { AuthError } from '@/platform/cloud/auth/port';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { ensureDocument } from './seed-writes';
import { defaultCity } from './tenants';
import { DEMO_REFERENCE_UNIT_ID } from './health-units';
import { loginEmail, patientPath, type LocalBackendServices, type LocalBackendSettings } from '../services';

/** The uid the demo account is created with (an account made earlier for the same e-mail keeps its own). */
export const DEMO_PATIENT_UID = 'nuviraDemoPaciente0000000001';

/** The registration record of the demo patient, with the keys the app reads from the patient document. */
export function demoPatientDocument(settings: LocalBackendSettings): DocumentData {
  return {
    id: 1001,
    name: 'Maria Aparecida dos Santos',
    cpf: settings.local.demoCpf,
    email: 'maria.santos@exemplo.com.br',
    cellPhoneNumber: '11987654321',
    nickname: null,
    mothersName: 'Josefa Maria dos Santos',
    addressLogTypeId: null,
    addressLogName: 'Rua das Acácias',
    addressNumber: '120',
    addressComplement: 'Apto 32',
    addressDistrict: 'Jardim das Flores',
    addressCityId: defaultCity.cidade_id,
    addressUfId: defaultCity.uf_id,
    genderId: 'F',
    genderIdentityId: null,
    raceId: null,
    birthDate: '1986-03-14T00:00:00.000',
    birthCountyId: null,
    birthStateId: null,
    nationalityId: null,
    scholarityId: null,
    maritalStatusId: null,
    fathersName: null,
    cep: '01001000',
    canUserEdit: false,
    referenceHealthUnityId: DEMO_REFERENCE_UNIT_ID,
    referenceHealthUnityName: 'UBS Jardim das Flores',
    diseaseId: null,
    diseaseDescription: null,
    sexualOrientationId: null,
    foto: null,
    gravida: false,
    updateData: false,
    cnsCode: ['700123456780005'],
    // No conference waits for the patient until the doctor is ready.
    teleconsultaAguardandoEntradaNaSala: '',
  };
}

async function ensureAccount({ auth, settings }: LocalBackendServices): Promise<string> {
  const email = loginEmail(settings.local.demoCpf, settings);
  const existing = await auth.getUserByEmail(email);
  if (existing) return existing.uid;
  try {
    return (await auth.createUser({ email, password: settings.local.demoPassword, uid: DEMO_PATIENT_UID })).uid;
  } catch (error) {
    // Another tab seeded the same account meanwhile.
    const made = error instanceof AuthError ? await auth.getUserByEmail(email) : null;
    if (made) return made.uid;
    throw error;
  }
}

/** Makes sure the demo account and its patient document exist; answers the account's uid. */
export async function seedDemoPatient(services: LocalBackendServices): Promise<string> {
  const uid = await ensureAccount(services);
  await ensureDocument(services.firestore, patientPath(services.settings, uid), demoPatientDocument(services.settings));
  // The conference view: the back end writes the room to open into it.
  await ensureDocument(services.firestore, `${patientPath(services.settings, uid)}/views/conferencia`, { sala: null });
  return uid;
}
