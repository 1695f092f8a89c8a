// The repository's calls of the SMS code operations (the twins of the e-mail ones). The check tests the code,
// not the phone: a stored phone that is not accepted fails before the call, as a server error.
import { Endpoint } from '@/core/api/endpoint';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, type Result } from '@/core/values/result';
import type { Unit } from '@/core/values/unit';
import { AuthFailure } from '../domain/auth-failure';
import type { PhoneNumber, TwoFactorCode } from '../domain/sign-in-values';
import type { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import { postCheck, postSend, type OperationCall } from '../email/code-operations';

const SMS_LABEL = 'isSMSConfirmationCodeValid';

export function sendSMSConfirmationCode(call: OperationCall, phone: PhoneNumber): Promise<Result<Unit, AuthFailure>> {
  if (!phone.isValid()) return Promise.resolve(err(AuthFailure.invalidCachedCredential()));
  return postSend(call, Endpoint.sendSMSConfirmationCode, { phoneNumber: phone.valueOrThrow() }, SMS_LABEL);
}

export async function checkSMSConfirmationCode(
  call: OperationCall,
  phone: PhoneNumber,
  code: TwoFactorCode,
): Promise<Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>> {
  if (!code.isValid()) return err(AuthFailure.invalidCachedCredential());
  let key: string;
  try {
    key = phone.valueOrThrow();
  } catch (error) {
    logServiceMessage(SMS_LABEL, caught(error));
    return err(AuthFailure.serverError());
  }
  return postCheck(call, Endpoint.checkSMSConfirmationCode, { key, code: code.valueOrThrow() }, SMS_LABEL);
}
