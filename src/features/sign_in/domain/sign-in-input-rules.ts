// Acceptance rules of the sign-in inputs: CPF, password, phone, e-mail and confirmation code.
// Every rule looks at the text as typed; nothing is trimmed or normalised.
import { isBrazilianPhoneText } from '@/ui_kit/masks/brazilian-phone-formatter';
import { err, ok, type Result } from '@/core/values/result';
import { valueFailure, type ValueFailure, type ValueFailureKind } from '@/core/shared/failures';

export type TextCheck = Result<string, ValueFailure<string>>;

const textFailure = (kind: ValueFailureKind, failedValue: string): ValueFailure<string> =>
  valueFailure(kind, failedValue, 'String');

/** No text or the empty text is `empty` with the empty text as failed value; any other text passes as it is. */
export function requireNonEmpty(text: string | null | undefined): TextCheck {
  return text === null || text === undefined || text === '' ? err(textFailure('empty', '')) : ok(text);
}

const REPEATED_DIGITS =
  '11111111111.22222222222.33333333333.44444444444.55555555555.66666666666.77777777777.88888888888.99999999999.00000000000';

/** The CPF check digit of a run of digits: weights 2, 3, … from the rightmost digit (back to 2 after 11). */
export function cpfCheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    const digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    sum += digit * (2 + (i % 10));
  }
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

/** A CPF is eleven digits (anything else around them is ignored), not one digit repeated, with both check digits right. */
export function isValidCpf(text: string): boolean {
  const digits = text.replace(/[^0-9]+/g, '');
  if (digits.length !== 11) return false;
  if (REPEATED_DIGITS.includes(digits)) return false;
  const d1 = cpfCheckDigit(digits.slice(0, 9));
  const d2 = cpfCheckDigit(digits.slice(0, 9) + String(d1));
  return d1 === Number(digits[9]) && d2 === Number(digits[10]);
}

export type SecretRuleFailure = 'shortSecret' | 'alphanumericSecret';

/** Why a password is refused: fewer than 6 characters, or missing a digit, a lower-case or an upper-case ASCII letter. */
export function secretRuleFailure(text: string): SecretRuleFailure | undefined {
  if (text.length < 6) return 'shortSecret';
  if (!/[0-9]/.test(text) || !/[a-z]/.test(text) || !/[A-Z]/.test(text)) return 'alphanumericSecret';
  return undefined;
}

export function isValidSecret(text: string): boolean {
  return secretRuleFailure(text) === undefined;
}

/**
 * A phone is accepted when it can be a Brazilian phone: 10 or 11 digits with the area code. The digits are
 * counted, not the characters of the masked text ("(11) 98765-43" has 13 characters but 9 digits).
 */
export function isValidPhone(text: string): boolean {
  return isBrazilianPhoneText(text);
}

// Matched at the start only: whatever follows the letters after the point is allowed.
const EMAIL = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

/** A confirmation code is accepted with five or more characters. */
export function isValidTwoFactorCode(text: string): boolean {
  return text.length >= 5;
}

export function checkCredential(text: string | null | undefined): TextCheck {
  return requireNonEmpty(text).andThen((t) => (isValidCpf(t) ? ok(t) : err(textFailure('invalidCredential', t))));
}

export function checkSecret(text: string | null | undefined): TextCheck {
  return requireNonEmpty(text).andThen((t) => {
    const failure = secretRuleFailure(t);
    return failure === undefined ? ok(t) : err(textFailure(failure, t));
  });
}

export function checkPhone(text: string | null | undefined): TextCheck {
  return requireNonEmpty(text).andThen((t) => (isValidPhone(t) ? ok(t) : err(textFailure('invalidPhone', t))));
}

export function checkEmail(text: string | null | undefined): TextCheck {
  return requireNonEmpty(text).andThen((t) => (isValidEmail(t) ? ok(t) : err(textFailure('invalidEmail', t))));
}

export function checkTwoFactorCode(text: string | null | undefined): TextCheck {
  return requireNonEmpty(text).andThen((t) =>
    isValidTwoFactorCode(t) ? ok(t) : err(textFailure('invalidTwoFactor', t)),
  );
}
