/*
 * Drives the account repository through a real ApiClient and BaseApi, replacing only the two
 * platform ports beneath them: authentication and cloud functions. repositoryWith records what
 * reaches each port and lets a test choose the reply. The first group covers the password login
 * and how its errors turn into failures. The second covers the callable operations, both the
 * request they send and how strictly they read the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { AuthError, type Authentication, type AuthErrorCode } from '@/platform/cloud/auth/port';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { Credential, Secret } from '../domain/sign-in-values';
import { captureLogs } from '../flow/sign-in-testing';
import { AuthRepository } from './auth-repository';

const CPF = '123.456.789-09';
const PASSWORD = 'Segredo9';

/**
 * Without arguments the login succeeds and each function answers an empty object. Calls and logins
 * are recorded before the reply is produced, so they are there for failing replies too.
 */
function repositoryWith({
  signIn = async () => ({ user: { uid: 'u1', email: null } }),
  answer = async () => ({}),
}: {
  signIn?: (email: string, password: string) => Promise<unknown>;
  answer?: (name: string, data: unknown) => Promise<unknown>;
}) {
  const calls: { name: string; data: unknown }[] = [];
  const logins: string[][] = [];
  // Has the one method the login needs; the cast hides the rest of the port, so a repository
  // method that uses another one fails at run time and not at compile time.
  const auth = {
    signInWithEmailAndPassword: (email: string, password: string) => {
      logins.push([email, password]);
      return signIn(email, password);
    },
  } as unknown as Authentication;
  // BaseApi sits between the repository and this port, so the recorded name is the final one given
  // to httpsCallable, and the reply is wrapped in `data` as a callable function's result is.
  const api = new BaseApi({
    functions: () =>
      ({
        httpsCallable: (name: string) => async (data: unknown) => {
          calls.push({ name, data });
          return { data: await answer(name, data) };
        },
      }) as unknown as CloudFunctions,
    naming: { flavourAppId: 'other', appFamilyIds: [] },
  });
  const repository = new AuthRepository(
    { apiClient: new ApiClient(), auth },
    { api, signInEmailDomain: 'dominio.test' },
  );
  return { repository, calls, logins };
}

describe('AuthRepository.signInWithCredentialAndSecret', () => {
  let logs: ReturnType<typeof captureLogs>;
  // The first test captures no logs, so `logs` may still be unset here despite its declared type.
  afterEach(() => logs?.stop());

  it('signs in with the CPF digits at the sign-in domain and the password as typed', async () => {
    const { repository, logins } = repositoryWith({});
    const result = await repository.signInWithCredentialAndSecret(new Credential(CPF), new Secret('abc'));
    expect(result.isOk()).toBe(true);
    expect(logins).toEqual([['12345678909@dominio.test', 'abc']]);
  });

  // A wrong password and an unknown user give the same failure, so the result cannot tell which of
  // the two was wrong. Too many attempts has a failure of its own; the remaining rows, including
  // an error that is not an AuthError, end as serverError.
  it.each<[string, unknown, string]>([
    ['too-many-requests', new AuthError('too-many-requests'), 'muitasTentativasInvalidas'],
    ['wrong-password', new AuthError('wrong-password'), 'invalidCredentialAndSecretCombination'],
    ['user-not-found', new AuthError('user-not-found'), 'invalidCredentialAndSecretCombination'],
    ['user-disabled', new AuthError('user-disabled'), 'serverError'],
    ['network-request-failed', new AuthError('network-request-failed' as AuthErrorCode), 'serverError'],
    ['not an authentication error', new Error('boom'), 'serverError'],
  ])('%s', async (_name, error, failure) => {
    logs = captureLogs();
    const { repository } = repositoryWith({ signIn: () => Promise.reject(error) });
    const result = await repository.signInWithCredentialAndSecret(new Credential(CPF), new Secret(PASSWORD));
    expect(result._unsafeUnwrapErr().kind).toBe(failure);
    expect(logs.messages.some((m) => m.includes('[SERVICE] signInWithCredentialAndSecret'))).toBe(true);
    // Joins the captured messages so that the password is looked for in all of them, not only in
    // the service line found above.
    expect(logs.messages.join('\n')).not.toContain(PASSWORD);
  });
});

describe('AuthRepository operations', () => {
  // Only a real boolean counts as an answer. A missing result, or the text "true", is an error and
  // is never read as "free".
  it.each([
    { name: 'in use', answer: { result: true }, expected: 'Ok(true)' },
    { name: 'free', answer: { result: false }, expected: 'Ok(false)' },
    { name: 'no result', answer: {}, expected: 'Err(serverError)' },
    { name: 'result as text', answer: { result: 'true' }, expected: 'Err(serverError)' },
  ])('checkCredential answer $name', async ({ answer, expected }) => {
    const { repository, calls } = repositoryWith({ answer: async () => answer });
    const result = await repository.credentialIsAlreadyInUse(new Credential(CPF));
    expect(
      result.match(
        (v) => `Ok(${v})`,
        (f) => `Err(${f.kind})`,
      ),
    ).toBe(expected);
    // The payload is a JSON string, not an object, and the CPF keeps its punctuation here, unlike
    // in the login address.
    expect(calls).toEqual([{ name: 'v2_verificarCredencial', data: JSON.stringify({ credential: CPF }) }]);
  });

  it('never asks about or resets an invalid CPF', async () => {
    const { repository, calls } = repositoryWith({});
    expect((await repository.credentialIsAlreadyInUse(new Credential('123')))._unsafeUnwrapErr().kind).toBe(
      'invalidCachedCredential',
    );
    expect((await repository.passwordReset(new Credential('')))._unsafeUnwrapErr().kind).toBe(
      'invalidCachedCredential',
    );
    // Both refusals happen before any request: the empty list shows that neither CPF reached the
    // back end.
    expect(calls).toEqual([]);
  });

  // The shape of the answer decides, not its flag: the first row is read successfully although
  // `resultado` is false, while the second has true but fails for lack of `mensagem`.
  it.each([
    { name: 'a full answer', answer: { resultado: false, mensagem: 'Código enviado', url: null }, ok: true },
    { name: 'an answer without mensagem', answer: { resultado: true }, ok: false },
  ])('passwordReset reads $name', async ({ answer, ok }) => {
    const { repository, calls } = repositoryWith({ answer: async () => answer });
    const result = await repository.passwordReset(new Credential(CPF));
    expect(result.isOk()).toBe(ok);
    if (ok) expect(result._unsafeUnwrap().mensagem).toBe('Código enviado');
    else expect(result._unsafeUnwrapErr().kind).toBe('serverError');
    // Holds in the failing row as well, because there the request was sent and only its answer
    // could not be read.
    expect(calls[0]).toEqual({ name: 'v2_redefinirSenha', data: JSON.stringify({ credential: CPF }) });
  });
});
