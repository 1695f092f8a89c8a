/*
 * Exercises SignInLocalStore against an in-memory cache whose map and call log the tests can
 * inspect, or whose operations can be made to answer one chosen failure. Values travel from the
 * store through its guard to the cache and come back as options, value objects or records. An
 * absent key has to end in an empty value, while a cache that cannot be used has to end in
 * SignInStorageError. The last test puts signInEncryptedCache between the store and a cache with
 * its own key objects, to check the key translation.
 */
import { FailureStorage } from '@/core/shared/failures';
import { err, ok, type Result } from '@/core/values/result';
import { equals } from '@/core/values/value-type';
import { unit } from '@/core/values/unit';
import { PersonalInfo } from './personal-info';
import {
  SignInLocalStore,
  SignInStorageError,
  signInEncryptedCache,
  signInStoreKeys,
  type SignInEncryptedCache,
  type SignInStoreKey,
} from './sign-in-local-store';
import { ValidacaoDoCodigoDeAutenticacao } from './validacao-do-codigo-de-autenticacao';

/** An in-memory stand-in for the encrypted cache; `failWith` makes every operation answer that failure. */
function memoryCache(failWith?: FailureStorage) {
  const values = new Map<SignInStoreKey, string>();
  const calls: string[] = [];
  // With `failWith` set, the value passed in is dropped and the failure is answered as a resolved
  // promise. Failures therefore arrive as values, not rejections, which is the path the store
  // handles outside its guard's catch.
  const answer = <T>(value: T): Promise<Result<T, FailureStorage>> =>
    Promise.resolve(failWith ? err(failWith) : ok(value));
  const cache: SignInEncryptedCache = {
    get: (key) => {
      // Logged before any promise is returned, so a test can see a call as soon as it has been
      // started.
      calls.push(`get ${key}`);
      // The empty text only satisfies the string type; in this branch the answer is `failWith`.
      if (failWith) return answer('');
      const value = values.get(key);
      return Promise.resolve(
        value === undefined
          ? err(FailureStorage.objectNotFound(`key: SensitiveDataKeys.${key} object not found`))
          : ok(value),
      );
    },
    write: (key, value) => {
      calls.push(`write ${key}`);
      // A failing write leaves the map as it was, so `values` shows what was really stored.
      if (!failWith) values.set(key, value);
      return answer(unit);
    },
    remove: (key) => {
      calls.push(`remove ${key}`);
      if (!failWith) values.delete(key);
      return answer(unit);
    },
  };
  return { cache, values, calls };
}

