// The alcohol module's callable: the diary summary is recomputed for the calling patient. The patient comes
// from the caller's authentication; a request naming another patient is refused. (The summary itself is
// computed with the consumption diary; until then the operation answers {}.)
import { FunctionsError } from '@/platform/cloud/functions/port';
import { operation, type OperationContext, type OperationTable } from '../../registry';

function refreshDiarySummary(request: unknown, { caller }: OperationContext): Record<string, never> {
  const uid = caller.uid;
  if (uid === undefined || uid === '') throw new FunctionsError('unauthenticated', 'The caller is not signed in.');
  const asked = typeof request === 'object' && request !== null ? (request as Record<string, unknown>).id : undefined;
  if (asked !== undefined && asked !== null && asked !== uid) {
    throw new FunctionsError('permission-denied', 'A patient may refresh only their own diary summary.');
  }
  return {};
}

export const operations: OperationTable = {
  ravelDiarioConsumoResumo: operation(refreshDiarySummary, { guests: false, names: 'bare' }),
};
