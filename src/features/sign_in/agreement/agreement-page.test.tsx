/*
 * Checks the agreement page through the real component and a fake repository placed in the
 * locator, which is where the page looks it up. Each test renders the page either directly with
 * its arguments or through the opener on a live navigator, then acts on it by test id or visible
 * text. The fake's notice reader can be swapped by a test, and that has to happen before rendering
 * because the page reads the notice when it mounts. The splitting of the terms text is checked on
 * its own, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locator/locator';
import type { AgreementRepository } from '../data/agreement-repository';
import { AgreementRepositoryToken } from '../data/agreement-repository-token';
import type { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { openAgreementPage } from '../flow/open-agreement-page';
import { captureLogs, renderAppScreen } from '../flow/sign-in-testing';
import { AgreementPage, termsTextOf } from './agreement-page';

/**
 * Read by the fake repository at call time, so a test can replace it after the repository is
 * registered.
 */
let notice: () => Promise<string | undefined>;
beforeEach(() => {
  // Restores the default before each test, so a throwing reader set by one test does not reach the
  // next. Undefined makes the page keep its built-in notice.
  notice = async () => undefined;
  // Only the two methods the page calls are given, hence the cast through unknown. The arrow
  // around notice() matters: passing notice itself would fix the function held at registration.
  locator.registerSingleton(AgreementRepositoryToken, {
    readAcceptanceNotice: () => notice(),
    specificText: async () => 'Primeiro|Segundo',
  } as unknown as AgreementRepository);
});
// Empties the locator so that the next beforeEach registers its own fake.
afterEach(() => locator.reset());

describe('termsTextOf', () => {
  // Each piece between bars gets its own line break, the last one included. In the second row the
  // two adjacent bars enclose an empty piece, which becomes a blank line.
  it.each([
    ['a|b', 'a\r\nb\r\n'],
    ['a||b', 'a\r\n\r\nb\r\n'],
    ['', '\r\n'],
  ])('%j', (text, shown) => expect(termsTextOf(text)).toBe(shown));
});

describe('AgreementPage', () => {
  it('in the flow accepts only with the declaration ticked, then moves to the e-mail step', async () => {
    const changes: NavigationChange[] = [];
    // The fake manager only records the change it is given, so the test sees the requested move
    // without running the flow.
    const manager = { goTo: (c: NavigationChange) => changes.push(c) } as unknown as NavigationManager;
    const view = renderAppScreen(<AgreementPage args={{ navigationManager: manager, inSignInFlow: true }} />);
    // The button is missing while the page loads, so this waits for the loading to end as well as
    // for the disabled state.
    await waitFor(() => expect(screen.getByTestId('agreementAcceptButton')).toBeDisabled());
    expect(screen.getByTestId('agreementTermsText').textContent).toContain('Primeiro');

    // The click lands on the label text and bubbles up to the row, whose handler flips the
    // declaration.
    fireEvent.click(screen.getByText(/Declaro que li e concordo/));
    await waitFor(() => expect(screen.getByTestId('agreementAcceptButton')).toBeEnabled());
    fireEvent.click(screen.getByTestId('agreementAcceptButton'));
    // Changes are compared by their text form, which ends in a space. Comparing the whole list
    // also proves that a single move was requested.
    expect(changes.map(String)).toEqual(['from: agreementTerms -> to: emailEntry ']);
    view.unmount();
  });

  it('outside the flow shows the terms alone and closes with its close icon', async () => {
    const view = renderAppScreen(<div data-testid="below" />);
    // The opener's promise is discarded, so act does not wait for the opened page to close. A
    // plain div is the route underneath.
    await act(async () => void openAgreementPage({ navigator: view.navigator() }));
    await waitFor(() => expect(screen.getByTestId('agreementTermsText')).toBeInTheDocument());
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByTestId('agreementDeclarationRow')).toBeNull();
    expect(screen.queryByTestId('agreementAcceptButton')).toBeNull();
    fireEvent.click(screen.getByTestId('agreementCloseButton'));
    // One remaining route means the agreement page was popped and the starting screen is what is
    // left.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(1));
    view.unmount();
  });

  it('logs a document it cannot read and still shows the page', async () => {
    const logs = captureLogs();
    // Replaced before the render below, since the page asks for the notice as it mounts.
    notice = async () => {
      throw new TypeError('"contrato" is not a text');
    };
    const view = renderAppScreen(<AgreementPage args={{ inSignInFlow: true }} />);
    // The accept button exists only after loading, so finding it shows that the failed read still
    // ended the loading state.
    await waitFor(() => expect(screen.getByTestId('agreementAcceptButton')).toBeInTheDocument());
    expect(logs.messages).toContain('carregarContratoComTermos');
    logs.stop();
    view.unmount();
  });
});
