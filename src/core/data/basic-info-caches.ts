// The event-log writers keep the patient's basic info for the "refUnit" and "cpf" of their records.
import type { PatientBasicInfoSource } from '@/core/contracts/patient-basic-info-source';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { locator } from '@/core/locator/locator';
import type { PatientBasicInfo } from './patient-basic-info';

/** A writer that keeps the basic info it is handed. */
export interface BasicInfoKeeper {
  cachePatientInfo(info: PatientBasicInfo): unknown;
}

function locatorSource(): PatientBasicInfoSource {
  return locator.get(PatientBasicInfoSourceToken);
}

/** Reads the basic info and, on success, hands it to the keeper; never fails (a failure keeps nothing). */
async function loadInto(keeper: BasicInfoKeeper, source: () => PatientBasicInfoSource): Promise<void> {
  try {
    const result = await source().basicInfo();
    if (result.isOk()) keeper.cachePatientInfo(result.value);
  } catch {
    // The read logs its own failures; the kept value stays as it was.
  }
}

/** Keeps the basic info for the report events (the alcohol module's log). */
export function loadReportBasicInfoCache(
  keeper: BasicInfoKeeper,
  source: () => PatientBasicInfoSource = locatorSource,
): Promise<void> {
  return loadInto(keeper, source);
}

/** Keeps the basic info for the PrEP events. */
export function loadPrepBasicInfoCache(
  keeper: BasicInfoKeeper,
  source: () => PatientBasicInfoSource = locatorSource,
): Promise<void> {
  return loadInto(keeper, source);
}
