/*
 * Exercises the terms text loader on its own, then the page and its sheet on a navigator, with an
 * in-memory document store behind them. Before each page test that store, its authentication, the
 * terms service and a recording by-pass go into the locator, because the page's default loader and
 * its accept flow look there. Pages open above a base element, so what remains after closing can
 * be checked. The locator is reset after each page test so that registrations do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LoadResult } from '@/core/values/load-result';
import { localAuthenticationBypassToken, countedBypass } from '@/core/contracts/local-authentication';
import { TermsServiceToken } from '@/core/contracts/terms';
import { AuthenticationToken, DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import { memoryData } from '@/core/data/testing';
import { locator } from '@/core/locator/locator';
import { termsPageArgs, type TermsPageArgs } from '@/core/navigation/route-arguments';
import { settings } from '@/config/settings';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { loadTermsText, type TermsTextResult } from './load-terms-text';
import { showTermsSheet } from './show-terms-sheet';
import { TermsPage } from './terms-page';
import { createTermsService, TERMS_FAILURE_TEXT, TERMS_FAILURE_TITLE } from './terms-service';

const termsDoc = `Tenant/${settings.tenantId}/texts/terms`;

describe('loadTermsText', () => {
  // Each part ends with its own line break, the last one too, so a text without a divider also
  // gains one.
  it.each([
    ['Parte 1|Parte 2', 'Parte 1\r\nParte 2\r\n'],
    ['Sem divisão', 'Sem divisão\r\n'],
  ])('reads %j as %j', async (stored, expected) => {
    const data = memoryData(null);
    await data.firestore.doc(termsDoc).set({ value: stored });
    const result = await loadTermsText({ service: createTermsService(), access: data });
    expect(result).toEqual(LoadResult.success(expected));
    data.dispose();
  });

  // Nothing is stored here, so the read finds no document.
  it('answers the request failure with the alert of the terms when there is no text', async () => {
    const data = memoryData(null);
    const loaded = await loadTermsText({ service: createTermsService(), access: data });
    const failure = loaded.result.orUndefined();
    // If the result were missing or a success, the expression would give undefined or false and
    // the comparison would fail.
    expect(failure?.isErr() && failure.error.message).toBe('Nao foi possivel realizar esta solicitacao');
    expect(loaded.notification.orUndefined()).toMatchObject({
      kind: 'alert',
      title: TERMS_FAILURE_TITLE,
      text: TERMS_FAILURE_TEXT,
    });
    data.dispose();
  });
});

describe('the terms page', () => {
  // Each value handed to the by-pass, in order, so a test sees both that it was switched and when.
  let bypass: boolean[];
  let data: ReturnType<typeof memoryData>;

  beforeEach(async () => {
    bypass = [];
    data = memoryData(null);
    // Stored before any page opens, since a page loads as soon as it mounts.
    await data.firestore.doc(termsDoc).set({ value: 'Primeira parte|Segunda parte' });
    locator.registerSingleton(
      localAuthenticationBypassToken,
      countedBypass((value) => bypass.push(value)),
    );
    locator.registerLazySingleton(TermsServiceToken, createTermsService);
    locator.registerSingleton(DocumentDatabaseToken, data.firestore);
    locator.registerSingleton(AuthenticationToken, data.auth);
  });
  afterEach(async () => {
    await locator.reset();
    data.dispose();
  });

  const openRoute = (args?: TermsPageArgs) => {
    const view = renderWithBuildContext(<div data-testid="below" />);
    act(() => {
      void view
        .context()
        .navigator.push(
          new MaterialPageRoute({ builder: () => <TermsPage inSheet={false} args={args ?? termsPageArgs()} /> }),
        );
    });
    return view;
  };

  it('shows the text without an acceptance block when opened without arguments', async () => {
    openRoute();
    // The find waits for the load to end; the loose match lets both parts stand in one element.
    expect(await screen.findByText('Segunda parte', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Termos de Uso')).toBeInTheDocument();
    expect(screen.queryByTestId('AcceptTermsButton')).toBeNull();
  });

  // Row and switch flip the same declaration: the row turns it on, the switch off again.
  it('enables "SIM, ACEITO" only while the declaration is switched on', async () => {
    openRoute(termsPageArgs({ showAcceptButtons: true }));
    const button = await screen.findByTestId('AcceptTermsButton');
    expect(button).toBeDisabled();
    fireEvent.click(screen.getByTestId('termsDeclarationRow'));
    expect(button).toBeEnabled();
    fireEvent.click(screen.getByTestId('termsDeclarationSwitch'));
    expect(button).toBeDisabled();
  });

  it('keeps the by-pass on while the accept flow runs, then closes only a route still on top', async () => {
    // Replaced when `onAccept` runs, so the test chooses when the flow ends.
    let finish = () => {};
    const onAccept = vi.fn((navigator: { pop: () => boolean }) => {
      navigator.pop(); // the flow closes the terms itself
      return new Promise<void>((resolve) => (finish = resolve));
    });
    openRoute(termsPageArgs({ showAcceptButtons: true, onAccept }));
    fireEvent.click(await screen.findByTestId('termsDeclarationRow'));
    fireEvent.click(screen.getByTestId('AcceptTermsButton'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // The flow has already popped the page, yet the by-pass stays on because the flow's promise is
    // still open.
    expect(bypass).toEqual([true]);
    await act(async () => finish());
    expect(bypass).toEqual([true, false]);
    await waitFor(() => expect(screen.queryByTestId('termsPage')).toBeNull());
    // The page's route was no longer current, so `accept` did not pop a second time, which could
    // have taken this element away.
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });

  it('in a sheet calls onAccept before the sheet closes, and its future completes after', async () => {
    const order: string[] = [];
    const view = renderWithBuildContext(<div data-testid="below" />);
    let done!: Promise<void>;
    act(() => {
      // Both marks go into one list, so the equality below proves their order: the callback first,
      // the sheet's promise after it.
      done = showTermsSheet(view.context(), {
        args: termsPageArgs({ showAcceptButtons: true, onAccept: () => void order.push('accept') }),
      }).then(() => void order.push('closed'));
    });
    fireEvent.click(await screen.findByTestId('termsDeclarationRow'));
    fireEvent.click(screen.getByTestId('AcceptTermsButton'));
    await act(() => done);
    expect(order).toEqual(['accept', 'closed']);
    expect(screen.queryByTestId('termsSheetFrame')).toBeNull();
  });

  it('calls onClose and closes when the close button is tapped', async () => {
    const onClose = vi.fn();
    openRoute(termsPageArgs({ showAcceptButtons: true, onClose }));
    fireEvent.click(await screen.findByTestId('termsCloseButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('termsPage')).toBeNull());
  });

  it('shows the alert and closes itself (calling onClose) when there is no text', async () => {
    // Takes away the text stored in `beforeEach`, so the load fails.
    await data.firestore.doc(termsDoc).delete();
    const onClose = vi.fn();
    openRoute(termsPageArgs({ onClose }));
    expect(await screen.findByText(TERMS_FAILURE_TITLE)).toBeInTheDocument();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The page closes before the alert is shown, so the pop takes away the page and not the alert.
    expect(screen.queryByTestId('termsPage')).toBeNull();
  });

  it('loads once under StrictMode', async () => {
    // A counting loader given as a prop, so no stored text is read; a second effect run that
    // started its own load would make it two calls.
    const loadText = vi.fn(() => Promise.resolve<TermsTextResult>(LoadResult.success('Texto')));
    const view = renderWithBuildContext(<div />);
    act(() => {
      void view.context().navigator.push(
        new MaterialPageRoute({
          builder: () => <TermsPage inSheet={false} args={termsPageArgs()} loadText={loadText} />,
        }),
      );
    });
    expect(await screen.findByText('Texto')).toBeInTheDocument();
    expect(loadText).toHaveBeenCalledTimes(1);
  });
});
