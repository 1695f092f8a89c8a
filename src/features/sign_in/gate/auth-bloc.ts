// The auth gate's bloc: it owns what the gate shows (loading, guest, update notice or signed-in pages).
// Every event is handled as it arrives, side by side with earlier ones; the last state emitted wins.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { concurrent } from '@/core/bloc/transformers';
import type { AuthGateEvents } from '@/core/contracts/gate';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { AuthEvent } from '../bloc/auth-events';
import { AuthState } from '../bloc/auth-state';
import type { SignedInUser } from '../domain/signed-in-user';
import type { AuthGateRepository, InstalledPackage } from './auth-gate-repository';

/** What the gate uses of the analytics service: the user id events are attributed to. */
export interface AuthAnalytics {
  /** Sets the analytics user id; null clears it. */
  setUserId(id: string | null): Promise<void> | void;
}

export interface AuthBlocDependencies {
  readonly repository: AuthGateRepository;
  readonly analytics: AuthAnalytics;
  /** The installed app's version and build number. */
  readonly installedPackage: () => Promise<InstalledPackage>;
}

const accountState = (user: SignedInUser | undefined): AuthState =>
  user ? AuthState.authenticated(user) : AuthState.unauthenticated();

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly repository: AuthGateRepository;
  private readonly analytics: AuthAnalytics;
  private readonly installedPackage: () => Promise<InstalledPackage>;

  constructor(dependencies: AuthBlocDependencies) {
    super(AuthState.initial());
    this.repository = dependencies.repository;
    this.analytics = dependencies.analytics;
    this.installedPackage = dependencies.installedPackage;
    this.on('authCheckRequested', (_event, emit) => this.onAuthCheckRequested(emit), concurrent());
    this.on('signedOut', (_event, emit) => this.onSignedOut(emit), concurrent());
    this.on('updateCheck', (_event, emit) => this.onUpdateCheck(emit), concurrent());
    this.on('planCheck', (_event, emit) => this.onPlanCheck(emit), concurrent());
  }

  private async onAuthCheckRequested(emit: Emit<AuthState>): Promise<void> {
    try {
      emit(AuthState.inProcess());
      const user = await this.repository.getSignedInUser();
      this.setAnalyticsUser(user?.id ?? null);
      emit(accountState(user));
    } catch {
      emit(AuthState.unauthenticated());
    }
  }

  private onSignedOut(emit: Emit<AuthState>): void {
    emit(AuthState.inProcess());
    try {
      this.repository.signOut();
    } catch (error) {
      logServiceMessage('signOut', caught(error));
    }
    // Events of the next visitor must not be attributed to the account that left.
    this.setAnalyticsUser(null);
    emit(AuthState.unauthenticated());
  }

  private async onUpdateCheck(emit: Emit<AuthState>): Promise<void> {
    const user = await this.signedInUser();
    try {
      const installed = await this.installedPackage();
      const answer = await this.repository.updateCheck(user, installed);
      if (answer.resultado) {
        emit(AuthState.update(answer.mensagem));
        return;
      }
    } catch (error) {
      logServiceMessage('updateCheck', caught(error));
    }
    emit(accountState(user));
  }

  private async onPlanCheck(emit: Emit<AuthState>): Promise<void> {
    const user = await this.signedInUser();
    if (user) emit(AuthState.authenticated(user));
  }

  /** The signed-in account; a repository that fails counts as nobody signed in. */
  private async signedInUser(): Promise<SignedInUser | undefined> {
    try {
      return await this.repository.getSignedInUser();
    } catch (error) {
      logServiceMessage('getSignedInUser', caught(error));
      return undefined;
    }
  }

  /** Started and not waited for; a failure is logged and ignored. */
  private setAnalyticsUser(id: string | null): void {
    const failed = (error: unknown) => logServiceMessage('AnalyticsService -> currentUser', caught(error));
    try {
      Promise.resolve(this.analytics.setUserId(id)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

/** The bloc as other features reach it: they only send it events. */
export function authGateEventsOf(bloc: { add(event: AuthEvent): void }): AuthGateEvents {
  return Object.freeze({
    signedOut: () => bloc.add(AuthEvent.signedOut()),
    updateCheck: () => bloc.add(AuthEvent.updateCheck()),
    planCheck: (trigger: boolean) => bloc.add(AuthEvent.planCheck(trigger)),
  });
}
