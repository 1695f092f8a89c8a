/*
 * Runs the sign-in flow host inside the guest start page and the welcome page, on a fake scope and
 * a real navigator. Changes go in either through the scope's navigation manager or through clicks
 * on the pages, and the tests read the result from the navigator's route stack, the elements shown
 * and the captured logs. The later tests put both pages on one stack to check which host reacts
 * and what becomes of the shared scope when a page goes. The locator is global, so it is filled
 * before each test and reset after it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { guestContentToken } from '@/core/contracts/guest-content';
import { locator } from '@/core/locator/locator';
import {
  MaterialPageRoute,
  SlideInFromLeftPageRoute,
  SlideInFromRightPageRoute,
  SlideUpPageRoute,
} from '@/toolkit/navigator/page-routes';
import type { AgreementRepository } from '../data/agreement-repository';
import { AgreementRepositoryToken } from '../data/agreement-repository-token';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { NavigationManagerToken } from '../scope/sign-in-tokens';
import { GuestStartPage } from '../welcome/guest-start-page';
import { SignInWelcomePage } from '../welcome/sign-in-welcome-page';
import { NavigationChange } from './navigation-change';
import { SignInPageRoutes as R } from './sign-in-page-routes';
import { captureLogs, fakeSignInScope, renderAppScreen, SCOPE_PUSH_WAIT, type FakeScope } from './sign-in-testing';

/**
 * Only two methods exist behind the cast; a page calling another one of the repository would fail
 * with a TypeError.
 */
const agreementStub = {
  readAcceptanceNotice: async () => undefined,
  specificText: async () => '',
} as unknown as AgreementRepository;

let scope: FakeScope;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  scope = fakeSignInScope();
  locator.registerSingleton(AgreementRepositoryToken, agreementStub);
  logs = captureLogs();
});

afterEach(async () => {
  logs.stop();
  await locator.reset();
});

/**
 * Looks the manager up on each call instead of keeping it, because pushing a start page replaces
 * the scope and its manager with it.
 */
const manager = () => scope.signIn().get(NavigationManagerToken);
/**
 * Keeps the lines on changes, created pages and unmapped steps, and drops those naming
 * SignInOptionsPage, so that the tests can compare whole lists.
 */
const flowLogs = () =>
  logs.messages.filter(
    (m) => /NavigationManager|-> create|HAS NO MAPPED ROUTE/.test(m) && !m.includes('SignInOptionsPage'),
  );

/**
 * The wait for an enabled button comes before any change is sent: a change sent while no host
 * listens is lost, and the test would then wait for a page that never comes.
 */
async function guestHost() {
  const view = renderAppScreen(<GuestStartPage signInLocator={scope.signIn()} />);
  await waitFor(() => expect(screen.getByTestId('guestStartEnterButton')).toBeEnabled(), SCOPE_PUSH_WAIT);
  return view;
}

/**
 * goTo delivers in a microtask, so the extra turn inside act lets the host's state updates happen
 * before act ends.
 */
async function send(change: NavigationChange) {
  await act(async () => {
    manager().goTo(change);
    await Promise.resolve();
  });
}

