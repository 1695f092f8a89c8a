// Thrown when a validated value is read while it holds a failure: a programming error, since callers check
// `isValid()` first. Secret values hold masked failures, so their text never shows what was typed.
import { textOf } from '@/core/values/text-forms';

export class UnrecoverableValueFailureError extends Error {
  constructor(readonly failure: unknown) {
    super('Encountered a ValueFailure at an unrecoverable point. Terminating.' + ' Failure was: ' + textOf(failure));
    this.name = 'UnrecoverableValueFailureError';
  }

  /** The error's text form is its message alone. */
  override toString(): string {
    return this.message;
  }
}
