// The failures of the exam services and the texts the register bloc shows for them.
import { valueType } from '@/core/values/value-type';

/**
 * The type and the constant share one name, so a single import serves both for annotations and for
 * building values; callers tell the cases apart by `kind`.
 */
export type LoadExamFailure = { readonly kind: 'notFound' } | { readonly kind: 'genericError' };
export const LoadExamFailure = {
  // `getExams` answers this when the back end gives null or an empty text; a list or a plain value
  // ends as `genericError`.
  notFound: (): LoadExamFailure => valueType('LoadExamFailure.notFound', { kind: 'notFound' }),
  genericError: (): LoadExamFailure => valueType('LoadExamFailure.genericError', { kind: 'genericError' }),
};

/**
 * It has the same shape as the generic case of the other two failures, so the compiler accepts it
 * in their place; only the label given to `valueType` differs.
 */
export type LoadExamTypesFailure = { readonly kind: 'genericError' };
export const LoadExamTypesFailure = {
  genericError: (): LoadExamTypesFailure => valueType('LoadExamTypesFailure.genericError', { kind: 'genericError' }),
};

export type SaveExamFailure =
  { readonly kind: 'genericError' } | { readonly kind: 'uploadError' } | { readonly kind: 'modelValidatorError' };
export const SaveExamFailure = {
  genericError: (): SaveExamFailure => valueType('SaveExamFailure.genericError', { kind: 'genericError' }),
  // Comes from `uploadFile`, and `examRegister` passes it on unchanged, so a failed attachment
  // stays distinct from a failed registration.
  uploadError: (): SaveExamFailure => valueType('SaveExamFailure.uploadError', { kind: 'uploadError' }),
  modelValidatorError: (): SaveExamFailure =>
    valueType('SaveExamFailure.modelValidatorError', { kind: 'modelValidatorError' }),
};

export const EXAM_NOT_FOUND_TEXT = 'Este registro nao foi localizado para exibicao.';
/**
 * Also the text for a failed delete, through the alias at the end, so rewording it changes both
 * messages.
 */
export const EXAM_LOAD_FAILED_TEXT = 'Houve um problema durante sua requisição. Por favor, tente novamente.';
export const EXAM_TYPES_FAILED_TEXT =
  'Houve um problema durante o carregamento dos tipos de exame. Por favor, tente novamente.';
export const EXAM_SAVE_FAILED_TEXT = 'Houve um problema durante sua requisição. Por gentileza, tente novamente.';
export const EXAM_UPLOAD_FAILED_TEXT =
  'Houve um problema durante o "upload" dos seus arquivos. Por gentileza, tente novamente.';
/** Shown when deleting an exam fails. */
export const EXAM_DELETE_FAILED_TEXT = EXAM_LOAD_FAILED_TEXT;
