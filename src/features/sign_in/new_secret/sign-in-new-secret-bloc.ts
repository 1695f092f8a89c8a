// The new password step: holds the password and its confirmation as typed and, on a validated ACESSAR, ends
// the registration or the password reset. Events are handled one at a time, in arrival order. On success
// the auth gate is told to look up the signed-in account; an account made whose sign-in failed sends the
// flow back to the CPF step.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { none, some } from '@/core/values/option';
import { ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { copyWith } from '@/core/values/value-type';
import { AuthEvent } from '../bloc/auth-events';
import type { SignInNewSecretEvent } from '../bloc/sign-in-events';
import { SignInNewSecretState } from '../bloc/sign-in-states';
import { NewSecret } from '../domain/new-secret';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { Secret } from '../domain/sign-in-values';
import type { AuthEventSink } from '../flow/auth-event-sink';
import { failedRequest } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { FinishPasswordReset } from './finish-password-reset';
import type { SignInStartCreatingNewAccess } from './sign-in-start-creating-new-access';

export class SignInNewSecretBloc extends Bloc<SignInNewSecretEvent, SignInNewSecretState> {
  constructor(
    private readonly authBloc: AuthEventSink,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly signInStartCreatingNewAccess: Pick<SignInStartCreatingNewAccess, 'call'>,
    private readonly finishPasswordReset: Pick<FinishPasswordReset, 'call'>,
  ) {
    super(SignInNewSecretState.initial());
    this.on(
      'secretChanged',
      (event, emit) =>
        this.changed(emit, NewSecret.create(new Secret(event.value), this.state.secret.secretConfirmation)),
      sequential(),
    );
    this.on(
      'secretConfirmationChanged',
      (event, emit) => this.changed(emit, NewSecret.create(this.state.secret.secret, new Secret(event.value))),
      sequential(),
    );
    this.on('analyseNewSecretPressed', (event, emit) => this.onAnalyse(event.operacao, emit), sequential());
  }

  private changed(emit: Emit<SignInNewSecretState>, secret: NewSecret): void {
    emit(copyWith(this.state, { secret, authFailureOrSuccessOption: none, notification: none }));
  }

  private async onAnalyse(operacao: NovaSenhaOperacao, emit: Emit<SignInNewSecretState>): Promise<void> {
    emit(SignInNewSecretState.create(this.state.secret, { isLoading: true }));
    const useCase = operacao === NovaSenhaOperacao.reset ? this.finishPasswordReset : this.signInStartCreatingNewAccess;
    const result = await useCase.call(this.state.secret);
    if (result.isErr()) {
      if (result.error.failure.kind === 'userCreatedButLoginFail' && !emit.isDone) {
        this.navigationManager.goTo(
          new NavigationChange(SignInPageRoutes.newSecretEntry, SignInPageRoutes.credentialEntry),
        );
      }
      emit(SignInNewSecretState.create(this.state.secret, failedRequest(result.error)));
      return;
    }
    // Told even when the page has gone meanwhile: the account is signed in and the gate must show it.
    if (result.value) this.authBloc.add(AuthEvent.authCheckRequested());
    emit(SignInNewSecretState.create(this.state.secret, { authFailureOrSuccessOption: some(ok(unit)) }));
  }
}
