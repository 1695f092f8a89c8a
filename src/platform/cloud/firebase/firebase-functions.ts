/*
 * Wraps the SDK's callables so that a call resolves to a frozen object holding only the response
 * data and rejects with the port's error.
 */
import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import type { Callable, CallableOptions, CloudFunctions } from '../functions/port';
import { convertingErrors, toFunctionsError } from './error-codes';

// Callable functions of one region over the cloud SDK; errors become FunctionsErrors with code, message
// and details.

export class CloudCallableFunctions implements CloudFunctions {
  constructor(
    private readonly sdk: Functions,
    readonly region: string,
  ) {}

  httpsCallable<Request = unknown, Response = unknown>(
    name: string,
    options?: CallableOptions,
  ): Callable<Request, Response> {
    // The SDK callable is made once per httpsCallable and reused for each call of the returned
    // function. Without a timeout no options are passed, so the SDK's own limit applies.
    const callable = httpsCallable<Request | null | undefined, Response>(
      this.sdk,
      name,
      options?.timeout !== undefined ? { timeout: options.timeout } : undefined,
    );
    return (data) =>
      convertingErrors(toFunctionsError, async () => Object.freeze({ data: (await callable(data)).data }));
  }
}

export function createCloudFunctions(app: FirebaseApp, region: string): CloudCallableFunctions {
  return new CloudCallableFunctions(getFunctions(app, region), region);
}
