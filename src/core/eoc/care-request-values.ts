// The values the care requests hand to the episode-of-care repository: the pain report of the digital urgent
// care, the display names of the body parts, the maternity answers, and the outcome of a send.
import { err, ok, type Result } from 'neverthrow';
import { valueType } from '@/core/values/value-type';

/** The symptoms form of the digital urgent care, as it is sent. */
export interface PainReport {
  /** The marked body-part ids joined with ", " ("" when none); their labels are put in during the send. */
  readonly painList: string;
  /** The pain intensity rounded to a whole number, as decimal text. */
  readonly intensity: string;
  /** "Video" or "Telefone". */
  readonly contact: string;
  /** The patient's description as typed. */
  readonly message: string;
}

/** A pain report; its text form hides what the patient told (logs carry no symptoms, pain or texts). */
export function painReport(fields: PainReport): PainReport {
  return valueType(
    'PainReport',
    { painList: fields.painList, intensity: fields.intensity, contact: fields.contact, message: fields.message },
    { masked: ['painList', 'intensity', 'message'] },
  );
}

/** The JSON form of a report: `painList`, `intensity`, `contact`, `message`, in this order. */
export function painReportToJson(report: PainReport): Record<string, string> {
  return { painList: report.painList, intensity: report.intensity, contact: report.contact, message: report.message };
}

/** The display name of a body part: the document id under the general lists' `bodyparts` and its `value`. */
export interface BodyPartLabel {
  readonly id: string;
  readonly value: string;
}

export function bodyPartLabel(id: string, value: string): BodyPartLabel {
  return valueType('BodyPartLabel', { id, value });
}

/**
 * The maternity programme's answers, eight texts ("" at the start of the flow). The pages of the flow share
 * one form and write into it.
 */
export interface MaternityQuestionnaireForm {
  ultimamenstruacao: string;
  vezesgravida: string;
  abortos: string;
  partos: string;
  ultimoparto: string;
  filhos: string;
  doencas: string;
  mensagem: string;
}

export const maternityFormKeys = [
  'ultimamenstruacao',
  'vezesgravida',
  'abortos',
  'partos',
  'ultimoparto',
  'filhos',
  'doencas',
  'mensagem',
] as const satisfies readonly (keyof MaternityQuestionnaireForm)[];

export function emptyMaternityForm(): MaternityQuestionnaireForm {
  return {
    ultimamenstruacao: '',
    vezesgravida: '',
    abortos: '',
    partos: '',
    ultimoparto: '',
    filhos: '',
    doencas: '',
    mensagem: '',
  };
}

/** Why a care request was not stored; the text is what the page shows. */
export interface CareRequestFailure {
  readonly kind: 'notSent';
  readonly message: string;
}

export const CARE_REQUEST_FAILURE_TEXT =
  'Não foi possível enviar sua solicitação. Verifique sua conexão e tente novamente.';

export const CareRequestFailure = {
  notSent: (): CareRequestFailure =>
    valueType('CareRequestFailure.notSent', { kind: 'notSent', message: CARE_REQUEST_FAILURE_TEXT }),
};

/** The outcome of a care request's send: stored, or the failure to show. */
export type CareRequestResult = Result<true, CareRequestFailure>;

export function careRequestResult(stored: boolean): CareRequestResult {
  return stored ? ok(true) : err(CareRequestFailure.notSent());
}
