// Loading the patient record for the my-data form and saving it back.
import type { Patient } from '@/core/data/patient';
import { MessageFailure } from '@/core/shared/failures';
import { unit, type Unit } from '@/core/values/unit';
import { err, ok, type Result } from '@/core/values/result';
import type { PatientRepository } from '../data/patient-repository';
import { LoadPatientFailure, loadFailureText, saveFailureMessage, SavePatientFailure } from './personal-data-failures';
import { PatientValidator } from './patient-validator';

export class LoadPatient {
  constructor(private readonly repository: Pick<PatientRepository, 'patientLoad'>) {}

  async call(): Promise<Result<Patient, MessageFailure<LoadPatientFailure>>> {
    const result = await this.repository.patientLoad();
    return result.mapErr((failure) => MessageFailure.fixed(loadFailureText(failure), failure));
  }
}

export class SavePatient {
  constructor(private readonly repository: Pick<PatientRepository, 'savePatient'>) {}

  /**
   * Validates first (nothing is written for an invalid record), then writes (given the record as loaded,
   * only the fields changed since); a failed write is `uploadError`.
   */
  async call(patient: Patient, loaded?: Patient): Promise<Result<Unit, MessageFailure<SavePatientFailure>>> {
    const messages = PatientValidator.messages(patient);
    if (messages !== undefined) return err(saveFailureMessage(SavePatientFailure.modelValidatorError(), messages));
    try {
      await this.repository.savePatient(patient, loaded);
      return ok(unit);
    } catch {
      return err(saveFailureMessage(SavePatientFailure.uploadError()));
    }
  }
}
