// The auth gate route: what the root widget shows at start and what the route table builds for every name
// it does not know. It provides the auth bloc and the navigation-request bloc (the locator's), a new
// user-header bloc (asked to load), sends the auth bloc its first events and shows the gate's page.
//
// A gate opened inside another (over the current page) looks at the account again without the loading
// step: a loading state would make the outer gate show the loading page, and so start its navigator afresh,
// dropping the very page that holds the new gate.
import { useEffect, useRef, useState } from 'react';
import { BlocProvider } from '@/core/bloc/react';
import { UserHeaderBlocHandle, userHeaderBlocFactoryToken, type UserHeaderBlocFactory } from '@/core/contracts/gate';
import { locator } from '@/core/locator/locator';
import { NavigationRequestBloc } from '@/core/navigation/navigation-request-bloc';
import { navigationRequestBlocToken } from '@/core/navigation/navigation-tokens';
import { AuthEvent } from '../bloc/auth-events';
import { AuthBloc } from './auth-bloc';
import { AlphaPage, type AlphaPageDependencies } from './alpha-page';
import { AuthBlocToken } from './gate-tokens';

/** The gates shown now, by their auth bloc. */
const liveGates = new Map<AuthBloc, number>();

export interface AuthGateRouteProps {
  /** The locator's blocs and pieces unless given (tests). */
  readonly authBloc?: AuthBloc;
  readonly navigationRequestBloc?: NavigationRequestBloc;
  readonly createUserHeaderBloc?: UserHeaderBlocFactory;
  readonly dependencies?: AlphaPageDependencies;
}

function locatorUserHeaderBloc() {
  return locator.isRegistered(userHeaderBlocFactoryToken)
    ? locator.get(userHeaderBlocFactoryToken)()
    : { close: () => undefined, reload: () => undefined }; // no user header is registered (tests of the gate alone)
}

export function AuthGateRoute(props: AuthGateRouteProps) {
  const [authBloc] = useState(() => props.authBloc ?? locator.get(AuthBlocToken));
  const [navigationBloc] = useState(() => props.navigationRequestBloc ?? locator.get(navigationRequestBlocToken));
  const sent = useRef(false);

  useEffect(() => {
    const shown = liveGates.get(authBloc) ?? 0;
    liveGates.set(authBloc, shown + 1);
    if (!sent.current) {
      sent.current = true;
      authBloc.add(AuthEvent.planCheck(true));
      if (shown === 0) authBloc.add(AuthEvent.authCheckRequested());
    }
    return () => {
      const left = (liveGates.get(authBloc) ?? 1) - 1;
      if (left === 0) liveGates.delete(authBloc);
      else liveGates.set(authBloc, left);
    };
  }, [authBloc]);

  return (
    <BlocProvider value={authBloc}>
      <BlocProvider value={navigationBloc}>
        <BlocProvider create={props.createUserHeaderBloc ?? locatorUserHeaderBloc} type={UserHeaderBlocHandle}>
          <AlphaPage dependencies={props.dependencies} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The gate as a page of the route table (its argument is ignored). */
export function AuthGateRoutePage() {
  return <AuthGateRoute />;
}
