/*
 * Checks that the error's text ends with the text form of the failure it wraps, and that `failure`
 * is the same object.
 */
import { ValueFailure } from '@/core/shared/failures';
import { UnrecoverableValueFailureError } from './unrecoverable-value-failure-error';

describe('UnrecoverableValueFailureError', () => {
  it('names the failure in its text and keeps it', () => {
    const failure = ValueFailure.invalidEmail('a@b');
    const error = new UnrecoverableValueFailureError(failure);
    // String() uses the overridden toString, so no error name precedes the message.
    expect(String(error)).toBe(
      'Encountered a ValueFailure at an unrecoverable point. Terminating. Failure was: ValueFailure<String>.invalidEmail(failedValue: a@b)',
    );
    expect(error.failure).toBe(failure);
    expect(error).toBeInstanceOf(Error);
  });
});
