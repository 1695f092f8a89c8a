// The e-mail channel's use cases: the address under `email`, the check's answer under
// `validacaoDoCodigoDeAutenticacaoDoEmail`, switched by `habilita_email`.
import type { EmailAddress } from '../domain/sign-in-values';
import type { AuthRepository } from '../data/auth-repository';
import { confirmationCodeUseCases, type ConfirmationChannel } from './confirmation-code-use-cases';

/**
 * Only the two operations used here are asked for, so a plain object with both is enough in a
 * test.
 */
export type EmailCodeRepository = Pick<AuthRepository, 'sendEmailConfirmationCode' | 'checkEmailConfirmationCode'>;

function emailChannel(repository: EmailCodeRepository): ConfirmationChannel<EmailAddress> {
  return {
    addressKey: 'email',
    answerKey: 'validacaoDoCodigoDeAutenticacaoDoEmail',
    flag: 'habilita_email',
    // Resend and check are given no address: they read the one the send wrote under `addressKey`,
    // so both must name the same entry.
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

/**
 * The address and repository types are inferred from `emailChannel`, which runs once for each use
 * case constructed.
 */
const emailUseCases = confirmationCodeUseCases(emailChannel);

/**
 * The constructors are inherited: the send takes store, repository and flags reader, the other two
 * only store and repository, each with an optional failure last.
 */
export class SendEmailConfirmationCode extends emailUseCases.Send {}
export class ResendEmailConfirmationCode extends emailUseCases.Resend {}
export class CheckEmailConfirmationCode extends emailUseCases.Check {}
