/*
 * Tests the local callable functions from both ends: a handler plays the back end while the test
 * calls through httpsCallable as a client would. The shared contract suite runs first against an
 * echoing handler, then the cases here pin down the request text, the parsed answer, the mapping
 * of failures, the timeout and the refusal of data without a JSON form. Each LocalFunctions is
 * built with its own handler, so no registration carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeFunctionsContract } from '../../contract/functions-contract';
import { failureOf } from '../../contract/failures';
import { FunctionsError } from '../../functions/port';
import { LocalFunctions, type CallContext, type LocalFunctionsHandler } from './local-functions';

const echoBackEnd: LocalFunctionsHandler = async (name, jsonText) => {
  if (name === 'v2_echo') return JSON.stringify({ received: JSON.parse(jsonText) });
  throw new FunctionsError('not-found', `No callable named "${name}".`);
};

/**
 * A null uid reaches the handler as an empty context, and an omitted timeout leaves the class
 * default in force.
 */
function withHandler(handler: LocalFunctionsHandler | null, uid: string | null = null, timeout?: number) {
  const functions = new LocalFunctions({ region: 'southamerica-east1', currentUid: () => uid, timeout });
  functions.setHandler(handler);
  return functions;
}

describeFunctionsContract('local stand-in', () => ({ functions: withHandler(echoBackEnd), echoCallable: 'v2_echo' }));

const failure = (action: () => Promise<unknown>): Promise<FunctionsError> => failureOf(FunctionsError, action);

describe('local callable functions', () => {
  it('hand the back end the JSON text the client sends, with the caller', async () => {
    const seen: [string, string, CallContext][] = [];
    const functions = withHandler(async (name, jsonText, context) => {
      seen.push([name, jsonText, context]);
      // The answer must itself be JSON text, hence the inner quotes; a bare ok would fail to parse
      // and reject the call.
      return '"ok"';
    }, 'uid-1');
    // The body is already JSON text, so the call encodes it a second time, as a string; the
    // handler must parse twice to reach pushToken.
    const body = JSON.stringify({ pushToken: 'null', platform: 'android' });
    await functions.httpsCallable('v2_updateNotificationToken')(body);
    // JSON.stringify alone would drop the key "gone"; the encoding step turns undefined into null
    // first, so the key arrives.
    await functions.httpsCallable('v2_x')({ when: new Date(Date.UTC(2024, 0, 2)), gone: undefined, list: [undefined] });
    expect(seen).toEqual([
      ['v2_updateNotificationToken', JSON.stringify(body), { uid: 'uid-1' }],
      ['v2_x', '{"when":"2024-01-02T00:00:00.000Z","gone":null,"list":[null]}', { uid: 'uid-1' }],
    ]);
    expect(await withHandler(async (_, __, context) => JSON.stringify(context)).httpsCallable('v2_y')()).toEqual({
      data: {},
    });
  });

  it('parse the answer from JSON', async () => {
    const answers = ['{"resultado":false,"mensagem":"_","url":null}', '"text"', '[1,2]', 'null'];
    // The callable's name doubles as the index of the answer to give, so "2" yields '[1,2]'.
    const functions = withHandler(async (name) => answers[Number(name)]);
    const results = await Promise.all(answers.map((_, i) => functions.httpsCallable(String(i))()));
    expect(results.map((r) => r.data)).toEqual([{ resultado: false, mensagem: '_', url: null }, 'text', [1, 2], null]);
  });

  it.each<[string, LocalFunctionsHandler | null, string, string, unknown]>([
    [
      'a FunctionsError of the back end, with its details',
      async () => {
        throw new FunctionsError('invalid-argument', 'CPF inválido', { field: 'cpf' });
      },
      'invalid-argument',
      'CPF inválido',
      { field: 'cpf' },
    ],
    [
      'any other error of the back end as internal, without its message',
      async () => {
        throw new Error('secret stack detail');
      },
      'internal',
      'INTERNAL',
      undefined,
    ],
    [
      'an answer that is not JSON as internal',
      async () => 'not json',
      'internal',
      'Response is not valid JSON object.',
      undefined,
    ],
    [
      'a call without a back end as unavailable',
      null,
      'unavailable',
      'No local back end is attached to answer callable functions.',
      undefined,
    ],
  ])('report %s', async (_, handler, code, message, details) => {
    // The unexpected-error case logs the original error to the console; the mock keeps that out of
    // the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = await failure(() => withHandler(handler).httpsCallable('v2_any')('{}'));
    expect({ code: error.code, message: error.message, details: error.details }).toEqual({ code, message, details });
    spy.mockRestore();
  });

  it('fail with deadline-exceeded when the back end does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      const functions = withHandler(() => new Promise<string>(() => {}), null, 1000);
      // Fake timers must be in place before this call so that its deadline is set on them.
      // Awaiting here would hang, as the handler never settles and time has not yet advanced.
      const pending = failure(() => functions.httpsCallable('v2_slow')());
      await vi.advanceTimersByTimeAsync(1000);
      expect((await pending).code).toBe('deadline-exceeded');
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuse data that has no JSON form', async () => {
    const functions = withHandler(echoBackEnd);
    // JSON.stringify would quietly turn NaN into null; the encoding rejects it before the handler
    // is asked.
    expect((await failure(() => functions.httpsCallable('v2_echo')({ n: NaN }))).code).toBe('invalid-argument');
  });
});
