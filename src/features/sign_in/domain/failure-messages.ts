// The texts into which the sign-in's use cases turn an AuthFailure.
import { match } from '@/core/values/match';
import { AuthFailure } from './auth-failure';
import { MessageFailure } from '@/core/shared/failures';
import { localizedText } from './sign-in-localizations';

export const REQUEST_PROBLEM_TEXT = 'Houve um problema durante sua requisição. Por favor, tente novamente.';

export function authFailureText(failure: AuthFailure): string {
  return match(failure, {
    cannotCreateNewUserAccess: () => REQUEST_PROBLEM_TEXT,
    needToGoToFaceToFaceServiceAgency: () =>
      'Não foi possível validar alguns de seus dados. Por gentileza, dirija-se a uma agência de atendimento para realizar seu cadastro.',
    userCreatedButLoginFail: () => 'Realize um novo acesso com CPF e SENHA',
    invalidCachedCredential: () => 'Realize um novo processo de cadastro.',
    serverError: () => REQUEST_PROBLEM_TEXT,
    invalidCredentialAndSecretCombination: () => 'As credenciais não conferem.',
    muitasTentativasInvalidas: () => 'Você excedeu o número de tentativas de acesso. Tente novamente mais tarde.',
  });
}

/** The failure with its fixed text. */
export function messageForAuthFailure(failure: AuthFailure): MessageFailure<AuthFailure> {
  return MessageFailure.fixed(authFailureText(failure), failure);
}

/** Whatever went wrong while checking a CPF, the citizen reads that the service is unavailable. */
export function credentialCheckFailureMessage(failure: AuthFailure): MessageFailure<AuthFailure> {
  return MessageFailure.localized(localizedText('signIn_usecase_credentialCheck_unavailable'), failure);
}

/** A lost registration CPF asks for a new registration; anything else reads that the service is unavailable. */
export function secretResetFailureMessage(failure: AuthFailure): MessageFailure<AuthFailure> {
  return failure.kind === 'invalidCachedCredential'
    ? MessageFailure.fixed(REQUEST_PROBLEM_TEXT, failure)
    : MessageFailure.localized(localizedText('signIn_usecase_secretReset_unavailable'), failure);
}

/** The default failure of the sign-in's use cases: the request-problem text for a server error. */
export function serverErrorMessage(): MessageFailure<AuthFailure> {
  return MessageFailure.fixed(REQUEST_PROBLEM_TEXT, AuthFailure.serverError());
}
