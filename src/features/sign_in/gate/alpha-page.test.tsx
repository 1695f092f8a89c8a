/*
 * Renders the gate page with stub pages, a fake repository and an auth bloc whose state is set by
 * hand. Input comes in two ways: `bloc.set` changes the state that picks the page, while
 * `repository.signIn` changes the account that the gate's listeners follow. Results are read from
 * the test ids on screen, the recorded events, the started rooms and the repository's counts of
 * open views. The recording arrays are module variables that `beforeEach` replaces, so no test
 * sees another's entries. Rendering runs under StrictMode, whose repeated effects make the exact
 * counts a check of the clean-up too.
 */
import { StrictMode, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { BlocProvider } from '@/core/bloc/react';
import type { AppLifecycleGateProps, BiometricStepProps, GatePages } from '@/core/contracts/gate';
import { NavigationRequestBloc } from '@/core/navigation/navigation-request-bloc';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { Navigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { AuthEvent } from '../bloc/auth-events';
import { AuthState } from '../bloc/auth-state';
import { SignedInUser } from '../domain/signed-in-user';
import { AuthBloc } from './auth-bloc';
import { AlphaPage, type AlphaPageDependencies } from './alpha-page';
import { AuthGateRoute } from './auth-gate-route';
import { FakeGateRepository } from './gate-testing';

/** An auth bloc whose state the test sets directly. */
class SettableAuthBloc extends AuthBloc {
  readonly received: string[] = [];
  constructor(repository: FakeGateRepository) {
    super({
      repository,
      analytics: { setUserId: () => {} },
      installedPackage: async () => ({ version: '1', buildNumber: '1' }),
    });
  }
  /**
   * Sets the state directly, with no event or handler involved, so a test can put the gate in one
   * exact state.
   */
  set(state: AuthState) {
    this.setState(state);
  }
  /**
   * Records the event without passing it to the base class, so no handler runs. The state
   * therefore moves only through `set`, and a test can compare the complete list of events sent.
   */
  override add(event: AuthEvent) {
    this.received.push(String(event));
  }
}

let navigators: NavigatorController[];
let lifecycleGates: { onLifecycleChange: unknown }[];

function Page({ id }: { id: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    // StrictMode runs the effect twice and several pages can share a navigator. The check keeps
    // one entry per navigator, so the array's length counts navigators and not mounts.
    if (!navigators.includes(navigator)) navigators.push(navigator);
  }, [navigator]);
  return <p data-testid={id} />;
}

function TestLifecycleGate({ children, buildAppWidget, onLifecycleChange }: AppLifecycleGateProps) {
  useEffect(() => {
    lifecycleGates.push({ onLifecycleChange });
  }, [onLifecycleChange]);
  // The page becomes the child of the app widget, as the gate page expects of a lifecycle gate.
  // Without this call no navigator would be built around it.
  return <>{buildAppWidget({ child: children })}</>;
}

/** A biometric step that lets the home page through at once. */
function PassingBiometricStep({ showPage, home }: BiometricStepProps) {
  return <>{showPage('home', home)}</>;
}

const testPages: GatePages = {
  // Drawn on its own at the start, outside any app widget.
  startUpLoadingPage: () => <p data-testid="startUpLoading" />,
  // The pages from here on use `Page`, which reports its navigator. The start-up page above is a
  // plain paragraph because it is drawn with no navigator around it.
  loadingPage: () => <Page id="loading" />,
  guestStartPage: () => <Page id="guestStart" />,
  homePage: () => <Page id="home" />,
  // The message is part of the test id, so a test sees that the state's text reached the page: 'A'
  // gives "update:A".
  updateRequiredPage: ({ message }) => <Page id={`update:${message}`} />,
  biometricStep: PassingBiometricStep,
  appLifecycleGate: TestLifecycleGate,
  // A real navigator, so that pushing a route and keeping or replacing the navigator are exercised
  // for real.
  buildAppWidget: ({ child }) => <Navigator animationScale={0} handlesBrowserBack={false} home={child} />,
  openExternalLink: async () => true,
};

let repository: FakeGateRepository;
let started: string[];
let dependencies: AlphaPageDependencies;

beforeEach(() => {
  navigators = [];
  lifecycleGates = [];
  // Must come before `dependencies` is built, since that object stores this very repository.
  // `started` is different: the callback reads the variable when it is called.
  repository = new FakeGateRepository();
  started = [];
  dependencies = { pages: testPages, repository, startTeleconsultation: (room) => started.push(room) };
});

/**
 * Extra children are placed beside the gate page under the same provider, so a second gate page
 * among them gets the same bloc.
 */
function renderAlpha(bloc: AuthBloc, children?: ReactNode) {
  return render(
    <BlocProvider value={bloc}>
      <AlphaPage dependencies={dependencies} />
      {children}
    </BlocProvider>,
    { wrapper: StrictMode },
  );
}

/**
 * Lists the ids of all elements that have one. Comparing it with a one-item list therefore also
 * proves that no other page is left on screen.
 */
const shownPage = () => screen.getAllByTestId(/.+/).map((element) => element.dataset.testid);

describe('AlphaPage', () => {
  it.each([
    { state: AuthState.initial(), page: 'startUpLoading' },
    { state: AuthState.inProcess(), page: 'loading' },
    { state: AuthState.unauthenticated(), page: 'guestStart' },
    { state: AuthState.update('Atualize já'), page: 'update:Atualize já' },
    { state: AuthState.authenticated(SignedInUser.create('u1')), page: 'home' },
  ])('shows $page for $state', ({ state, page }) => {
    const bloc = new SettableAuthBloc(repository);
    // Set before rendering, so the gate mounts in this state. Only the initial state takes the
    // start-up path; the others are drawn in the first render.
    bloc.set(state);
    renderAlpha(bloc);
    expect(shownPage()).toEqual([page]);
  });

  it('at the start draws the start-up page on its own, with no app widget, until the state moves on', () => {
    const bloc = new SettableAuthBloc(repository);
    renderAlpha(bloc);
    expect(shownPage()).toEqual(['startUpLoading']);
    expect(navigators).toEqual([]);
    // `act` also flushes the deferred render that builds the new page, so the guest page can be
    // checked right after it.
    act(() => bloc.set(AuthState.unauthenticated()));
    expect(shownPage()).toEqual(['guestStart']);
    expect(navigators).toHaveLength(1);
  });

  // Both states of a pair lead to the same key in `showPage`, "updateRequired" or "home". React
  // then keeps the lifecycle gate and the navigator inside it.
  it.each([
    { name: 'update notice', same: [AuthState.update('A'), AuthState.update('B')] },
    {
      name: 'signed-in home',
      same: [AuthState.authenticated(SignedInUser.create('u1')), AuthState.authenticated(SignedInUser.create('u1'))],
    },
  ])('keeps the navigator for a new state of the same page ($name), starts a new one for another page', ({ same }) => {
    const bloc = new SettableAuthBloc(repository);
    bloc.set(same[0]);
    renderAlpha(bloc);
    const [first] = navigators;
    // The pushed page exists only in this navigator's own stack, so it disappears if the navigator
    // is rebuilt. `void` drops the result of `push`, so `act` does not wait for it.
    act(() => void first.push(new MaterialPageRoute({ builder: () => <p data-testid="pushed" /> })));

    act(() => bloc.set(same[1]));
    expect(screen.getByTestId('pushed')).toBeInTheDocument();
    // A remounted page would have reported a second navigator here.
    expect(navigators).toEqual([first]);

    act(() => bloc.set(AuthState.unauthenticated()));
    expect(shownPage()).toEqual(['guestStart']);
    expect(navigators.at(-1)).not.toBe(first);
  });

  it('follows the conference and plan views of each signed-in user, and leaves none behind', async () => {
    const bloc = new SettableAuthBloc(repository);
    const view = renderAlpha(bloc);
    // The bloc is still in its initial state: the listeners follow the repository's account, not
    // the page shown.
    await act(async () => repository.signIn('u1'));
    expect(repository.openCount('conferencia:u1')).toBe(1);
    expect(repository.openCount('plan:u1')).toBe(1);

    // Only a conference with a room text starts a call. The null room, the missing field and the
    // missing document are passed over, so four values give one start.
    act(() => {
      repository.conferences.get('u1')!.next({ sala: 'sala-7' });
      repository.conferences.get('u1')!.next({ sala: null });
      repository.conferences.get('u1')!.next({});
      repository.conferences.get('u1')!.next(undefined);
      repository.plans.get('u1')!.next({ plano: 'x' });
    });
    expect(started).toEqual(['sala-7']);
    expect(bloc.received).toContain('AuthEvent.planCheck(trigger: false)');

    // Changing the account must close the first user's views before anything else is counted, or
    // rooms of u1 could still start calls under u2.
    await act(async () => repository.signIn('u2'));
    expect(repository.openCount('conferencia:u1')).toBe(0);
    expect(repository.openCount('plan:u1')).toBe(0);
    expect(repository.openCount('conferencia:u2')).toBe(1);

    await act(async () => repository.signIn(null));
    expect(repository.totalOpen).toBe(0);

    await act(async () => repository.signIn('u3'));
    // Unmounting while u3 is signed in must release the user's views and also the subscription to
    // the account itself.
    view.unmount();
    expect(repository.totalOpen).toBe(0);
    expect(repository.users.observed).toBe(false);
  });

  it.each([
    { name: 'signed out', next: null },
    { name: 'signed another account in', next: 'u2' },
  ])('looks at the account again when another tab $name under the signed-in pages', async ({ next }) => {
    const bloc = new SettableAuthBloc(repository);
    bloc.set(AuthState.authenticated(SignedInUser.create('u1')));
    renderAlpha(bloc);
    // The first account seen matches the one shown, so nothing is sent. Only the next change
    // counts as the account having left.
    await act(async () => repository.signIn('u1'));
    expect(bloc.received).toEqual([]);
    await act(async () => repository.signIn(next));
    expect(bloc.received).toEqual(['AuthEvent.authCheckRequested()']);
  });

  it("sends nothing for this tab's own sign-out, whose guest page is already shown", async () => {
    const bloc = new SettableAuthBloc(repository);
    bloc.set(AuthState.authenticated(SignedInUser.create('u1')));
    renderAlpha(bloc);
    await act(async () => repository.signIn('u1'));
    // The order matters: the state leaves 'authenticated' before the account goes. `onAccountLeft`
    // reads the state at the moment it is called and so sends nothing.
    act(() => bloc.set(AuthState.unauthenticated()));
    await act(async () => repository.signIn(null));
    expect(bloc.received).toEqual([]);
  });

  it('a gate inside another shares its listeners: one start per room', async () => {
    const bloc = new SettableAuthBloc(repository);
    const view = renderAlpha(bloc, <AlphaPage dependencies={dependencies} />);
    await act(async () => repository.signIn('u1'));
    // With listeners of its own, the second gate would make this 2, and the room below would start
    // twice.
    expect(repository.openCount('conferencia:u1')).toBe(1);
    act(() => repository.conferences.get('u1')!.next({ sala: 'sala-1' }));
    expect(started).toEqual(['sala-1']);
    view.unmount();
    expect(repository.totalOpen).toBe(0);
  });
});

describe('the gate route', () => {
  it('sends planCheck(true) then authCheckRequested once; a gate inside it only looks at the account again', () => {
    const bloc = new SettableAuthBloc(repository);
    const route = (
      <AuthGateRoute
        authBloc={bloc}
        navigationRequestBloc={new NavigationRequestBloc()}
        createUserHeaderBloc={() => ({ close: () => {}, reload: () => {} })}
        dependencies={dependencies}
      />
    );
    const view = render(<>{route}</>, { wrapper: StrictMode });
    // The exact list shows that the repeated effects of StrictMode do not send the pair a second
    // time.
    expect(bloc.received).toEqual(['AuthEvent.planCheck(trigger: true)', 'AuthEvent.authCheckRequested()']);

    view.rerender(
      <>
        {route}
        {route}
      </>,
    );
    // The first route keeps its place in the fragment and stays mounted. Leaving out its two
    // events shows what the added route sent.
    expect(bloc.received.slice(2)).toEqual(['AuthEvent.planCheck(trigger: true)']);
  });
});
