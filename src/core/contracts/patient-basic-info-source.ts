// The read of the signed-in patient's basic info, offered by the patient repository of the personal-data
// feature and registered from the app. The event-log writers keep what it answers.
import { token } from '@/core/locator/token';
import type { LoadPatientFailure } from '@/core/data/patient';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import type { Result } from '@/core/values/result';

export interface PatientBasicInfoSource {
  basicInfo(): Promise<Result<PatientBasicInfo, LoadPatientFailure>>;
}

export const PatientBasicInfoSourceToken = token<PatientBasicInfoSource>('PatientBasicInfoSource');
