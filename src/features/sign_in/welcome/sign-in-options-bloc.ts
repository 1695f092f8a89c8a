// The bloc under both host pages. It holds the auth gate's bloc and the flow's navigation manager and defines
// no transition: it stays in its initial state for its whole life, so the host's buttons always act.
import { Bloc } from '@/core/bloc/bloc';
import type { AuthEventSink } from '../flow/auth-event-sink';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInOptionsState, type SignInOptionsEvent } from './sign-in-options-state';

export class SignInOptionsBloc extends Bloc<SignInOptionsEvent, SignInOptionsState> {
  constructor(
    readonly authBloc: AuthEventSink,
    readonly navigationManager: NavigationManager,
  ) {
    super(SignInOptionsState.initial());
  }
}
