// The SMS channel's use cases: the phone (mask included) under `phoneNumber`, the check's answer under
// `validacaoDoCodigoDeAutenticacaoDoTelefone`, switched by `habilita_sms`.
import type { AuthFailure } from '../domain/auth-failure';
import { serverErrorMessage } from '../domain/failure-messages';
import type { MessageFailure } from '../domain/message-failure';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { PhoneNumber } from '../domain/sign-in-values';
import type { AuthRepository } from '../data/auth-repository';
import {
  CheckConfirmationCode,
  ResendConfirmationCode,
  SendConfirmationCode,
  type ConfirmationChannel,
} from '../email/confirmation-code-use-cases';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';

export type SmsCodeRepository = Pick<AuthRepository, 'sendSMSConfirmationCode' | 'checkSMSConfirmationCode'>;

function smsChannel(repository: SmsCodeRepository): ConfirmationChannel<PhoneNumber> {
  return {
    addressKey: 'phoneNumber',
    answerKey: 'validacaoDoCodigoDeAutenticacaoDoTelefone',
    flag: 'habilita_sms',
    readAddress: (store) => store.readPhoneNumber(),
    send: (phone) => repository.sendSMSConfirmationCode(phone),
    check: (phone, code) => repository.checkSMSConfirmationCode(phone, code),
    logTexts: {
      send: 'Nao foi possivel enviar o codigo de validacao para o telefone',
      resend: 'Nao foi possivel reenviar o codigo de validacao para o telefone',
      check: 'Nao foi possivel realizar a validacao do codigo enviado para o telefone',
    },
  };
}

export class SendSMSConfirmationCode extends SendConfirmationCode<PhoneNumber> {
  constructor(
    store: SignInLocalStore,
    repository: SmsCodeRepository,
    readFlags: ReadCodeChannelFlags,
    failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {
    super(store, smsChannel(repository), readFlags, failure);
  }
}

export class ResendSMSConfirmationCode extends ResendConfirmationCode<PhoneNumber> {
  constructor(
    store: SignInLocalStore,
    repository: SmsCodeRepository,
    failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {
    super(store, smsChannel(repository), failure);
  }
}

export class CheckSMSConfirmationCode extends CheckConfirmationCode<PhoneNumber> {
  constructor(
    store: SignInLocalStore,
    repository: SmsCodeRepository,
    failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {
    super(store, smsChannel(repository), failure);
  }
}
