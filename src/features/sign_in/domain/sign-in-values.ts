// The validated inputs of the sign-in flow. Each holds the text exactly as typed, on the accepted side or as
// the failed value of its failure; building one never throws.
import { Value } from '@/core/shared/value';
import {
  checkCredential,
  checkEmail,
  checkPhone,
  checkSecret,
  checkTwoFactorCode,
  type TextCheck,
} from './sign-in-input-rules';

/**
 * A validated text input. Kinds are not compared: two kinds holding the same accepted text are equal. Masked
 * kinds (passwords, codes) show neither the text nor their failure's failed value in a text form.
 */
export abstract class TextValue extends Value<string> {
  protected constructor(value: TextCheck, masked = false) {
    super(value, 'String', masked);
  }

  /** The accepted text; throws the unrecoverable value-failure error for a rejected value. */
  valueOrThrow(): string {
    return this.getOrCrash();
  }

  /** The text as typed, whether it was accepted or not (input fields start from it). */
  textAsEntered(): string {
    return this.value.match(
      (text) => text,
      (failure) => failure.failedValue,
    );
  }
}

/** The CPF, held as typed (with the field's dots and dash). */
export class Credential extends TextValue {
  constructor(input?: string | null) {
    super(checkCredential(input));
  }
}

/** A password; its text form never shows it. */
export class Secret extends TextValue {
  constructor(input?: string | null) {
    super(checkSecret(input), true);
  }
}

export class PhoneNumber extends TextValue {
  constructor(input?: string | null) {
    super(checkPhone(input));
  }
}

export class EmailAddress extends TextValue {
  constructor(input?: string | null) {
    super(checkEmail(input));
  }
}

/** A confirmation code received by e-mail or SMS; its text form never shows it. */
export class TwoFactorCode extends TextValue {
  constructor(input?: string | null) {
    super(checkTwoFactorCode(input), true);
  }
}
