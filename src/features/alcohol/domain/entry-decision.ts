// Where a patient resumes the module: the limit definition, the consumption diary, the last
// classification, the screening questionnaire or the module home, decided from the patient's documents
// and the module's validity configuration. Never fails: every error ends as "RavelError".
import { caught } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { now as clockNow } from '@/core/time/clock';
import { serverTimestamp } from '@/platform/cloud/field-values';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { NOT_LOGGED_IN_MESSAGE, RavelPaths, type RavelService } from '../data/ravel-service';

export const EntryPageId = Object.freeze({
  definirLimite: 'RavelDefinirLimite',
  consumoDiario: 'RavelConsumoDiario',
  classificacao: 'RavelClassificacao',
  triagemQuestionario: 'RavelTriagemQuestionario',
  homePage: 'RavelHomePage',
});

export const RAVEL_ERROR = 'RavelError';
export const ENTRY_DECISION_FAILURE_LOG = 'Falha na consulta das configuracoes';
export const CLICKED_BANNER = 'clicou-no-banner';

export interface EntryPageMap {
  readonly pagina: string;
  /** The result document's data, for the classification only. */
  readonly parametros?: DocumentData;
}

/**
 * A caller has to compare with `RAVEL_ERROR` before reading `pagina`, since the failure answer is
 * a plain string and not a page map.
 */
export type EntryDecision = EntryPageMap | typeof RAVEL_ERROR;

/** Seconds of each unit the validity's `medida` may name (matched exactly). */
const UNIT_SECONDS: Readonly<Record<string, number>> = Object.freeze({
  minutos: 60,
  minuto: 60,
  horas: 3_600,
  hora: 3_600,
  dias: 86_400,
  dia: 86_400,
});

/**
 * Leaves the `parametros` key out altogether when no data is given. The freeze is shallow: the
 * document data inside is not frozen by it.
 */
const page = (pagina: string, parametros?: DocumentData): EntryPageMap =>
  Object.freeze(parametros === undefined ? { pagina } : { pagina, parametros });

/**
 * Records the first visit only: once the field holds a value, later runs write nothing. A failed
 * read rejects and so ends the whole decision, while a failed write does not.
 */
async function markPreScreeningNotice(service: RavelService): Promise<void> {
  const notice = service.firestoreClient.doc(service.preScreeningNoticePath);
  const snapshot = await notice.get();
  const clicked = snapshot.data()?.[CLICKED_BANNER];
  if (!snapshot.exists || clicked === undefined || clicked === null) {
    // Not awaited, so the decision does not wait for this write; the empty catch keeps a failed
    // write from becoming an unhandled rejection.
    notice.set({ [CLICKED_BANNER]: serverTimestamp() }).catch(() => undefined);
  }
}

async function decide(service: RavelService, now: () => Date): Promise<EntryDecision> {
  if (!service.isSignedIn) throw new Error(NOT_LOGGED_IN_MESSAGE);
  const firestore = service.firestoreClient;
  await markPreScreeningNotice(service);
  const limits = await firestore.collection(service.limitsPath).get();
  const validitySnapshot = await firestore.doc(RavelPaths.validity).get();
  const validity = validitySnapshot.data() ?? {};
  const unidade = validity.unidade;
  const medida = validity.medida;
  // Only the boolean true counts; a missing validity document or the text "true" leaves the
  // restart off.
  const restart = validity['reiniciar-triagem'] === true;
  const result = await firestore.doc(service.resultPath).get();

  // With the restart on, existing limits are passed over, so that the age of the result below can
  // still send the patient back to the questionnaire.
  if (!restart && !limits.empty) {
    const week = await service.currentLimitWeek();
    return page(week ? EntryPageId.consumoDiario : EntryPageId.definirLimite);
  }
  if (!result.exists) {
    // Without a result, saved answers mean a screening that was begun, so it is resumed; with none
    // the patient starts at the module home.
    const answers = await service.triagemCollection.get();
    return page(answers.empty ? EntryPageId.homePage : EntryPageId.triagemQuestionario);
  }
  const data = result.data() ?? {};
  const classification = page(EntryPageId.classificacao, data);
  if (!validitySnapshot.exists) return classification;
  // The own-key check keeps inherited names such as "toString" from passing as units. An unknown
  // unit gives null, and the classification then never expires.
  const unitSeconds = typeof medida === 'string' && Object.hasOwn(UNIT_SECONDS, medida) ? UNIT_SECONDS[medida] : null;
  if (unitSeconds === null) return classification;
  // From here on a known unit is configured, so a bad amount or time stamp is an error and no
  // longer a reason to keep the classification.
  if (typeof unidade !== 'number' || !Number.isInteger(unidade)) throw new Error('"unidade" is not an integer');
  const stamp = data.timestamp;
  if (!(stamp instanceof Timestamp)) throw new Error('"timestamp" is not a time stamp');
  // In milliseconds: 2 "dias" give 2 * 86,400 * 1000 = 172,800,000 ms after the stamp. The exact
  // expiry instant still counts as valid.
  const expiry = stamp.toMillis() + unidade * unitSeconds * 1000;
  if (now().getTime() <= expiry) return classification;
  if (!restart) return RAVEL_ERROR;
  // The order matters: each step is awaited, so a failed backup throws before the result is
  // deleted.
  await service.backupTriagemAnswers();
  await firestore.doc(service.resultPath).delete();
  await service.resetRavelToolData();
  return page(EntryPageId.triagemQuestionario);
}

/** The entry decision; a failure is logged ("Falha na consulta das configuracoes") and answers "RavelError". */
export async function loadEntryPage(service: RavelService, now: () => Date = clockNow): Promise<EntryDecision> {
  try {
    // The await is needed here: returning the bare promise would let a rejection bypass the catch
    // below.
    return await decide(service, now);
  } catch (error) {
    const { stackTrace } = caught(error);
    printLoggerErrorBox(ENTRY_DECISION_FAILURE_LOG, error, { stackTrace });
    return RAVEL_ERROR;
  }
}
