// For the tests of the repository's code, registration and reset operations: an AuthRepository over
// callables that give one answer, and a short text of a result.
import { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { Logger } from '@/core/logging/logger';
import { unit } from '@/core/values/unit';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { AuthRepository } from '../data/auth-repository';

/**
 * A repository whose callables answer `answer` (or, given a function, what it gives for the callable's name),
 * failing with it when it is an error; the calls are kept. Its sign-in succeeds unless `signIn` fails.
 */
export function repositoryAnswering(
  answer: unknown,
  { signIn = async () => ({ user: { uid: 'novo', email: null } }) }: { signIn?: () => Promise<unknown> } = {},
) {
  const calls: { name: string; data: unknown }[] = [];
  const logins: string[] = [];
  const api = new BaseApi({
    functions: () =>
      ({
        httpsCallable: (name: string) => async (data: unknown) => {
          calls.push({ name, data });
          const given = typeof answer === 'function' ? (answer as (name: string) => unknown)(name) : answer;
          if (given instanceof Error) throw given;
          return { data: given };
        },
      }) as unknown as CloudFunctions,
    naming: { flavourAppId: 'other', appFamilyIds: [] },
  });
  const auth = {
    signInWithEmailAndPassword: (email: string) => {
      logins.push(email);
      return signIn();
    },
  } as unknown as Authentication;
  const repository = new AuthRepository(
    { apiClient: new ApiClient(), auth },
    { api, signInEmailDomain: 'nuvira.test' },
  );
  return { repository, calls, logins };
}

/** A result as "Ok(<JSON>)", "Ok(unit)" or "Err(<failure kind>)". */
export const outcome = (result: { match: <A>(ok: (v: unknown) => A, err: (f: { kind: string }) => A) => A }) =>
  result.match(
    (value) => (value === unit ? 'Ok(unit)' : `Ok(${JSON.stringify(value)})`),
    (failure) => `Err(${failure.kind})`,
  );

/** Every text a log record carries (the whole block, its error and stack trace), until `stop()`. */
export function captureLogText(): { text(): string; stop(): void } {
  const parts: string[] = [];
  const stop = Logger.root.onRecord((record) => {
    parts.push(record.message, String(record.error ?? ''), String(record.stackTrace ?? ''));
  });
  return { text: () => parts.join('\n'), stop };
}
