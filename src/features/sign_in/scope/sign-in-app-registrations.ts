// The sign-in's entries among the app-wide registrations: the factory of the flow's locator (a new one per
// lookup, over the app's encrypted cache, account repository, analytics and auth gate bloc) and the agreement
// page's texts. The app's set-up calls these in its fixed order.
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { CacheServiceToken } from '@/core/storage/tokens';
import { AgreementRepository } from '../data/agreement-repository';
import { AgreementRepositoryToken } from '../data/agreement-repository-token';
import { AuthRepositoryToken } from '../data/auth-repository-token';
import { signInEncryptedCache, type SignInStoreKey } from '../domain/sign-in-local-store';
import { AuthBlocToken } from '../gate/gate-tokens';
import type { SignInScopeDependencies } from './sign-in-scope-dependencies';
import { SignInServiceLocator } from './sign-in-service-locator';
import { SignInServiceLocatorToken } from './sign-in-tokens';

/** The flow's store keys as members of the encrypted cache's key enum. */
export const signInCacheKeys: Readonly<Record<SignInStoreKey, SensitiveDataKeys>> = Object.freeze({
  credential: SensitiveDataKeys.credential,
  email: SensitiveDataKeys.email,
  phoneNumber: SensitiveDataKeys.phoneNumber,
  personalInfo: SensitiveDataKeys.personalInfo,
  validacaoDoCodigoDeAutenticacaoDoEmail: SensitiveDataKeys.validacaoDoCodigoDeAutenticacaoDoEmail,
  validacaoDoCodigoDeAutenticacaoDoTelefone: SensitiveDataKeys.validacaoDoCodigoDeAutenticacaoDoTelefone,
  localAuthenticationSkipNextRequest: SensitiveDataKeys.localAuthenticationSkipNextRequest,
});

export interface SignInAppServices {
  /** Makes a `TermsService` like the app-wide one (the scope keeps its own copy). */
  readonly createTermsService: () => unknown;
}

/** The scope's app-wide dependencies, each looked up in `sl` when the entry that needs it is created. */
export function signInScopeDependencies(sl: ServiceLocator, services: SignInAppServices): SignInScopeDependencies {
  return {
    encryptedCache: () => signInEncryptedCache(sl.get(CacheServiceToken), signInCacheKeys),
    authRepository: () => sl.get(AuthRepositoryToken),
    analytics: () => sl.get(AnalyticsServiceToken),
    authBloc: () => sl.get(AuthBlocToken),
    createTermsService: services.createTermsService,
  };
}

/** The factory of `SignInServiceLocator`: a new one for every lookup. */
export function registerSignInServiceLocator(sl: ServiceLocator, services: SignInAppServices): void {
  const dependencies = signInScopeDependencies(sl, services);
  sl.registerFactory(SignInServiceLocatorToken, () => new SignInServiceLocator(dependencies, sl));
}

/** The agreement page's texts (a lazy singleton over the data gateway). */
export function registerAgreementRepository(sl: ServiceLocator): void {
  sl.registerLazySingleton(AgreementRepositoryToken, () => new AgreementRepository(sl.get(DataServiceToken)));
}
