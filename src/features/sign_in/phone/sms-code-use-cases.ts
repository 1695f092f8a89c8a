// The SMS channel's use cases: the phone (mask included) under `phoneNumber`, the check's answer under
// `validacaoDoCodigoDeAutenticacaoDoTelefone`, switched by `habilita_sms`.
import type { PhoneNumber } from '../domain/sign-in-values';
import type { AuthRepository } from '../data/auth-repository';
import { confirmationCodeUseCases, type ConfirmationChannel } from '../email/confirmation-code-use-cases';

/**
 * Narrowed to the two calls used here, so a test can pass a small object instead of a whole
 * AuthRepository.
 */
export type SmsCodeRepository = Pick<AuthRepository, 'sendSMSConfirmationCode' | 'checkSMSConfirmationCode'>;

/**
 * Describes what sets the SMS channel apart; the sequence of storing, sending and checking comes
 * from confirmationCodeUseCases.
 */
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

/**
 * Runs once when the module loads. It passes the function itself, not a channel, because the
 * repository is known only when a use case is constructed.
 */
const smsUseCases = confirmationCodeUseCases(smsChannel);

/**
 * The empty subclasses give the generated classes names of their own and inherit their
 * constructors; Send also takes the flags reader, the other two only store and repository.
 */
export class SendSMSConfirmationCode extends smsUseCases.Send {}
export class ResendSMSConfirmationCode extends smsUseCases.Resend {}
export class CheckSMSConfirmationCode extends smsUseCases.Check {}
