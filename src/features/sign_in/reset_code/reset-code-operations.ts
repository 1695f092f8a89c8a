// The repository's check of a password-reset code: {"credential": the stored CPF, "code": the code} answered
// with {"result": bool, "key": text or null}; the key later proves the confirmed reset.
import { Endpoint } from '@/core/api/endpoint';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, type Result } from '@/core/values/result';
import { AuthFailure } from '../domain/auth-failure';
import type { Credential, TwoFactorCode } from '../domain/sign-in-values';
import type { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import { postCheck, type OperationCall } from '../email/code-operations';

const LABEL = 'isEmailConfirmationCodeValid';

export async function isEmailConfirmationCodeValid(
  call: OperationCall,
  credential: Credential,
  code: TwoFactorCode,
): Promise<Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>> {
  if (!credential.isValid()) return err(AuthFailure.invalidCachedCredential());
  let body;
  try {
    body = { credential: credential.valueOrThrow(), code: code.valueOrThrow() };
  } catch (error) {
    logServiceMessage(LABEL, caught(error));
    return err(AuthFailure.serverError());
  }
  return postCheck(call, Endpoint.passwordResetCheckConfirmationCode, body, LABEL);
}
