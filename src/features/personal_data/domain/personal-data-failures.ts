// The failures of the personal data (the record's save and the registration lists) and the texts shown for
// them; the record's load failure lives with the record in core.
import { LoadPatientFailure } from '@/core/data/patient';
import { MessageFailure } from '@/core/shared/failures';
import { valueType } from '@/core/values/value-type';

export { LoadPatientFailure };

export type SavePatientFailure =
  { readonly kind: 'genericError' } | { readonly kind: 'uploadError' } | { readonly kind: 'modelValidatorError' };

export const SavePatientFailure = {
  genericError: (): SavePatientFailure => valueType('SavePatientFailure.genericError', { kind: 'genericError' }),
  uploadError: (): SavePatientFailure => valueType('SavePatientFailure.uploadError', { kind: 'uploadError' }),
  modelValidatorError: (): SavePatientFailure =>
    valueType('SavePatientFailure.modelValidatorError', { kind: 'modelValidatorError' }),
};

export type LoadDropDownFailure = { readonly kind: 'notFound' } | { readonly kind: 'genericError' };

export const LoadDropDownFailure = {
  notFound: (): LoadDropDownFailure => valueType('LoadDropDownFailure.notFound', { kind: 'notFound' }),
  genericError: (): LoadDropDownFailure => valueType('LoadDropDownFailure.genericError', { kind: 'genericError' }),
};

export const NOT_FOUND_TEXT = 'Este registro nao foi localizado para exibicao.';
export const LOAD_GENERIC_TEXT = 'Houve um problema durante sua requisição. Por favor, tente novamente.';
export const SAVE_GENERIC_TEXT = 'Houve um problema durante sua requisição. Por gentileza, tente novamente.';
export const UPLOAD_ERROR_TEXT =
  'Houve um problema durante o "upload" dos seus arquivos. Por gentileza, tente novamente.';

/** The text of a load failure (the record's or a list's): both unions share the two cases. */
export function loadFailureText(failure: LoadPatientFailure | LoadDropDownFailure): string {
  return failure.kind === 'notFound' ? NOT_FOUND_TEXT : LOAD_GENERIC_TEXT;
}

/** A save failure with its text; a validation failure of the use case carries the validator's messages. */
export function saveFailureMessage(
  failure: SavePatientFailure,
  validatorMessages?: string,
): MessageFailure<SavePatientFailure> {
  if (failure.kind === 'uploadError') return MessageFailure.fixed(UPLOAD_ERROR_TEXT, failure);
  if (failure.kind === 'modelValidatorError' && validatorMessages !== undefined) {
    return MessageFailure.fixed(validatorMessages, failure);
  }
  return MessageFailure.fixed(SAVE_GENERIC_TEXT, failure);
}
