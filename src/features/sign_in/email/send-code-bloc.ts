// What the e-mail and the phone steps do on a validated AVANÇAR: store the address and ask for a code. A
// request's final state takes the address current when it ends. After a success the flags are read again and
// the flow moves to the step's next route; a failed read leaves the step where it is.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { logBlocMessage } from '@/core/logging/log-helpers';
import type { Result } from '@/core/values/result';
import type { StepStatePatch } from '../bloc/sign-in-states';
import type { AuthFailure } from '../domain/auth-failure';
import type { CodeChannelFlags } from '../domain/code-channel-flags';
import type { MessageFailure } from '@/core/shared/failures';
import { failedRequest } from '../flow/failure-notification';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import type { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';

export interface SendCodeStep<S, V> {
  /** The bloc's name in its log lines. */
  readonly name: string;
  readonly states: { create(address: V, rest?: StepStatePatch): S; initial(): S };
  readonly addressOf: (state: S) => V;
  readonly send: { call(address: V): Promise<Result<boolean, MessageFailure<AuthFailure>>> };
  readonly navigationManager: Pick<NavigationManager, 'goTo'>;
  readonly readFlags: ReadCodeChannelFlags;
  readonly route: SignInPageRoutes;
  /** Where the step leads after a code was asked for, by the flags read then. */
  readonly next: (flags: CodeChannelFlags) => SignInPageRoutes;
}

export abstract class SendCodeBloc<E extends { readonly kind: string }, S, V> extends Bloc<E, S> {
  private readonly step: SendCodeStep<S, V>;

  protected constructor(step: SendCodeStep<S, V>) {
    super(step.states.initial());
    this.step = step;
  }

  protected async sendCode(emit: Emit<S>): Promise<void> {
    const { states, addressOf } = this.step;
    emit(states.create(addressOf(this.state), { isLoading: true }));
    const result = await this.step.send.call(addressOf(this.state));
    if (result.isErr()) {
      emit(states.create(addressOf(this.state), failedRequest(result.error)));
      return;
    }
    emit(states.create(addressOf(this.state)));
    this.step.readFlags().then(
      (flags) => {
        if (this.isClosed) return; // the page went meanwhile
        this.step.navigationManager.goTo(new NavigationChange(this.step.route, this.step.next(flags)));
      },
      (error: unknown) => logBlocMessage(`${this.step.name} -> readCodeChannelFlags`, { error }),
    );
  }
}
