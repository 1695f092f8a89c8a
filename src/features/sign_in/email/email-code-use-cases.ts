// The e-mail channel's use cases: the address under `email`, the check's answer under
// `validacaoDoCodigoDeAutenticacaoDoEmail`, switched by `habilita_email`.
import type { AuthFailure } from '../domain/auth-failure';
import { serverErrorMessage } from '../domain/failure-messages';
import type { MessageFailure } from '../domain/message-failure';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { EmailAddress } from '../domain/sign-in-values';
import type { AuthRepository } from '../data/auth-repository';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';
import {
  CheckConfirmationCode,
  ResendConfirmationCode,
  SendConfirmationCode,
  type ConfirmationChannel,
} from './confirmation-code-use-cases';

export type EmailCodeRepository = Pick<AuthRepository, 'sendEmailConfirmationCode' | 'checkEmailConfirmationCode'>;

function emailChannel(repository: EmailCodeRepository): ConfirmationChannel<EmailAddress> {
  return {
    addressKey: 'email',
    answerKey: 'validacaoDoCodigoDeAutenticacaoDoEmail',
    flag: 'habilita_email',
    readAddress: (store) => store.readEmail(),
    send: (email) => repository.sendEmailConfirmationCode(email),
    check: (email, code) => repository.checkEmailConfirmationCode(email, code),
    logTexts: {
      send: 'Nao foi possivel enviar o codigo de validacao para o e-mail',
      resend: 'Nao foi possivel reenviar o codigo de validacao para o e-mail',
      check: 'Nao foi possivel realizar a validacao do codigo enviado para o e-mail',
    },
  };
}

export class SendEmailConfirmationCode extends SendConfirmationCode<EmailAddress> {
  constructor(
    store: SignInLocalStore,
    repository: EmailCodeRepository,
    readFlags: ReadCodeChannelFlags,
    failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {
    super(store, emailChannel(repository), readFlags, failure);
  }
}

export class ResendEmailConfirmationCode extends ResendConfirmationCode<EmailAddress> {
  constructor(
    store: SignInLocalStore,
    repository: EmailCodeRepository,
    failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {
    super(store, emailChannel(repository), failure);
  }
}

export class CheckEmailConfirmationCode extends CheckConfirmationCode<EmailAddress> {
  constructor(
    store: SignInLocalStore,
    repository: EmailCodeRepository,
    failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {
    super(store, emailChannel(repository), failure);
  }
}
