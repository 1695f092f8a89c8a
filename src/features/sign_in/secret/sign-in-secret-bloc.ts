// The password step's login. Events are handled one at a time, in arrival order. On success the auth gate is
// told to check the signed-in user before the final state is emitted, so it is already checking when the page
// closes the sign-in route.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { none, some } from '@/core/values/option';
import { ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { copyWith } from '@/core/values/value-type';
import { AuthEvent } from '../bloc/auth-events';
import { SignInSecretEvent } from '../bloc/sign-in-events';
import { SignInSecretState } from '../bloc/sign-in-states';
import { Secret } from '../domain/sign-in-values';
import type { AuthEventSink } from '../flow/auth-event-sink';
import { failedRequest } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { SignInWithCredentialAndSecret } from './sign-in-with-credential-and-secret';

export class SignInSecretBloc extends Bloc<SignInSecretEvent, SignInSecretState> {
  constructor(
    private readonly authBloc: AuthEventSink,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly signIn: Pick<SignInWithCredentialAndSecret, 'call'>,
  ) {
    super(SignInSecretState.initial());
    this.on('secretChanged', (event, emit) => this.onSecretChanged(event.secretStr, emit), sequential());
    this.on('analyseSecretPressed', (_event, emit) => this.onAnalyse(emit), sequential());
  }

  private onSecretChanged(text: string, emit: Emit<SignInSecretState>): void {
    emit(copyWith(this.state, { secret: new Secret(text), authFailureOrSuccessOption: none, notification: none }));
  }

  private async onAnalyse(emit: Emit<SignInSecretState>): Promise<void> {
    emit(SignInSecretState.create(this.state.secret, { isLoading: true }));
    const result = await this.signIn.call(this.state.secret);
    if (result.isErr()) {
      if (emit.isDone) return; // the page went while the login ran: nothing to show or move
      if (result.error.failure.kind === 'invalidCachedCredential') {
        this.navigationManager.goTo(
          new NavigationChange(SignInPageRoutes.secretEntry, SignInPageRoutes.credentialEntry),
        );
      }
      emit(SignInSecretState.create(this.state.secret, failedRequest(result.error)));
      return;
    }
    // Told even when the page has gone meanwhile: the account is signed in and the gate must show it.
    this.authBloc.add(AuthEvent.authCheckRequested());
    emit(SignInSecretState.create(this.state.secret, { authFailureOrSuccessOption: some(ok(unit)) }));
  }
}
