// The two reads of the signed-in patient's document that the whole app uses: the basic info and the full
// record (whose missing address is completed with the deployment's default city).
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { locatorDataAccess, type DataAccess } from './data-access';
import { generalPath, patientPath, requireCurrentUserIdOf } from './document-paths';
import { LoadPatientFailure, Patient } from './patient';
import { basicInfoFromPatientDocument, type PatientBasicInfo } from './patient-basic-info';

/** The state id, the city id and the city's name. */
export interface DefaultCity {
  readonly ufId: string;
  readonly cityId: string;
  readonly cityName: string;
}

/** The deployment's own default, used when the general list has none or cannot be read. */
export const builtInDefaultCity: DefaultCity = Object.freeze({ ufId: '35', cityId: '355030', cityName: 'Corvela' });

/** The default city of `/general/<generalId>/ZelvoraCidades/padrao`; never fails (the built-in default instead). */
export async function loadDefaultCity(
  firestore: DocumentDatabase = locatorDataAccess().firestore,
): Promise<DefaultCity> {
  try {
    const snapshot = await firestore.doc(`${generalPath}/ZelvoraCidades/padrao`).get();
    const data = snapshot.data();
    if (!snapshot.exists || !data) return builtInDefaultCity;
    // A missing key takes the built-in value (never the text "null").
    const textOr = (value: unknown, fallback: string) =>
      value === undefined || value === null ? fallback : textOf(value);
    return Object.freeze({
      ufId: textOr(data.uf_id, builtInDefaultCity.ufId),
      cityId: textOr(data.cidade_id, builtInDefaultCity.cityId),
      cityName: textOr(data.cidade_descricao, builtInDefaultCity.cityName),
    });
  } catch {
    return builtInDefaultCity;
  }
}

/** The basic info of the signed-in patient; every failure is logged "basicInfo" and answered genericError. */
export async function basicInfo(
  access: DataAccess = locatorDataAccess(),
): Promise<Result<PatientBasicInfo, LoadPatientFailure>> {
  try {
    const snapshot = await access.firestore.doc(patientPath(requireCurrentUserIdOf(access.auth))).get();
    const data = snapshot.data();
    if (!snapshot.exists || !data) return err(LoadPatientFailure.notFound());
    return ok(basicInfoFromPatientDocument(data));
  } catch (error) {
    logServiceMessage('basicInfo', caught(error));
    return err(LoadPatientFailure.genericError());
  }
}

const filled = (text: string | undefined) => text !== undefined && text !== '';

/**
 * The signed-in patient's record. When the state or the city is missing, both are replaced by the default
 * city's. Every failure is logged "patientLoad" and answered genericError.
 */
export async function patientLoad(
  access: DataAccess = locatorDataAccess(),
  defaultCity: () => Promise<DefaultCity> = () => loadDefaultCity(access.firestore),
): Promise<Result<Patient, LoadPatientFailure>> {
  try {
    const snapshot = await access.firestore.doc(patientPath(requireCurrentUserIdOf(access.auth))).get();
    const data = snapshot.data();
    if (!snapshot.exists || !data) return err(LoadPatientFailure.notFound());
    const patient = Patient.fromJson(data);
    if (filled(patient.addressUfId) && filled(patient.addressCityId)) return ok(patient);
    const city = await defaultCity();
    return ok(Patient.copyWith(patient, { addressUfId: city.ufId, addressCityId: city.cityId }));
  } catch (error) {
    logServiceMessage('patientLoad', caught(error));
    return err(LoadPatientFailure.genericError());
  }
}

/** The "name" of the first document of `collection` whose "cod_ibge" is `code`; the empty text otherwise. */
async function nameByIbgeCode(firestore: DocumentDatabase, collection: string, code: string): Promise<string> {
  try {
    const snapshot = await firestore.collection(`${generalPath}/${collection}`).where('cod_ibge', '==', code).get();
    const name: unknown = snapshot.docs[0]?.data().name;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The state's name by its IBGE code; never fails (the empty text). */
export function getStateNameByIbgeCode(
  code: string,
  firestore: DocumentDatabase = locatorDataAccess().firestore,
): Promise<string> {
  return nameByIbgeCode(firestore, 'ZelvoraEstados', code);
}

/** The city's name by its IBGE code; never fails (the empty text). */
export function getCityNameByIbgeCode(
  code: string,
  firestore: DocumentDatabase = locatorDataAccess().firestore,
): Promise<string> {
  return nameByIbgeCode(firestore, 'ZelvoraCidades', code);
}
