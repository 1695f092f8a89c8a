// Whether the code of a password reset is right, for the stored CPF. Every answer of the back end is stored
// (a wrong one too) under `validacaoDoCodigoDeAutenticacaoDoEmail`, where the new password's reset finish
// reads the key of the confirmed reset.
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { err, ok, type Result } from '@/core/values/result';
import type { AuthFailure } from '../domain/auth-failure';
import { serverErrorMessage } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { TwoFactorCode } from '../domain/sign-in-values';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import type { AuthRepository } from '../data/auth-repository';

export class CheckPasswordResetCode {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly repository: Pick<AuthRepository, 'isEmailConfirmationCodeValid'>,
    private readonly failure: MessageFailure<AuthFailure> = serverErrorMessage(),
  ) {}

  async call(code: TwoFactorCode): Promise<Result<boolean, MessageFailure<AuthFailure>>> {
    try {
      const credential = await this.store.readCredential();
      const answer = await this.repository.isEmailConfirmationCodeValid(credential, code);
      if (answer.isErr()) return err(this.failure);
      const json = JSON.stringify(ValidacaoDoCodigoDeAutenticacao.toJson(answer.value));
      await this.store.write('validacaoDoCodigoDeAutenticacaoDoEmail', json);
      return ok(answer.value.result);
    } catch {
      printLoggerBox('Nao foi possivel realizar a validacao do codigo enviado para o e-mail', {
        layer: ArchitectureLayer.domain,
      });
      return err(this.failure);
    }
  }
}
