// The vaccine report operation: makes the patient's report anew, keeps it under `reports/vaccine` and
// answers its address.
import { FunctionsError } from '@/platform/cloud/functions/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { operation, type OperationContext, type OperationTable } from '../registry';
import { VACCINE_REPORT_URL } from '../seed/records/vaccine';
import { patientPath } from '../services';

async function callGenerateReport(_request: unknown, context: OperationContext): Promise<unknown> {
  const uid = context.caller.uid;
  // The `guests: false` entry below already has the dispatcher turn guests away; this check also
  // leaves `uid` a plain, non-empty text for the path.
  if (!uid) throw new FunctionsError('unauthenticated', 'A signed-in user is required.');
  // Without merge, each call replaces the whole document. The write is awaited first, so a failed
  // one rejects the call and no address is answered.
  await context.firestore
    .doc(`${patientPath(context.settings, uid)}/reports/vaccine`)
    .set({ createdAt: Timestamp.now(), value: VACCINE_REPORT_URL });
  return VACCINE_REPORT_URL;
}

export const operations: OperationTable = {
  callGenerateReport: operation(callGenerateReport, { guests: false }),
};
