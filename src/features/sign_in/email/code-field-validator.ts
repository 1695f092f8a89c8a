// The message under a confirmation-code field (the e-mail, SMS and password-reset code steps).
import type { TwoFactorCode } from '../domain/sign-in-values';

export const SHORT_CODE_TEXT = 'Codigo invalido.';
export const EMPTY_CODE_TEXT = 'Por gentileza, informe o codigo recebido.';

/** Nothing for an accepted code; "Codigo invalido." for a too-short one; otherwise the ask for the code. */
export function codeFieldMessage(code: TwoFactorCode): string | null {
  const failure = code.failureOrUnit();
  if (failure === undefined) return null;
  return failure.kind === 'invalidTwoFactor' ? SHORT_CODE_TEXT : EMPTY_CODE_TEXT;
}
