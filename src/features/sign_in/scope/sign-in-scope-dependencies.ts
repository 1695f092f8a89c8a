// What the sign-in scope takes from the app-wide registrations. Each getter is called when the entry that
// needs it is first created (never when the scope is pushed), so it finds the app-wide instance of that moment.
import type { SignInEncryptedCache } from '../domain/sign-in-local-store';
import type { AuthRepository } from '../data/auth-repository';
import type { AuthEventSink } from '../flow/auth-event-sink';
import type { SignInAnalytics } from '../secret/sign-in-with-credential-and-secret';

export interface SignInScopeDependencies {
  /** The encrypted cache (`CacheService`) bound to the flow's keys (see `signInEncryptedCache`). */
  readonly encryptedCache: () => SignInEncryptedCache;
  /** The app-wide `AuthRepository`. */
  readonly authRepository: () => AuthRepository;
  /** The app-wide `AnalyticsService`. */
  readonly analytics: () => SignInAnalytics;
  /** The auth gate's `AuthBloc`. */
  readonly authBloc: () => AuthEventSink;
  /** Makes the scope's own `TermsService` (the same kind of object the app registers). */
  readonly createTermsService: () => unknown;
}