describe('the flow host shows each step', () => {
  const cpfPage = 'signInCredentialPageCredentialTextField';
  // Each row is sent after the CPF page is open. shows is an element of the target page, kind its
  // route class, and created the page name expected in a "create" log line, undefined where no
  // such line is expected.
  it.each(
    [
      {
        change: new NavigationChange(R.credentialEntry, R.secretEntry),
        shows: 'signInSecretPageFormColumn',
        kind: SlideInFromRightPageRoute,
        created: 'SignInSecretPage',
      },
      {
        change: new NavigationChange(R.credentialEntry, R.agreementTerms),
        shows: 'agreementPage',
        kind: SlideUpPageRoute,
        created: undefined,
      },
      {
        change: new NavigationChange(R.secretEntry, R.credentialEntry),
        shows: cpfPage,
        kind: SlideInFromLeftPageRoute,
        created: 'SignInCredentialPage',
      },
      {
        change: new NavigationChange(R.credentialEntry, R.updateInfoMessage),
        shows: 'updateInfoMessagePage',
        kind: SlideUpPageRoute,
        created: undefined,
      },
      {
        change: new NavigationChange(R.agreementTerms, R.emailEntry),
        shows: 'signInEmailPageFormColumn',
        kind: SlideInFromRightPageRoute,
        created: 'SignInEmailPage',
      },
      {
        change: new NavigationChange(R.secretEntry, R.secretResetTwoFactorPage, 'Código enviado'),
        shows: 'signInPasswordResetTwoFactorPageFormColumn',
        kind: SlideInFromRightPageRoute,
        created: 'SignInPasswordResetTwoFactorPage',
      },
      {
        change: new NavigationChange(R.personalDataEntry, R.newSecretEntry, NovaSenhaOperacao.cadastro),
        shows: 'signInSecretPageNewSecretTextField',
        kind: SlideInFromRightPageRoute,
        created: 'SignInNewSecretPage',
      },
    ].map((row) => ({ ...row, name: String(row.change) })),
  )('$name', async ({ change, shows, kind, created }) => {
    const view = await guestHost();
    await send(new NavigationChange(R.signInOptions, R.credentialEntry));
    // The first step must be on screen before the second change goes out, since the log list below
    // expects its "create" line between the two changes.
    await waitFor(() => expect(screen.getByTestId(cpfPage)).toBeInTheDocument());
    expect(view.navigator().routes.map((r) => r.constructor)).toEqual([MaterialPageRoute, SlideUpPageRoute]);

    await send(change);
    // The length stays 2 because a step replaces the flow's previous page instead of stacking on
    // it. It was already 2 before the change, so the element and the route class below are what
    // show that the move happened.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(2));
    // A step page loads its code on first use (the terms' markdown renderer takes a while under a full run).
    await waitFor(() => expect(screen.getAllByTestId(shows).length).toBeGreaterThan(0), { timeout: 5000 });
    // For the row leading to credentialEntry this is the decisive check: the CPF field was there
    // before as well, but its page had come as a SlideUpPageRoute and must now be a
    // SlideInFromLeftPageRoute.
    expect(view.navigator().routes[1]).toBeInstanceOf(kind);
    const text = String(change);
    // An exact list, so a second host reacting to the change or a page created twice would fail
    // the test through an extra line.
    expect(flowLogs()).toEqual([
      '[BLoC] NavigationManager -> goTo -> from: signInOptions -> to: credentialEntry ',
      '[Widget] SignInPage -> NavigationManager -> from: signInOptions -> to: credentialEntry ',
      '[Widget] SignInCredentialPage -> create',
      `[BLoC] NavigationManager -> goTo -> ${text}`,
      `[Widget] SignInPage -> NavigationManager -> ${text}`,
      ...(created ? [`[Widget] ${created} -> create`] : []),
    ]);
    view.unmount();
  });

  it('shows nothing for a change to the host step', async () => {
    const view = await guestHost();
    // signInOptions is the step the hosts themselves stand for, so the stack keeps its single
    // route and the log line is the only trace.
    await send(new NavigationChange(R.credentialEntry, R.signInOptions));
    expect(view.navigator().routes).toHaveLength(1);
    expect(flowLogs()).toContain('SignInPageRoutes.signInOptions HAS NO MAPPED ROUTE');
    view.unmount();
  });

  it('leaves the flow with the CPF page closed by its back button', async () => {
    const view = await guestHost();
    // Goes through the real buttons instead of the manager, which also covers the start page's own
    // way into the flow.
    fireEvent.click(screen.getByTestId('guestStartEnterButton'));
    await waitFor(() => expect(screen.getByTestId(cpfPage)).toBeInTheDocument());
    fireEvent.click(screen.getByTestId('signInBackPageButton'));
    await waitFor(() => expect(view.navigator().routes).toHaveLength(1));
    view.unmount();
  });
});

describe('the guest start page', () => {
  it('keeps its content as it is when the flow comes: the content is built once', async () => {
    // The elements each build of the content made (StrictMode runs a build's effects twice, on one element).
    const built = new Set<Element>();
    // A build that remounted the content would create a new div and make the set's size 2. The
    // void matters: without it the effect would return the Set, which React would take for a
    // cleanup function.
    function Content({ enterButton }: { enterButton: ReactNode }) {
      const element = useRef<HTMLDivElement>(null);
      useEffect(() => void (element.current && built.add(element.current)), []);
      return <div ref={element}>{enterButton}</div>;
    }
    // Registered before rendering so that the page finds this content when it looks it up; the
    // reset after the test removes it.
    locator.registerSingleton(guestContentToken, Content);
    renderAppScreen(<GuestStartPage signInLocator={scope.signIn()} />);
    await waitFor(() => expect(screen.getByTestId('guestStartEnterButton')).toBeEnabled(), SCOPE_PUSH_WAIT);
    expect(built.size).toBe(1);
  });
});

