// The password step's "ESQUECI MINHA SENHA": asks for a reset code and moves the flow to the code step with the
// back end's message. Requests are handled as they come (the page hides the button while one runs).
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { concurrent } from '@/core/bloc/transformers';
import { none, some } from '@/core/values/option';
import type { SignInSecretResetEvent } from '../bloc/sign-in-events';
import { SignInSecretResetState } from '../bloc/sign-in-states';
import { failureSnack } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { RequestPasswordReset } from './request-password-reset';

export class SignInSecretResetBloc extends Bloc<SignInSecretResetEvent, SignInSecretResetState> {
  constructor(
    private readonly requestPasswordReset: Pick<RequestPasswordReset, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
  ) {
    super(SignInSecretResetState.initial());
    this.on('secretResetRequest', (_event, emit) => this.onRequest(emit), concurrent());
  }

  private async onRequest(emit: Emit<SignInSecretResetState>): Promise<void> {
    emit(SignInSecretResetState.create(true, none));
    const result = await this.requestPasswordReset.call();
    if (emit.isDone) return; // the page went while the request ran
    if (result.isErr()) {
      if (result.error.failure.kind === 'invalidCachedCredential') {
        this.navigationManager.goTo(
          new NavigationChange(SignInPageRoutes.secretEntry, SignInPageRoutes.credentialEntry),
        );
      }
      emit(SignInSecretResetState.create(false, some(failureSnack(result.error))));
      return;
    }
    this.navigationManager.goTo(
      new NavigationChange(
        SignInPageRoutes.secretEntry,
        SignInPageRoutes.secretResetTwoFactorPage,
        result.value.mensagem,
      ),
    );
    emit(SignInSecretResetState.create(false, none));
  }
}
