// The bloc of a code step (e-mail, SMS, password reset): holds the typed code, checks it, and asks for a new
// code on request. A request's final state takes the code current when it ends. A right code moves the flow
// to where the step says; a wrong one keeps the step and tells so.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import type { EventTransformer } from '@/core/bloc/transformers';
import { none, some } from '@/core/values/option';
import type { Result } from '@/core/values/result';
import { copyWith } from '@/core/values/value-type';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import type { SignInEmailTwoFactorState, StepStatePatch } from '../bloc/sign-in-states';
import type { AuthFailure } from '../domain/auth-failure';
import type { MessageFailure } from '@/core/shared/failures';
import { TwoFactorCode } from '../domain/sign-in-values';
import { failedRequest } from '../flow/failure-notification';
import type { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';

export const WRONG_CODE_TEXT = 'O código informado não é válido.';

type CodeChanged = { readonly kind: 'codeChanged'; readonly value: string };

/** The events of a code step; `A` is the step's own name of the check. */
export type CodeStepEvent<A extends string> = CodeChanged | { readonly kind: A } | { readonly kind: 'sendAgain' };

/** The states of the code steps share one shape (each has its own name). */
export type CodeStepState = SignInEmailTwoFactorState;

type Failure = MessageFailure<AuthFailure>;

export interface CodeStep<A extends string, S extends CodeStepState> {
  readonly analyseKind: A;
  readonly states: { create(code: TwoFactorCode, rest?: StepStatePatch): S; initial(): S };
  /** true for a right code, false for a wrong one. */
  readonly check: { call(code: TwoFactorCode): Promise<Result<boolean, Failure>> };
  readonly navigationManager: Pick<NavigationManager, 'goTo'>;
  /** How each kind of event is run (as they come, unless given). */
  readonly transformer?: () => EventTransformer;
}

export abstract class ConfirmationCodeBloc<A extends string, S extends CodeStepState> extends Bloc<
  CodeStepEvent<A>,
  S
> {
  private readonly step: CodeStep<A, S>;

  protected constructor(step: CodeStep<A, S>) {
    super(step.states.initial());
    this.step = step;
    const transformer = step.transformer;
    this.on(
      'codeChanged',
      (event, emit) => {
        // The check's kind is never "codeChanged": the event is the code's.
        const { value } = event as CodeChanged;
        const patch: Partial<CodeStepState> = {
          code: new TwoFactorCode(value),
          authFailureOrSuccessOption: none,
          notification: none,
        };
        emit(copyWith<CodeStepState>(this.state, patch) as S);
      },
      transformer?.(),
    );
    this.on(step.analyseKind, (_event, emit) => this.onAnalyse(emit), transformer?.());
    this.on('sendAgain', (_event, emit) => this.onSendAgain(emit), transformer?.());
  }

  /** Asks for a new code; answers the failure to tell, if any. */
  protected abstract requestNewCode(): Promise<Failure | undefined>;

  /** Where a right code leads; undefined keeps the step (after emitting what to tell). */
  protected abstract nextChange(emit: Emit<S>): Promise<NavigationChange | undefined>;

  private withCode(rest: StepStatePatch = {}): S {
    return this.step.states.create(this.state.code, rest);
  }

  private async onAnalyse(emit: Emit<S>): Promise<void> {
    emit(this.withCode({ isLoading: true }));
    const result = await this.step.check.call(this.state.code);
    if (result.isErr()) {
      emit(this.withCode(failedRequest(result.error)));
      return;
    }
    if (!result.value) {
      emit(this.withCode({ notification: some(UiMessage.snack(WRONG_CODE_TEXT)) }));
      return;
    }
    const change = await this.nextChange(emit);
    if (change === undefined || emit.isDone) return;
    this.step.navigationManager.goTo(change);
    emit(this.withCode());
  }

  private async onSendAgain(emit: Emit<S>): Promise<void> {
    const failure = await this.requestNewCode();
    emit(failure === undefined ? this.withCode() : this.withCode(failedRequest(failure)));
  }
}