describe('two hosts', () => {
  it('follow the scope that replaced theirs, and only the one started last shows the steps', async () => {
    const view = await guestHost();
    // Kept to show below, by identity, that the welcome page brought a new manager.
    const guestManager = manager();

    // The welcome page is opened above the guest page: its push replaces the scope.
    await act(async () => {
      // The promise of push is left alone because it completes only when the page is closed, which
      // would keep act waiting.
      void view.navigator().push(
        new MaterialPageRoute({
          builder: () => <SignInWelcomePage signInLocator={scope.signIn()} openAppDoubtsUrl={() => {}} />,
        }),
      );
    });
    await waitFor(() => expect(screen.getByTestId('signInWithCredential')).toBeInTheDocument());
    expect(manager()).not.toBe(guestManager);

    fireEvent.click(screen.getByTestId('signInWithCredential'));
    // Three routes: the guest page, the welcome page and the step.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(3));
    // Both start pages are still mounted at this point, so a single SignInPage line means that
    // only one of the two hosts handled the click's change.
    expect(flowLogs().filter((m) => m.startsWith('[Widget] SignInPage'))).toHaveLength(1);

    // Back to the guest page: the welcome page goes, the guest page still hears the current scope.
    await act(async () => {
      // The first pop closes the step, the second the welcome page.
      view.navigator().pop();
      view.navigator().pop();
    });
    await waitFor(() => expect(view.navigator().routes).toHaveLength(1));
    fireEvent.click(screen.getByTestId('guestStartEnterButton'));
    // The guest page's host was started under the scope that is gone, so a step appearing now
    // shows that it has moved over to the current one.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(2));
    expect(view.navigator().routes[1]).toBeInstanceOf(SlideUpPageRoute);
    view.unmount();
  });

  it('the guest page pops the scope when it goes, the welcome page does not', async () => {
    const welcome = renderAppScreen(<SignInWelcomePage signInLocator={scope.signIn()} openAppDoubtsUrl={() => {}} />);
    await waitFor(() => expect(screen.getByTestId('signInWithCredential')).toBeInTheDocument());
    welcome.unmount();
    // Checked on the same mounted locator after the welcome page has gone: its scope has to
    // remain.
    expect(scope.locator.hasScope('SignInScope')).toBe(true);

    const guest = await guestHost();
    guest.unmount();
    // Awaited because the scope need not be gone at the moment unmount returns.
    await waitFor(() => expect(scope.locator.hasScope('SignInScope')).toBe(false));
  });
  it('a welcome page whose scope the going guest page popped pushes a fresh one and keeps working', async () => {
    // Home replaces this with its state setter when it renders, which lets the test remove the
    // guest page while the route that holds it stays at the bottom of the stack.
    let hideGuest = () => {};
    function Home() {
      const [shown, setShown] = useState(true);
      hideGuest = () => setShown(false);
      return shown ? <GuestStartPage signInLocator={scope.signIn()} /> : <p data-testid="signedIn" />;
    }
    const view = renderAppScreen(<Home />);
    await waitFor(() => expect(screen.getByTestId('guestStartEnterButton')).toBeEnabled(), SCOPE_PUSH_WAIT);
    await act(async () => {
      void view.navigator().push(
        new MaterialPageRoute({
          builder: () => <SignInWelcomePage signInLocator={scope.signIn()} openAppDoubtsUrl={() => {}} />,
        }),
      );
    });
    await waitFor(() => expect(screen.getByTestId('signInWithCredential')).toBeInTheDocument());
    // Read while the guest page is still mounted, so it belongs to the scope that page is about to
    // pop.
    const before = manager();

    await act(async () => hideGuest());
    await waitFor(() => expect(screen.getByTestId('signInWithCredential')).toBeInTheDocument());
    // The scope may be present both before the pop and after the fresh push, so this alone proves
    // little; the changed manager below shows that it is a new one.
    await waitFor(() => expect(scope.locator.hasScope('SignInScope')).toBe(true));
    expect(manager()).not.toBe(before);
    fireEvent.click(screen.getByTestId('signInWithCredential'));
    // Home's route still counts although it now shows only the signedIn text: Home, the welcome
    // page and the step make 3.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(3));
    view.unmount();
  });
});
