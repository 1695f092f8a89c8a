// The signed-in patient's document: the record's load (the core read) and the save of the my-data form.
import { Patient, type LoadPatientFailure, type PatientFields } from '@/core/data/patient';
import type { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { basicInfo, loadDefaultCity, patientLoad } from '@/core/data/patient-reads';
import { dequal } from 'dequal';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { EMPTY, Observable } from 'rxjs';
import { patientEventsTrigger } from '@/core/data/triggers';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { Result } from '@/core/values/result';
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/firestore/port';

/**
 * The fields the my-data form edits. Only these (and `updateData`) are written back: the document keeps the
 * back end's own keys (`cnsCode`, …), the edit flag and the ids the form never changes.
 */
export const formFieldKeys: readonly (keyof PatientFields)[] = [
  'name',
  'email',
  'cellPhoneNumber',
  'nickname',
  'mothersName',
  'addressLogName',
  'addressNumber',
  'addressComplement',
  'addressDistrict',
  'addressCityId',
  'addressUfId',
  'genderId',
  'genderIdentityId',
  'raceId',
  'birthDate',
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
];

/**
 * The form's fields of the record as document data (absent ones null), with `updateData` false. Given the
 * record as the form loaded it, only the fields that differ from it: what the patient changed on this form,
 * so that a save never writes back a value another tab or the back end has changed since.
 */
export function savedFields(patient: Patient, loaded?: Patient): DocumentData {
  const json = Patient.toJson(patient);
  const before = loaded === undefined ? undefined : Patient.toJson(loaded);
  const defaulted = loaded !== undefined && defaultedAddresses.has(loaded);
  const fields: DocumentData = {};
  for (const key of formFieldKeys) {
    const changed = before === undefined || !dequal(json[key], before[key]);
    if (changed || (defaulted && addressKeys.includes(key))) fields[key] = json[key];
  }
  fields.updateData = false;
  return fields;
}

const addressKeys: readonly (keyof PatientFields)[] = ['addressUfId', 'addressCityId'];

/**
 * The records loaded with the default state and city in place of a missing one: the form shows those, and
 * its save writes them even when the patient left them as they were.
 */
const defaultedAddresses = new WeakSet<Patient>();

export class PatientRepository {
  constructor(private readonly data: DataService) {}

  async patientLoad(): Promise<Result<Patient, LoadPatientFailure>> {
    let defaulted = false;
    const result = await patientLoad(this.data, () => {
      defaulted = true;
      return loadDefaultCity(this.data.firestore);
    });
    if (defaulted && result.isOk()) defaultedAddresses.add(result.value);
    return result;
  }

  /** The signed-in patient's basic info (failures logged "basicInfo"). */
  basicInfo(): Promise<Result<PatientBasicInfo, LoadPatientFailure>> {
    return basicInfo(this.data);
  }

  /**
   * The live snapshots of the signed-in patient's document. When it cannot be built (nobody signed in), the
   * failure is logged "basicInfo" and the stream is empty.
   */
  patientDocumentStream(): Observable<DocumentSnapshot> {
    try {
      const document = this.data.firestore.doc(patientPath(this.data.requireCurrentUserId()));
      return new Observable<DocumentSnapshot>((subscriber) =>
        document.onSnapshot(
          (snapshot) => subscriber.next(snapshot),
          (error) => {
            logServiceMessage('basicInfo', caught(error));
            subscriber.complete();
          },
        ),
      );
    } catch (error) {
      logServiceMessage('basicInfo', caught(error));
      return EMPTY;
    }
  }

  /**
   * Merges the form's fields into the signed-in patient's document (given the record as loaded, only those
   * the patient changed), then writes the "patient" trigger (whose failure is logged and ignored). A failed
   * write (also nobody signed in) is logged "patientRegister" and thrown.
   */
  async savePatient(patient: Patient, loaded?: Patient): Promise<void> {
    try {
      const uid = this.data.requireCurrentUserId();
      await this.data.firestore.doc(patientPath(uid)).set(savedFields(patient, loaded), { merge: true });
    } catch (error) {
      logServiceMessage('patientRegister', caught(error));
      throw error;
    }
    await patientEventsTrigger(this.data);
  }
}
