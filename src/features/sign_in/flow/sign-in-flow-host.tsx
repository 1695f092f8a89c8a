// The behaviour of the two pages that host the sign-in flow (the welcome page and the guest start page).
//
// - Start: logs "SignInOptionsPage -> initState" and starts the push of the sign-in scope.
// - It listens to the navigation manager of the sign-in scope that is current once that push has finished,
//   and follows every later push that replaces the scope (the other host's, say): a change a step sends to
//   the manager of the current scope is never lost.
// - Each change shows the target step (see step-routes): the host removes the shown snack bar, drops the focus,
//   logs the change and puts the step's page on its navigator. When both hosts are alive (the guest start page
//   under the welcome page), only the one started last acts, so a step page is never put on twice.
// - Dispose: logs "SignInOptionsPage -> dispose", stops listening and, for the guest start page, starts the
//   pop of the sign-in scope.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { useFocusScope, type FocusScopeHandle } from '@/toolkit/focus/focus-scope';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useScaffoldMessenger, type ScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';
import type { SignInServiceLocator } from '../scope/sign-in-service-locator';
import { NavigationManagerToken } from '../scope/sign-in-tokens';
import type { NavigationChange } from './navigation-change';
import type { NavigationManager } from './navigation-manager';
import { showStep } from './step-routes';

export interface SignInFlowHostOptions {
  /** The guest start page pops the sign-in scope when it goes; the welcome page leaves it in place. */
  readonly popScopeOnDispose: boolean;
}

interface HostEntry {
  readonly id: number;
}

// The hosts alive now, in the order they started; the last one puts the step pages on the navigator.
const liveHosts: HostEntry[] = [];
let nextHostId = 1;
let nextGeneration = 1;

const isActingHost = (host: HostEntry) => liveHosts[liveHosts.length - 1] === host;

interface HostContext {
  readonly navigator: NavigatorController;
  readonly messenger: ScaffoldMessenger;
  readonly focus: FocusScopeHandle;
}

/** The manager the host listens to, with a number that changes whenever the host follows a new scope. */
export interface FollowedScope {
  readonly navigationManager: NavigationManager;
  readonly generation: number;
}

/**
 * Runs the host behaviour; answers the sign-in scope the host follows now, or undefined while there is none
 * (before the first push has finished, or while a replacing push waits for its pop). Content that resolves
 * objects of the scope is rendered only while there is one.
 */
export function useSignInFlowHost(
  signIn: SignInServiceLocator,
  { popScopeOnDispose }: SignInFlowHostOptions,
): FollowedScope | undefined {
  const [followed, setFollowed] = useState<FollowedScope | undefined>(undefined);
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const focus = useFocusScope();
  const context = useRef<HostContext>({ navigator, messenger, focus });
  useLayoutEffect(() => {
    context.current = { navigator, messenger, focus };
  });
  const popOnDispose = useRef(popScopeOnDispose);

  useEffect(() => {
    logWidgetMessage('SignInOptionsPage -> initState');
    const host: HostEntry = { id: nextHostId++ };
    liveHosts.push(host);
    let manager: NavigationManager | undefined;
    let subscription: Subscription | undefined;

    const onChange = (change: NavigationChange, from: NavigationManager) => {
      if (!isActingHost(host)) return;
      const { navigator: nav, messenger: snacks, focus: focusScope } = context.current;
      snacks.removeCurrentSnackBar();
      focusScope.unfocus();
      logWidgetMessage(`SignInPage -> NavigationManager -> ${String(change)}`);
      showStep(change, { navigator: nav, signIn, navigationManager: from });
    };

    const follow = () => {
      let current: NavigationManager | undefined;
      try {
        current = signIn.get(NavigationManagerToken);
      } catch {
        current = undefined; // no sign-in scope at the moment
      }
      if (!current) {
        subscription?.unsubscribe();
        subscription = undefined;
        manager = undefined;
        setFollowed(undefined);
        if (pushed) scheduleRestore();
        return;
      }
      if (current === manager) return;
      subscription?.unsubscribe();
      manager = current;
      subscription = current.changes.subscribe((change) => onChange(change, current));
      setFollowed({ navigationManager: current, generation: nextGeneration++ });
      context.current.focus.unfocus();
    };

    const pushing = new AbortController();
    let pushed = false;
    const push = () =>
      signIn
        .pushSignInScope({ signal: pushing.signal })
        .then(() => {
          pushed = true;
        })
        .catch((error: unknown) => logWidgetMessage('SignInOptionsPage -> pushSignInScope', { error }));

    // The scope was popped under a host that is still alive (the guest start page went while this host stays):
    // once no other push is about to fill the gap, the host pushes a fresh scope, so its page keeps working.
    let restore: ReturnType<typeof setTimeout> | undefined;
    const scheduleRestore = () => {
      if (restore !== undefined) return;
      restore = setTimeout(() => {
        restore = undefined;
        if (pushing.signal.aborted || manager) return;
        try {
          signIn.get(NavigationManagerToken);
        } catch {
          void push();
        }
      }, 0);
    };

    const popsOnDispose = popOnDispose.current;
    const scopeChanges = signIn.scopeChanges.subscribe(follow);
    void push();

    return () => {
      logWidgetMessage('SignInOptionsPage -> dispose');
      pushing.abort();
      if (restore !== undefined) clearTimeout(restore);
      scopeChanges.unsubscribe();
      subscription?.unsubscribe();
      setFollowed(undefined);
      const index = liveHosts.indexOf(host);
      if (index >= 0) liveHosts.splice(index, 1);
      if (popsOnDispose) {
        signIn.popSignInScope().catch((error: unknown) => {
          logWidgetMessage('SignInOptionsPage -> popSignInScope', { error });
        });
      }
    };
  }, [signIn]);

  return followed;
}
