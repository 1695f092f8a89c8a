import { ApiClient } from '@/core/api/api-client';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { collectStates } from '@/core/bloc/testing';
import { authGateEventsToken, gatePagesToken } from '@/core/contracts/gate';
import { DataServiceToken } from '@/core/data/tokens';
import { ServiceLocator } from '@/core/locator/locator';
import { PackageInfoToken } from '@/core/locator/platform-tokens';
import { AuthRepositoryToken } from '../data/auth-repository-token';
import { FakeAuth } from './gate-testing';
import { AuthBlocToken, AuthGateRepositoryToken } from './gate-tokens';
import { registerAuthBloc, registerAuthRepository, registerGate } from './register-gate';

describe('the gate registrations', () => {
  it('make one account repository for sign-in and gate, one auth bloc, and the events reach that bloc', async () => {
    const sl = new ServiceLocator();
    const auth = new FakeAuth();
    // The repository's factory asks for this entry on first use, so it must be registered before
    // the first `get` below.
    sl.registerSingleton(DataServiceToken, {
      apiClient: new ApiClient(),
      auth: auth.asAuthentication(),
      firestore: {},
      piiStorage: { remove: async () => undefined },
    } as never);
    sl.registerSingleton(AnalyticsServiceToken, { setUserId: async () => {} } as never);
    sl.registerSingleton(PackageInfoToken, { read: async () => ({ version: '1', buildNumber: '1' }) } as never);
    registerAuthRepository(sl);
    registerAuthBloc(sl);

    // Both tokens share one factory closure; two objects would each keep their own record of a
    // running sign-out.
    expect(sl.get(AuthRepositoryToken)).toBe(sl.get(AuthGateRepositoryToken));
    const bloc = sl.get(AuthBlocToken);
    expect(sl.get(AuthBlocToken)).toBe(bloc);
    const states = await collectStates(bloc, () => sl.get(authGateEventsToken).signedOut(), 2);
    // The fake's sign-out never finishes by default, so the second state arrives only because the
    // bloc does not wait for it.
    expect(states.map(String)).toEqual(['AuthState.inProcess()', 'AuthState.unauthenticated()']);
    expect(auth.signOutCalls).toBe(1);
  });
});

describe('registerGate', () => {
  // The two loading pages may be left out, as they have defaults; the biometric step has none.
  const pieces = {
    guestStartPage: () => null,
    homePage: () => null,
    updateRequiredPage: () => null,
    appLifecycleGate: () => null,
    buildAppWidget: () => null,
    openExternalLink: async () => true,
  };

  it('takes no gate without its biometric step, so the home page is never shown without the unlock', () => {
    const sl = new ServiceLocator();
    // @ts-expect-error the biometric step is required
    expect(() => registerGate(sl, pieces)).toThrow('biometric step');
    // The check throws before anything is registered, so the same locator can take the complete
    // pieces next.
    expect(sl.isRegistered(gatePagesToken)).toBe(false);

    const biometricStep = () => null;
    registerGate(sl, { ...pieces, biometricStep });
    expect(sl.get(gatePagesToken).biometricStep).toBe(biometricStep);
  });
});
