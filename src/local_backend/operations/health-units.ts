// The patient's reference unit: "unitSetReference" {referenceHealthUnityId} stores the id and the unit's name
// (from the unit dataset) in the caller's patient document. An id the dataset does not hold is refused.
import { FunctionsError } from '@/platform/cloud/functions/port';
import type { OperationContext, OperationTable } from '../registry';
import { operation } from '../registry';
import { requireMap, requireText } from '../request';
import { generalPath, patientPath } from '../services';

async function unitSetReference(request: unknown, context: OperationContext) {
  const uid = context.caller.uid;
  if (uid === undefined) throw new FunctionsError('unauthenticated', 'Nobody is signed in.');
  const unitId = requireText(requireMap(request), 'referenceHealthUnityId');
  const units = await context.firestore.collection(`${generalPath(context.settings)}/UnidadesMapa`).get();
  const unit = units.docs.map((document) => document.data() ?? {}).find((data) => String(data.id) === unitId);
  if (!unit) throw new FunctionsError('not-found', `The unit "${unitId}" does not exist.`);
  const name = typeof unit.headline1 === 'string' ? unit.headline1 : '';
  await context.firestore
    .doc(patientPath(context.settings, uid))
    .update({ referenceHealthUnityId: unitId, referenceHealthUnityName: name });
  return { resultado: true, mensagem: '', url: null };
}

export const operations: OperationTable = {
  unitSetReference: operation(unitSetReference, { guests: false }),
};
