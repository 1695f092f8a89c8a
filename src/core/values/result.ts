// Either results: `ok` is the success side, `err` the failure side.
import { err, errAsync, ok, okAsync, type Result, type ResultAsync } from 'neverthrow';

export { err, errAsync, ok, okAsync };
export type { Result, ResultAsync };

/** True when the result is a failure (not the success side). */
export function isFailureResult<T, E>(result: Result<T, E>): boolean {
  return result.isErr();
}
