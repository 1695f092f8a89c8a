// The department's rule on what a patient document may hold: no registration text longer than its limit.
// A write that breaks it is refused as a whole ("invalid-argument"), whoever writes it.
import { patientFieldLimits, type PatientTextField } from '@/config/patient-field-limits';
import { FirestoreError } from '@/platform/cloud/firestore/port';
import type { FieldCheck } from '@/platform/cloud/local/firestore/local-firestore';
import { tenantPath, type LocalBackendSettings } from './services';

export function patientFieldCheck(settings: LocalBackendSettings): FieldCheck {
  const patients = `${tenantPath(settings)}/Patient/`;
  return (path, fields) => {
    // The patient document itself, not the collections under it.
    if (!path.startsWith(patients) || path.slice(patients.length).includes('/')) return null;
    for (const [field, limit] of Object.entries(patientFieldLimits)) {
      const value = fields[field as PatientTextField];
      if (typeof value === 'string' && value.length > limit) {
        return new FirestoreError('invalid-argument', `"${field}" is longer than ${limit} characters.`);
      }
    }
    return null;
  };
}
