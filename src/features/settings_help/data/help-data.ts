// What the help page reads of the session: whether someone is signed in, and whether the patient has a
// reference unit (a failed read counts as none).
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { locatorDataAccess } from '@/core/data/data-access';
import { currentUserUid } from '@/core/eoc/eoc-repository';
import { locator } from '@/core/locator/locator';
import { hasReferenceUnitId } from '../domain/help-entry';

export function isSignedIn(): boolean {
  try {
    currentUserUid(locatorDataAccess());
    return true;
  } catch {
    return false;
  }
}

export async function readHasReferenceUnit(): Promise<boolean> {
  try {
    const info = await locator.get(PatientBasicInfoSourceToken).basicInfo();
    return info.match(
      (value) => hasReferenceUnitId(value.referenceHealthUnityId),
      () => false,
    );
  } catch {
    return false;
  }
}
