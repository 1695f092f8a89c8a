// For the sign-in flow's tests: the log texts written meanwhile, a sign-in scope over in-memory stand-ins, and
// an app screen (navigator, snack messenger, Portuguese localizations, 360 × 850) rendered under StrictMode.
import { StrictMode, type ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ServiceLocator } from '@/core/locator/locator';
import type { FailureStorage } from '@/core/shared/failures';
import { FailureStorage as Failures } from '@/core/shared/failures';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsScope } from '@/core/l10n/app-localizations-scope';
import { ok, err, type Result } from '@/core/values/result';
import { MediaQueryScope } from '@/toolkit/media-query/media-query';
import { Navigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { ScaffoldMessengerProvider } from '@/toolkit/snack/scaffold-messenger';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { mediaQueryDataFor } from '@/ui_kit/sizing/sizing-testing';
import type { AuthEvent } from '../bloc/auth-events';
import type { SignInEncryptedCache, SignInStoreKey } from '../domain/sign-in-local-store';
import type { AuthRepository } from '../data/auth-repository';
import type { SignInScopeDependencies } from '../scope/sign-in-scope-dependencies';
import { SignInServiceLocator } from '../scope/sign-in-service-locator';

export { captureLogs } from '@/core/logging/log-testing';

/** An encrypted cache in memory; `failing` makes every call answer the unavailable failure. */
/**
 * How long a test waits for the guest page's button to be enabled: the first push of the sign-in scope
 * imports the scope's registrations, whose module graph is transformed on its first import (slow when the
 * whole suite runs at once on a busy machine).
 */
export const SCOPE_PUSH_WAIT = Object.freeze({ timeout: 5000 });

export class MemoryEncryptedCache implements SignInEncryptedCache {
  readonly values = new Map<SignInStoreKey, string>();
  failing = false;

  async get(key: SignInStoreKey): Promise<Result<string, FailureStorage>> {
    if (this.failing) return err(Failures.unavailable());
    const value = this.values.get(key);
    return value === undefined ? err(Failures.objectNotFound(`${key} object not found`)) : ok(value);
  }

  async write(key: SignInStoreKey, value: string): Promise<Result<unknown, FailureStorage>> {
    if (this.failing) return err(Failures.unavailable());
    this.values.set(key, value);
    return ok(undefined);
  }

  async remove(key: SignInStoreKey): Promise<Result<unknown, FailureStorage>> {
    if (this.failing) return err(Failures.unavailable());
    this.values.delete(key);
    return ok(undefined);
  }
}

export interface FakeScope {
  readonly locator: ServiceLocator;
  readonly signIn: () => SignInServiceLocator;
  readonly cache: MemoryEncryptedCache;
  readonly authEvents: AuthEvent[];
  readonly analyticsEvents: string[];
  readonly dependencies: SignInScopeDependencies;
}

/** A locator of its own with the flow's dependencies over stand-ins; the repository is the test's. */
export function fakeSignInScope(repository: Partial<AuthRepository> = {}): FakeScope {
  const locator = new ServiceLocator();
  const cache = new MemoryEncryptedCache();
  const authEvents: AuthEvent[] = [];
  const analyticsEvents: string[] = [];
  const dependencies: SignInScopeDependencies = {
    encryptedCache: () => cache,
    authRepository: () => repository as AuthRepository,
    analytics: () => ({ event: (name: string) => analyticsEvents.push(name) }),
    authBloc: () => ({ add: (event: AuthEvent) => authEvents.push(event) }),
    createTermsService: () => ({ close: () => Promise.resolve() }),
  };
  return {
    locator,
    signIn: () => new SignInServiceLocator(dependencies, locator),
    cache,
    authEvents,
    analyticsEvents,
    dependencies,
  };
}

/** Renders `home` as the home page of an app navigator; `navigator()` is that navigator. */
export function renderAppScreen(home: ReactNode): RenderResult & { navigator: () => NavigatorController } {
  let controller: NavigatorController | undefined;
  function Home() {
    controller = useNavigator();
    return <>{home}</>;
  }
  SizeConfig.resetForTests();
  ScreenScaling.resetForTests();
  const view = render(
    <StrictMode>
      <AppLocalizationsScope localizations={AppLocalizations.pt}>
        <MediaQueryScope data={mediaQueryDataFor(360, 850)}>
          <SizeConfigScope>
            <ScaffoldMessengerProvider>
              <Navigator animationScale={0} handlesBrowserBack={false} home={<Home />} />
            </ScaffoldMessengerProvider>
          </SizeConfigScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </StrictMode>,
  );
  return Object.assign(view, {
    navigator: () => {
      if (!controller) throw new Error('the home page has not rendered');
      return controller;
    },
  });
}
