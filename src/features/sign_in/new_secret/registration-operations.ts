// The repository's calls that end a registration (`createUserAccess`) and a password reset
// (`startConfirmationProcess`). Neither ever raises; the password and the keys never reach a log.
import type { JsonValue } from '@/core/api/base-api';
import { Endpoint } from '@/core/api/endpoint';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { dateTimeText } from '@/core/values/text-forms';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { AuthFailure } from '../domain/auth-failure';
import type { Secret } from '../domain/sign-in-values';
import type { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import { requireNotRefused, type OperationCall } from '../email/code-operations';
import type { RegistrationForm } from './registration-form';

/**
 * The body of `createUserAccess`, keys in this order: credential, secret, phone, email, birthDate,
 * mothersName, name, keys. A phone or e-mail that is not accepted goes as ""; the birth date as the default
 * text of a local date-time ("1990-05-17 00:00:00.000"). Throws for a credential or password not accepted.
 */
export function createUserAccessBody(form: RegistrationForm): Record<string, unknown> {
  return {
    credential: form.credential.valueOrThrow(),
    secret: form.secret.valueOrThrow(),
    phone: form.phone.isValid() ? form.phone.valueOrThrow() : '',
    email: form.email.isValid() ? form.email.valueOrThrow() : '',
    birthDate: dateTimeText(form.personalInfo.birthDate),
    mothersName: form.personalInfo.mothersName,
    name: form.personalInfo.name,
    keys: [...form.keys],
  };
}

function answerMap(answer: JsonValue): Record<string, JsonValue> {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('The answer of createUserAccess is not an object');
  }
  return answer;
}

/** {"created": true} is done; "notAcceptable" true sends the citizen to an agency; anything else could not be made. */
export async function registerWithGenericForm(
  call: OperationCall,
  form: RegistrationForm,
): Promise<Result<Unit, AuthFailure>> {
  try {
    const answer = answerMap(await call(Endpoint.createUserAccess, createUserAccessBody(form)));
    const notAcceptable = answer.notAcceptable;
    if (notAcceptable !== undefined && notAcceptable !== null) {
      if (typeof notAcceptable !== 'boolean') throw new TypeError('"notAcceptable" is not a boolean');
      if (notAcceptable) {
        logServiceMessage('notAcceptable -> needToGoToFaceToFaceServiceAgency');
        return err(AuthFailure.needToGoToFaceToFaceServiceAgency());
      }
    }
    if (typeof answer.created !== 'boolean') throw new TypeError('"created" is not a boolean');
    return answer.created ? ok(unit) : err(AuthFailure.cannotCreateNewUserAccess());
  } catch (error) {
    logServiceMessage('registerWithGenericForm', caught(error));
    return err(AuthFailure.cannotCreateNewUserAccess());
  }
}

/** Sends the new password with the key of the confirmed reset code; a refusal or a failed call is a server error. */
export async function finishPasswordReset(
  call: OperationCall,
  answer: ValidacaoDoCodigoDeAutenticacao,
  secret: Secret,
): Promise<Result<Unit, AuthFailure>> {
  if (!secret.isValid()) return err(AuthFailure.invalidCachedCredential());
  try {
    const reply = await call(Endpoint.startConfirmationProcess, { key: answer.key, value: secret.valueOrThrow() });
    requireNotRefused(reply, Endpoint.startConfirmationProcess.name);
    return ok(unit);
  } catch (error) {
    logServiceMessage('finishPasswordReset', caught(error));
    return err(AuthFailure.serverError());
  }
}
