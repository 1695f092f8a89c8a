// @vitest-environment node
import { describeFunctionsContract } from '@/platform/cloud/contract/functions-contract';
import { failureOf } from '@/platform/cloud/contract/failures';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { operation, OperationRegistry, type OperationTable } from './registry';
import { localBackendFixture } from './test-fixture';

/**
 * Derived from the helper's return value, so it follows any change made to the fixture.
 */
type Fixture = Awaited<ReturnType<typeof localBackendFixture>>;

/**
 * Turns an expected rejection into a value, so that a test can compare its `code`.
 */
const failure = (action: () => Promise<unknown>): Promise<FunctionsError> => failureOf(FunctionsError, action);

/**
 * A well-formed request, already as JSON text because `handle` takes text and decodes it itself.
 * The refused bodies further down each break one part of this shape.
 */
const updateCheckBody = JSON.stringify({ package: { source: '', version: '1.0.0', buildNumber: '1' } });

// Runs the shared contract of callable functions against this back end, with a fixture that the
// contract disposes of through the returned function.
describeFunctionsContract('embedded back end', async () => {
  const fixture = await localBackendFixture();
  return { functions: fixture.cloud.functions, dispose: () => fixture.dispose() };
});

describe('the embedded back end', () => {
  // Each test that needs a back end assigns its own, since the options differ. The registry tests
  // assign none, so afterEach meets either undefined or the fixture of an earlier test, and
  // disposing twice has to be harmless.
  let fixture: Fixture;
  afterEach(() => fixture?.dispose());

  // Reads `fixture` when called, not when defined, so it reaches the back end that the running
  // test has just created.
  const call = (name: string, data?: unknown) => fixture.cloud.functions.httpsCallable(name)(data);

  it('answers the update check under both prefixes: no update without a forced message', async () => {
    fixture = await localBackendFixture({ forceUpdateMessage: '' });
    // Both names lead to one operation, because the registry enters a plain function under v2_ and
    // v3_.
    for (const name of ['v2_verificarAtualizacoes', 'v3_verificarAtualizacoes']) {
      expect((await call(name, updateCheckBody)).data).toEqual({ resultado: false, mensagem: '', url: null });
    }
  });

  it('asks for an update when the settings force a message', async () => {
    fixture = await localBackendFixture({ forceUpdateMessage: 'Há uma nova versão do Nuvira.' });
    expect((await call('v2_verificarAtualizacoes', updateCheckBody)).data).toEqual({
      resultado: true,
      mensagem: 'Há uma nova versão do Nuvira.',
      url: fixture.settings.storeUrl,
    });
  });

  it('does not know a callable it has no operation for, whatever the prefix or body', async () => {
    fixture = await localBackendFixture();
    // The bare name fails as well: an operation given as a plain function is registered under its
    // prefixed names alone.
    for (const name of ['v2_naoExiste', 'verificarAtualizacoes', 'v4_verificarAtualizacoes', '']) {
      expect((await failure(() => call(name, updateCheckBody))).code).toBe('not-found');
    }
    // Goes to `handle` directly to pass a name that is not a text. The lookup has to miss and give
    // 'not-found'; an exception in it would come out as 'internal'.
    await expect(fixture.backend.handle(42 as unknown as string, '{}', {})).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  // The cases go from the whole text down to the type of one field. Decoding and the operation
  // must throw FunctionsErrors for them, since `handle` turns other exceptions into 'internal'.
  it.each([
    ['a body that is not JSON', '{"package": '],
    ['no body', undefined],
    ['a list', JSON.stringify([1, 2])],
    ['a map without the package', JSON.stringify({ versao: '1.0.0' })],
    ['a package that is not a map', JSON.stringify({ package: '1.0.0' })],
    ['a version that is not a text', JSON.stringify({ package: { source: '', version: 1, buildNumber: '1' } })],
  ])('refuses %s as an invalid argument', async (_name, body) => {
    fixture = await localBackendFixture();
    expect((await failure(() => call('v2_verificarAtualizacoes', body))).code).toBe('invalid-argument');
  });

  it('turns whatever breaks inside an operation into an internal error', async () => {
    // Three ways to break: a synchronous throw, an answer that JSON.stringify cannot write (it
    // throws on a BigInt) and a rejected promise. They pass because `handle` awaits the operation
    // and serialises its answer inside the same try block.
    const broken: OperationTable = {
      quebra: () => {
        throw new Error('boom');
      },
      respostaInvalida: () => ({ valor: BigInt(1) }),
      rejeita: () => Promise.reject(new TypeError('x')),
    };
    fixture = await localBackendFixture({}, { operations: [broken] });
    // Keeps the expected errors out of the test output and counts them: one log entry per broken
    // call, three in all.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const name of ['v2_quebra', 'v3_respostaInvalida', 'v2_rejeita']) {
      expect((await failure(() => call(name, '{}'))).code).toBe('internal');
    }
    expect(quiet).toHaveBeenCalledTimes(3);
    quiet.mockRestore();
  });

  it('registers each operation once per prefix', () => {
    const registry = new OperationRegistry([{ a: () => 1 }]);
    expect(registry.callableNames).toEqual(['v2_a', 'v3_a']);
    // The second table collides on its first name, and the error has to say which name it was.
    expect(() => registry.registerAll({ a: () => 2 })).toThrow('v2_a');
  });

  it('registers an operation under its bare name, its prefixed names or both, each name once', () => {
    const registry = new OperationRegistry([
      {
        antigo: () => 1,
        resumo: operation(() => 2, { guests: false, names: 'bare' }),
        ambos: operation(() => 3, { guests: true, names: 'both' }),
      },
    ]);
    // A plain function gives two names, 'bare' one and 'both' three, prefixed before bare, which
    // makes the six names in table order.
    expect(registry.callableNames).toEqual(['v2_antigo', 'v3_antigo', 'resumo', 'v2_ambos', 'v3_ambos', 'ambos']);
    // A plain `resumo` takes v2_resumo and v3_resumo, which are still free beside the bare
    // `resumo`. The clash comes with the next table, which claims the bare name again.
    expect(() => registry.registerAll({ resumo: () => 4 })).not.toThrow();
    expect(() => registry.registerAll({ resumo: operation(() => 5, { guests: true, names: 'bare' }) })).toThrow(
      '"resumo"',
    );
  });

  it("answers a guest's call of an operation for signed-in users with unauthenticated, without running it", async () => {
    // Collects the uid of each run, so an empty list proves that the refusal came before the
    // operation was called.
    const runs: (string | undefined)[] = [];
    const table: OperationTable = {
      ravelDiarioConsumoResumo: operation((_request, { caller }) => void runs.push(caller.uid), {
        guests: false,
        names: 'bare',
      }),
      publico: operation(() => ({ ok: true }), { guests: true, names: 'bare' }),
    };
    fixture = await localBackendFixture({}, { operations: [table] });
    const { handle } = fixture.backend;
    // The two forms of a guest that `handle` recognises: no uid at all and an empty one.
    for (const caller of [{}, { uid: '' }]) {
      await expect(handle('ravelDiarioConsumoResumo', '{}', caller)).rejects.toMatchObject({ code: 'unauthenticated' });
    }
    expect(runs).toEqual([]);
    // The operation returns undefined, which JSON cannot express at the top level, so `handle`
    // answers the text 'null'.
    await expect(handle('ravelDiarioConsumoResumo', '{}', { uid: 'u1' })).resolves.toBe('null');
    expect(runs).toEqual(['u1']);
    await expect(handle('publico', '{}', {})).resolves.toBe('{"ok":true}');
    await expect(handle('v2_publico', '{}', {})).rejects.toMatchObject({ code: 'not-found' });
  });
});
