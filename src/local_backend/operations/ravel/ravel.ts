// The alcohol module's screening callables (the diary summary's is in diary-summary.ts). The patient always
// comes from the caller's authentication:
// - the screening's first validation lets it go on; the last one scores the caller's saved answers, writes
//   the zone to `ravel-triagem-resultados/classificacao` and answers it.
import { FunctionsError } from '@/platform/cloud/functions/port';
import { appClock } from '@/platform/device/clock/clock';
import { Timestamp } from '@/platform/cloud/timestamp';
import { operation, type OperationContext, type OperationTable } from '../../registry';
import { patientPath } from '../../services';

export const VALIDATE_CALLABLE = 'ravelTriagemValidar';
export const CLASSIFY_CALLABLE = 'ravelTriagemClassificar';
/** The score at or below which the screening ends in the lowest zone. */
export const LOW_RISK_SCORE = 2;

export function callerUid({ caller }: OperationContext): string {
  const uid = caller.uid;
  if (uid === undefined || uid === '') throw new FunctionsError('unauthenticated', 'The caller is not signed in.');
  return uid;
}

function validateScreening(_request: unknown, context: OperationContext): Record<string, boolean> {
  callerUid(context);
  return { 'triagem-prosseguir-audit-completo': true };
}

const points = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The score of the saved answers: the points of the chosen alternatives and the doses given. */
export function screeningScore(answers: readonly Record<string, unknown>[]): number {
  let score = 0;
  for (const answer of answers) {
    const given = Array.isArray(answer.respostas) ? answer.respostas : [];
    for (const item of given) {
      if (typeof item !== 'object' || item === null) continue;
      const map = item as Record<string, unknown>;
      score += points(map.pontos) + points(map.quantidade);
    }
  }
  return score;
}

async function classifyScreening(_request: unknown, context: OperationContext): Promise<Record<string, string>> {
  const base = patientPath(context.settings, callerUid(context));
  const saved = await context.firestore.collection(`${base}/ravel-triagem`).get();
  const score = screeningScore(saved.docs.map((doc) => doc.data()));
  const bpe = score <= LOW_RISK_SCORE ? 'zona_1_sem_bpe' : 'zona_2';
  await context.firestore
    .doc(`${base}/ravel-triagem-resultados/classificacao`)
    .set({ bpe, timestamp: Timestamp.fromMillis(appClock().nowMillis()) });
  return { classificacao: bpe };
}

export const operations: OperationTable = {
  [VALIDATE_CALLABLE]: operation(validateScreening, { guests: false, names: 'bare' }),
  [CLASSIFY_CALLABLE]: operation(classifyScreening, { guests: false, names: 'bare' }),
};
