// The biometric unlock in front of the home page. A request asks the request manager and shows authorized or
// unauthorized; an answer that takes longer than 7 s counts as a refusal (the lock page offers a retry, and
// the prompt's late answer is remembered by the service). While the by-pass flag is set (a system dialog,
// an outside app or the incoming-call screen is open) results are dropped and the state stays as it is.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { ok } from '@/core/values/result';
import { LocalAuthenticationEvent, LocalAuthenticationState } from './local-authentication-values';
import type { RequestLocalAuthenticationResult } from './request-local-authentication';

export const LOCAL_AUTHENTICATION_TIMEOUT_MS = 7000;

export interface LocalAuthenticationRequester {
  call(): Promise<RequestLocalAuthenticationResult>;
}

const TIMED_OUT = Symbol('timedOut');

function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export class LocalAuthenticationBloc extends Bloc<LocalAuthenticationEvent, LocalAuthenticationState> {
  private skipResults = false;

  constructor(
    private readonly requester: LocalAuthenticationRequester,
    private readonly timeoutMs = LOCAL_AUTHENTICATION_TIMEOUT_MS,
  ) {
    super(LocalAuthenticationState.loading());
    this.on('request', (_event, emit) => this.onRequest(emit));
    this.on('byPass', (event, emit) => {
      this.skipResults = event.value;
      emit(this.state);
    });
  }

  /** True while results are dropped; the auth gate then sends no request when the app resumes. */
  get skip(): boolean {
    return this.skipResults;
  }

  private async onRequest(emit: Emit<LocalAuthenticationState>): Promise<void> {
    let answer: RequestLocalAuthenticationResult;
    try {
      const settled = await within(this.requester.call(), this.timeoutMs);
      if (settled === TIMED_OUT) {
        printLoggerBox('LocalAuthentication Timeout', { layer: ArchitectureLayer.presentation });
        answer = ok(false);
      } else {
        answer = settled;
      }
    } catch (error) {
      // A request that fails outright leaves the lock page with its retry, never an endless loading page.
      logServiceMessage('LocalAuthenticationBloc -> request', caught(error));
      answer = ok(false);
    }
    if (this.skipResults) return;
    emit(
      answer.isOk() && answer.value ? LocalAuthenticationState.authorized() : LocalAuthenticationState.unauthorized(),
    );
  }
}
