import { CloudError, canonicalErrorCodes, type CanonicalErrorCode } from '../cloud-error';

/**
 * Callable cloud functions of one region. `httpsCallable(name)` answers a function that sends its data
 * (JSON-encodable: texts, numbers, booleans, null, lists and maps; a `Date` as its ISO text) and resolves
 * with the function's result in `data`, or fails with a `FunctionsError`.
 */
export interface CloudFunctions {
  readonly region: string;
  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
    options?: CallableOptions,
  ): Callable<Request, Response>;
}

export interface CallableOptions {
  /** Milliseconds before the call fails with 'deadline-exceeded' (70 s by default). */
  readonly timeout?: number;
}

export interface CallableResult<Response = unknown> {
  readonly data: Response;
}

export type Callable<Request = unknown, Response = unknown> = (
  data?: Request | null,
) => Promise<CallableResult<Response>>;

export type FunctionsErrorCode = CanonicalErrorCode;

export const functionsErrorCodes: readonly FunctionsErrorCode[] = canonicalErrorCodes;

/** A failed call: the function's code and message, and the details it sent along (JSON values), if any. */
export class FunctionsError extends CloudError<FunctionsErrorCode> {
  override readonly name = 'FunctionsError';

  constructor(
    code: FunctionsErrorCode,
    message: string,
    readonly details?: unknown,
    options?: { cause?: unknown },
  ) {
    super(code, message, options);
  }
}
