// The locator entries of the auth gate, called by the app's set-up in this order: the account repository
// (over the data gateway), the auth bloc (over the repository and the analytics service), then the gate's
// pages once the app has gathered them.
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { authGateEventsToken, gatePagesToken, type GatePages } from '@/core/contracts/gate';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { PackageInfoToken } from '@/core/locator/platform-tokens';
import { LoadingPage, SplashPage } from '@/ui_kit/pages/start-up-pages';
import { AuthRepositoryToken } from '../data/auth-repository-token';
import { AuthBloc, authGateEventsOf } from './auth-bloc';
import { GateAuthRepository } from './auth-gate-repository';
import { AuthBlocToken, AuthGateRepositoryToken } from './gate-tokens';

/** The account repository: one object for the sign-in's operations and the gate's (a lazy singleton). */
export function registerAuthRepository(sl: ServiceLocator): void {
  let repository: GateAuthRepository | undefined;
  const instance = () => (repository ??= new GateAuthRepository(sl.get(DataServiceToken)));
  sl.registerLazySingleton(AuthRepositoryToken, instance);
  sl.registerLazySingleton(AuthGateRepositoryToken, instance);
}

/** The one auth bloc (a lazy singleton), and the same bloc as other features reach it. */
export function registerAuthBloc(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AuthBlocToken,
    () =>
      new AuthBloc({
        repository: sl.get(AuthGateRepositoryToken),
        analytics: sl.get(AnalyticsServiceToken),
        installedPackage: () => sl.get(PackageInfoToken).read(),
      }),
  );
  sl.registerLazySingleton(authGateEventsToken, () => authGateEventsOf(sl.get(AuthBlocToken)));
}

/**
 * What the app gives the gate; the loading pages have defaults. The biometric step has none: the signed-in
 * home page is only ever shown through the unlock in front of it.
 */
export type GatePieces = Omit<GatePages, 'startUpLoadingPage' | 'loadingPage'> &
  Partial<Pick<GatePages, 'startUpLoadingPage' | 'loadingPage'>>;

export function registerGate(sl: ServiceLocator, pieces: GatePieces): void {
  if (typeof pieces.biometricStep !== 'function') throw new Error('The auth gate needs its biometric step');
  const pages: GatePages = Object.freeze({
    ...pieces,
    startUpLoadingPage: pieces.startUpLoadingPage ?? SplashPage,
    loadingPage: pieces.loadingPage ?? LoadingPage,
  });
  sl.registerSingleton(gatePagesToken, pages);
}

/** The loader of the gate's page for the app's page registry (the fallback route and the root widget). */
export const authGatePageLoader = () => import('./auth-gate-route').then((module) => module.AuthGateRoutePage);
