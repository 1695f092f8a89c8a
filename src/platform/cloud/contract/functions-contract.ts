import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError, type CloudFunctions } from '../functions/port';
import { randomId } from '../random-id';
import { failureOf } from './failures';

// The behaviour every implementation of the callable-functions port must show.

export interface FunctionsFixture {
  readonly functions: CloudFunctions;
  /** A callable answering {received: <the request data>}, where the back end has one. */
  readonly echoCallable?: string;
  dispose?(): Promise<void> | void;
}

const failure = (action: () => Promise<unknown>): Promise<FunctionsError> => failureOf(FunctionsError, action);

export function describeFunctionsContract(
  label: string,
  makeFixture: () => Promise<FunctionsFixture> | FunctionsFixture,
): void {
  describe(`callable functions contract: ${label}`, () => {
    let fixture: FunctionsFixture;

    beforeEach(async () => {
      fixture = await makeFixture();
    });

    afterEach(async () => {
      await fixture.dispose?.();
    });

    it('a callable that does not exist fails with not-found', async () => {
      const call = fixture.functions.httpsCallable(`v2_missing_${randomId(8)}`);
      expect((await failure(() => call('{}'))).code).toBe('not-found');
    });

    it('sends the data and answers the result in data', async () => {
      if (!fixture.echoCallable) return;
      const call = fixture.functions.httpsCallable<unknown, { received: unknown }>(fixture.echoCallable);
      const body = JSON.stringify({ package: { source: '', version: '1.0.0' } });
      expect((await call(body)).data).toEqual({ received: body });
      expect((await call({ a: [1, 'x', null, true] })).data).toEqual({ received: { a: [1, 'x', null, true] } });
      expect((await call()).data).toEqual({ received: null });
    });
  });
}
