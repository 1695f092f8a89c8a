// The outcome of a load that a state holds for its screen: the loaded value or the failure (when there is
// one), and the message to show. A failure may carry a message and no failure value at all.
import { none, some, type Option } from './option';
import { err, ok, type Result } from './result';
import { valueType } from './value-type';

export interface LoadResult<T, F = unknown, M = unknown> {
  readonly result: Option<Result<T, F>>;
  readonly notification: Option<M>;
}

export const LoadResult = {
  /** The value, no message. */
  success: <T, F = unknown, M = unknown>(value: T): LoadResult<T, F, M> =>
    valueType('LoadResult', { result: some(ok<T, F>(value)), notification: none as Option<M> }),
  /** The message to show; the result holds the failure when one is given, else it is absent. */
  failure: <T, F = unknown, M = unknown>(message: M, options: { readonly failure?: F } = {}): LoadResult<T, F, M> =>
    valueType('LoadResult', {
      result: options.failure === undefined ? (none as Option<Result<T, F>>) : some(err<T, F>(options.failure)),
      notification: some(message),
    }),
};
