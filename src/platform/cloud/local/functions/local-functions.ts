import {
  FunctionsError,
  type Callable,
  type CallableOptions,
  type CallableResult,
  type CloudFunctions,
} from '../../functions/port';

// Local callable functions: every call goes to the handler that the embedded back end registers. The
// request reaches it as the JSON text the cloud client would send, and its answer is read back from JSON,
// so data that would not survive the trip to the real service does not survive here either.

/** Who is calling: the uid of the signed-in user, when there is one. */
export interface CallContext {
  readonly uid?: string;
}

/**
 * Answers a callable: gets the callable's name, the request as JSON text and the caller, and resolves with
 * the result as JSON text. It throws a `FunctionsError` for a failure the client should see (an unknown
 * callable: 'not-found'); any other error reaches the client as 'internal', as from the real service.
 */
export type LocalFunctionsHandler = (callableName: string, jsonText: string, context: CallContext) => Promise<string>;

export interface LocalFunctionsOptions {
  readonly region: string;
  /** The uid of the signed-in user, if any. */
  readonly currentUid: () => string | null | undefined;
  /** Milliseconds before a call fails with 'deadline-exceeded' (70 000 by default, as the client's). */
  readonly timeout?: number;
}

const DEFAULT_TIMEOUT = 70_000;

/** The JSON form the cloud client gives call data: undefined as null, a Date as its ISO text. */
export function encodeCallData(data: unknown): unknown {
  if (data === null || data === undefined) return null;
  if (data instanceof Number) data = data.valueOf();
  if (typeof data === 'number' && Number.isFinite(data)) return data;
  if (data === true || data === false) return data;
  if (typeof data === 'string' || data instanceof String) return String(data);
  if (data instanceof Date) return data.toISOString();
  if (Array.isArray(data)) return data.map(encodeCallData);
  if (typeof data === 'function' || typeof data === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(data as object)) out[key] = encodeCallData((data as Record<string, unknown>)[key]);
    return out;
  }
  throw new FunctionsError('invalid-argument', `Data cannot be encoded in JSON: ${String(data)}`);
}

function copyDetails(details: unknown): unknown {
  if (details === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(details));
  } catch {
    return undefined;
  }
}

/** Checks a call before it runs: an error refuses it; a promise holds it until it settles. */
export type CallCheck = (name: string) => FunctionsError | null | Promise<FunctionsError | null>;

export class LocalFunctions implements CloudFunctions {
  readonly region: string;
  private handler: LocalFunctionsHandler | null = null;
  /** A check of every call before it is answered; the journeys' build uses it to make calls fail. */
  private callCheck: CallCheck | null = null;

  constructor(private readonly options: LocalFunctionsOptions) {
    this.region = options.region;
  }

  /** Registers the back end that answers the calls (null detaches it). */
  setHandler(handler: LocalFunctionsHandler | null): void {
    this.handler = handler;
  }

  /** Checks every later call first: an error it answers is the call's failure, and the back end is not asked. */
  setCallCheck(check: CallCheck | null): void {
    this.callCheck = check;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
    options?: CallableOptions,
  ): Callable<Request, Response> {
    const timeout = options?.timeout ?? this.options.timeout ?? DEFAULT_TIMEOUT;
    return async (data) => (await this.call(name, data, timeout)) as CallableResult<Response>;
  }

  private async call(name: string, data: unknown, timeout: number): Promise<CallableResult> {
    const handler = this.handler;
    if (!handler)
      throw new FunctionsError('unavailable', 'No local back end is attached to answer callable functions.');
    const jsonText = JSON.stringify(encodeCallData(data));
    const checked = this.callCheck?.(name) ?? null;
    const refused = checked instanceof Promise ? await checked : checked;
    if (refused !== null) throw refused;
    const uid = this.options.currentUid() ?? undefined;
    let answer: string;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      answer = await Promise.race([
        handler(name, jsonText, uid ? { uid } : {}),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new FunctionsError('deadline-exceeded', 'deadline-exceeded')), timeout);
        }),
      ]);
    } catch (error) {
      if (error instanceof FunctionsError)
        throw new FunctionsError(error.code, error.message, copyDetails(error.details));
      console.error(`[local back end] the callable "${name}" failed`, error);
      throw new FunctionsError('internal', 'INTERNAL');
    } finally {
      clearTimeout(timer);
    }
    let result: unknown;
    try {
      result = JSON.parse(answer);
    } catch {
      throw new FunctionsError('internal', 'Response is not valid JSON object.');
    }
    return Object.freeze({ data: result });
  }
}