describe('SignInLocalStore', () => {
  it('reads a written text back and gives none for a key never written', async () => {
    const store = new SignInLocalStore(memoryCache().cache);
    // The missing key comes back as objectNotFound, the one failure kind that `read` turns into
    // none instead of throwing.
    expect((await store.read('email')).isNone()).toBe(true);
    await store.write('email', 'ana@mail.com');
    expect((await store.read('email')).orUndefined()).toBe('ana@mail.com');
    await store.remove('email');
    expect((await store.read('email')).isNone()).toBe(true);
  });

  // Neither failure is of kind objectNotFound. A key the cache does not know must not pass for a
  // key that holds nothing, or a broken setup would look like an empty form.
  it.each([
    ['unavailableService', FailureStorage.unavailable()],
    ['keyNotRegistered', FailureStorage.keyNotRegistered('key: SensitiveDataKeys.x not registered in our enum')],
  ])('throws SignInStorageError when the cache answers %s', async (_name, failure) => {
    const store = new SignInLocalStore(memoryCache(failure).cache);
    await expect(store.read('credential')).rejects.toBeInstanceOf(SignInStorageError);
    await expect(store.write('credential', '1')).rejects.toBeInstanceOf(SignInStorageError);
    await expect(store.remove('credential')).rejects.toBeInstanceOf(SignInStorageError);
    // readCredential goes through `read`, so the failure surfaces here too instead of becoming an
    // empty Credential.
    await expect(store.readCredential()).rejects.toBeInstanceOf(SignInStorageError);
  });

  it('throws SignInStorageError, without text, when the cache itself throws', async () => {
    const broken: SignInEncryptedCache = {
      get: () => Promise.reject(new Error('key_not_registered')),
      write: () => Promise.reject(new Error('boom')),
      remove: () => Promise.reject(new Error('boom')),
    };
    // Turning the rejection into a value lets both its class and its message be checked. Had
    // `read` succeeded, an Option would arrive here and fail the class check.
    const error = await new SignInLocalStore(broken).read('email').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignInStorageError);
    // The cache's own text, 'key_not_registered', travels on `cause`; the message stays empty.
    expect((error as Error).message).toBe('');
  });

  it('builds the stored values, or their empty values when nothing is stored', async () => {
    const { cache } = memoryCache();
    const store = new SignInLocalStore(cache);
    expect((await store.readCredential()).failureOrUnit()?.kind).toBe('empty');
    expect((await store.readEmail()).failureOrUnit()?.kind).toBe('empty');
    expect((await store.readPhoneNumber()).failureOrUnit()?.kind).toBe('empty');
    // One fixed instant goes to both sides of the comparison, so the result does not depend on the
    // clock that readPersonalInfo uses by default.
    const now = new Date(2026, 2, 4, 10, 0);
    expect(equals(await store.readPersonalInfo(now), PersonalInfo.empty(now))).toBe(true);
    expect(equals(await store.readEmailCodeValidation(), ValidacaoDoCodigoDeAutenticacao.create(false, '_'))).toBe(
      true,
    );

    await store.write('credential', '123.456.789-09');
    expect((await store.readCredential()).textAsEntered()).toBe('123.456.789-09');
    const info = PersonalInfo.create('Ana', new Date(1990, 4, 17), 'Maria');
    await store.writePersonalInfo(info);
    expect(equals(await store.readPersonalInfo(), info)).toBe(true);
    // Written as raw JSON because the store has no dedicated writer for code answers; the reader
    // parses this text and hands it to fromJson.
    await store.write('validacaoDoCodigoDeAutenticacaoDoTelefone', '{"result":true,"key":"k1"}');
    expect(equals(await store.readPhoneCodeValidation(), ValidacaoDoCodigoDeAutenticacao.create(true, 'k1'))).toBe(
      true,
    );
  });

  it('throws when a stored record cannot be read', async () => {
    const store = new SignInLocalStore(memoryCache().cache);
    // This text already fails in JSON.parse, before fromJson sees it, which is why no TypeError is
    // asked for.
    await store.write('personalInfo', 'not json');
    await expect(store.readPersonalInfo()).rejects.toThrow();
    // Valid JSON this time, but "result" is the text "true" and not a bool, so fromJson is what
    // throws.
    await store.write('validacaoDoCodigoDeAutenticacaoDoEmail', '{"result":"true"}');
    await expect(store.readEmailCodeValidation()).rejects.toThrow(TypeError);
  });

  it('marks the next biometric request to be skipped', async () => {
    const { cache, values } = memoryCache();
    await new SignInLocalStore(cache).skipNextLocalAuthentication();
    // Read straight from the map to pin the exact stored text, the string 'true'.
    expect(values.get('localAuthenticationSkipNextRequest')).toBe('true');
  });

  it('starts removing the registration data in order, without waiting, and keeps the code answers', async () => {
    const { cache, values, calls } = memoryCache();
    // Seeding the map directly, not through `write`, keeps `calls` free of anything but the
    // removals.
    for (const key of signInStoreKeys) values.set(key, 'x');
    new SignInLocalStore(cache).clearRegistrationData();
    // No await comes before this check. `remove` and `guard` run synchronously up to the cache
    // call, so the four removals are already logged, in loop order, when clearRegistrationData
    // returns.
    expect(calls).toEqual(['remove credential', 'remove email', 'remove phoneNumber', 'remove personalInfo']);
    await Promise.resolve();
    // A Map keeps insertion order, so the three survivors appear in the order of signInStoreKeys.
    expect([...values.keys()]).toEqual([
      'validacaoDoCodigoDeAutenticacaoDoEmail',
      'validacaoDoCodigoDeAutenticacaoDoTelefone',
      'localAuthenticationSkipNextRequest',
    ]);
  });

  it('swallows failed removals while clearing (no unhandled rejection)', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new SignInLocalStore(memoryCache(FailureStorage.unavailable()).cache).clearRegistrationData();
    // A timer fires after the pending promise callbacks have run, so the rejections have passed
    // through `guard`, `remove` and the catch before the warnings are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One warning for each of the four registration keys: a failed removal does not stop the ones
    // after it.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('binds the app cache to its own key enum by member name', async () => {
    const seen: string[] = [];
    // Gives each member a text that differs from the flow's key, so `seen` proves that the bound
    // cache received the enum member: 'email' has to arrive as 'SensitiveDataKeys.email'.
    const keys = Object.fromEntries(signInStoreKeys.map((k) => [k, { name: k, text: `SensitiveDataKeys.${k}` }]));
    const bound = signInEncryptedCache<{ name: string; text: string }>(
      {
        // The comma expression records the key and then yields the result as the answer.
        get: async (key) => (seen.push(key.text), ok('v')),
        write: async (key) => (seen.push(key.text), ok(unit)),
        remove: async (key) => (seen.push(key.text), ok(unit)),
      },
      keys as Record<SignInStoreKey, { name: string; text: string }>,
    );
    const store = new SignInLocalStore(bound);
    expect((await store.read('email')).orUndefined()).toBe('v');
    await store.write('phoneNumber', '1');
    await store.remove('credential');
    expect(seen).toEqual(['SensitiveDataKeys.email', 'SensitiveDataKeys.phoneNumber', 'SensitiveDataKeys.credential']);
  });
});
