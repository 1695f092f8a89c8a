/**
 * Callable cloud functions of one region. `httpsCallable(name)` answers a function that sends its data
 * (JSON-encodable: texts, numbers, booleans, null, lists and maps; a `Date` as its ISO text) and resolves
 * with the function's result in `data`, or fails with a `FunctionsError`.
 */
export interface CloudFunctions {
  readonly region: string;
  httpsCallable<Request = unknown, Response = unknown>(name: string, options?: CallableOptions): Callable<Request, Response>;
}

export interface CallableOptions {
  /** Milliseconds before the call fails with 'deadline-exceeded' (70 s by default). */
  readonly timeout?: number;
}

export interface CallableResult<Response = unknown> {
  readonly data: Response;
}

export type Callable<Request = unknown, Response = unknown> = (data?: Request | null) => Promise<CallableResult<Response>>;

export type FunctionsErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

export const functionsErrorCodes: readonly FunctionsErrorCode[] = Object.freeze([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** A failed call: the function's code and message, and the details it sent along (JSON values), if any. */
export class FunctionsError extends Error {
  override readonly name = 'FunctionsError';

  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
    readonly details?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
