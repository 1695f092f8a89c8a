// The app-wide holder of the latest navigation request. Every `navigate` emits, also a repeat of the
// previous request, because requests have no value equality.
import { Cubit } from '@/core/bloc/cubit';
import { locator as appLocator, type ServiceLocator } from '@/core/locator/locator';
import { NavigationRequest } from './navigation-request';
import { navigationRequestBlocToken } from './navigation-tokens';

export class NavigationRequestBloc extends Cubit<NavigationRequest> {
  constructor() {
    super(new NavigationRequest('/'));
  }

  /** Emits a new request for `route`; fails once the holder is closed (the request would be lost). */
  navigate(route: string, args?: unknown): void {
    if (this.isClosed) {
      throw new Error(`NavigationRequestBloc is closed: the request for ${route} cannot be sent`);
    }
    this.emit(new NavigationRequest(route, args));
  }
}

/** The locator entry of the process's one `NavigationRequestBloc` (a lazy singleton). */
export function registerNavigationRequestBloc(locator: ServiceLocator): void {
  locator.registerLazySingleton(navigationRequestBlocToken, () => new NavigationRequestBloc());
}

/** Sends a navigation request through the locator's `NavigationRequestBloc` (for code without a navigator). */
export function requestNavigation(route: string, args?: unknown, locator: ServiceLocator = appLocator): void {
  locator.get(navigationRequestBlocToken).navigate(route, args);
}
