// The repository's calls of the confirmation-code operations: sending a code to an address, checking a code.
// A send whose answer is a refusal ({"resultado": false}) fails like a failed call; any other answer is a
// success. A check's answer must be {"result": bool, "key": text or null}. Codes and keys never reach a log.
import type { JsonValue } from '@/core/api/base-api';
import { Endpoint } from '@/core/api/endpoint';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { AuthFailure } from '../domain/auth-failure';
import type { EmailAddress, TwoFactorCode } from '../domain/sign-in-values';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';

/** Posts the JSON text of `body` to the operation and answers the decoded result (the repository's client). */
export type OperationCall = (endpoint: Endpoint, body: Readonly<Record<string, unknown>>) => Promise<JsonValue>;

/** The back end answered that it would not do what was asked. */
export class RefusedByBackEndError extends Error {
  constructor(operation: string) {
    super(`${operation} was refused by the back end (resultado false)`);
    this.name = 'RefusedByBackEndError';
  }
}

/** Throws when the answer is an object whose "resultado" is false; anything else is taken as done. */
export function requireNotRefused(answer: JsonValue, operation: string): void {
  if (answer !== null && typeof answer === 'object' && !Array.isArray(answer) && answer.resultado === false) {
    throw new RefusedByBackEndError(operation);
  }
}

/** Posts and reads nothing but a refusal; a failed call or a refusal is logged under `label` and is a server error. */
export async function postSend(
  call: OperationCall,
  endpoint: Endpoint,
  body: Readonly<Record<string, unknown>>,
  label: string,
): Promise<Result<Unit, AuthFailure>> {
  try {
    requireNotRefused(await call(endpoint, body), endpoint.name);
    return ok(unit);
  } catch (error) {
    logServiceMessage(label, caught(error));
    return err(AuthFailure.serverError());
  }
}

/** Posts a code check and reads its answer; a failed call or an answer of another shape is a server error. */
export async function postCheck(
  call: OperationCall,
  endpoint: Endpoint,
  body: Readonly<Record<string, unknown>>,
  label: string,
): Promise<Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>> {
  try {
    return ok(ValidacaoDoCodigoDeAutenticacao.fromJson(await call(endpoint, body)));
  } catch (error) {
    logServiceMessage(label, caught(error));
    return err(AuthFailure.serverError());
  }
}

const EMAIL_LABEL = 'isEmailConfirmationCodeValid';

/** Asks the back end to send a code to the address; an address that is not accepted is not sent. */
export function sendEmailConfirmationCode(
  call: OperationCall,
  email: EmailAddress,
): Promise<Result<Unit, AuthFailure>> {
  if (!email.isValid()) return Promise.resolve(err(AuthFailure.invalidCachedCredential()));
  return postSend(call, Endpoint.sendEmailConfirmationCode, { email: email.valueOrThrow() }, EMAIL_LABEL);
}

/** Checks the code sent to the address (the code's own rule was applied by the page). */
export function checkEmailConfirmationCode(
  call: OperationCall,
  email: EmailAddress,
  code: TwoFactorCode,
): Promise<Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>> {
  if (!email.isValid()) return Promise.resolve(err(AuthFailure.invalidCachedCredential()));
  return postCheck(
    call,
    Endpoint.checkEmailConfirmationCode,
    { key: email.valueOrThrow(), code: code.textAsEntered() },
    EMAIL_LABEL,
  );
}
