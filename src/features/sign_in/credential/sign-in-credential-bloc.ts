// The CPF step: holds what is typed and, on a validated AVANÇAR, asks whether the CPF has an account and sends
// the flow on to the password (it has one) or to the terms that open a registration (it has none).
// Events are handled one at a time, in arrival order.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { none } from '@/core/values/option';
import { copyWith } from '@/core/values/value-type';
import { SignInCredentialEvent } from '../bloc/sign-in-events';
import { SignInCredentialState } from '../bloc/sign-in-states';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import { Credential } from '../domain/sign-in-values';
import { failedRequest } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { CheckCredential } from './check-credential';

export class SignInCredentialBloc extends Bloc<SignInCredentialEvent, SignInCredentialState> {
  constructor(
    private readonly checkCredential: Pick<CheckCredential, 'call'>,
    private readonly navigationManager: Pick<NavigationManager, 'goTo'>,
    private readonly store: Pick<SignInLocalStore, 'clearRegistrationData'>,
  ) {
    super(SignInCredentialState.initial());
    this.on('credentialChanged', (event, emit) => this.onCredentialChanged(event.credentialStr, emit), sequential());
    this.on('analyseCredentialPressed', (_event, emit) => this.onAnalyse(emit), sequential());
  }

  private onCredentialChanged(text: string, emit: Emit<SignInCredentialState>): void {
    emit(
      copyWith(this.state, { credential: new Credential(text), authFailureOrSuccessOption: none, notification: none }),
    );
  }

  private async onAnalyse(emit: Emit<SignInCredentialState>): Promise<void> {
    emit(SignInCredentialState.create(this.state.credential, { isLoading: true }));
    this.store.clearRegistrationData();
    const result = await this.checkCredential.call(this.state.credential);
    // The page went (its bloc closed) while the check ran: the flow no longer waits for this answer.
    if (emit.isDone) return;
    if (result.isErr()) {
      emit(SignInCredentialState.create(this.state.credential, failedRequest(result.error)));
      return;
    }
    const to = result.value ? SignInPageRoutes.secretEntry : SignInPageRoutes.agreementTerms;
    this.navigationManager.goTo(new NavigationChange(SignInPageRoutes.credentialEntry, to));
    emit(SignInCredentialState.create(this.state.credential));
  }
}
