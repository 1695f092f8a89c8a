/*
 * Mounts the page on a real navigator with stubbed services and follows what it does with an
 * address: which one reaches the frame, whether a token is written for it, and whether the
 * notifications get marked read. An undefined address makes the page read the pending
 * notification; a given one skips that read. The page works asynchronously after mounting, so the
 * tests wait for the frame, or for a disappearance, before checking which services were called.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import type { PendingNotification } from './pending-notifications';
import { WebViewPage, type WebViewServices } from './web-view-page';

/**
 * Only the two fields the page reads are filled in; the cast covers the rest.
 */
const notification = { url: 'https://portal.example/aviso', parameters: '' } as PendingNotification;

function services(overrides: Partial<WebViewServices> = {}) {
  return {
    readPendingNotification: vi.fn(() => Promise.resolve<PendingNotification | undefined>(notification)),
    createWebViewToken: vi.fn(() => Promise.resolve<string | undefined>('t1')),
    markPendingNotificationsRead: vi.fn(() => Promise.resolve(true)),
    allowedHosts: ['portal.example'],
    ...overrides,
  };
}

function open(url: string | undefined, given: WebViewServices) {
  // A page lies below so that the navigator has something to return to when the web view pops
  // itself.
  const view = renderWithBuildContext(<div data-testid="below" />);
  act(
    () =>
      void view
        .context()
        .navigator.push(new MaterialPageRoute({ builder: () => <WebViewPage url={url} services={given} /> })),
  );
}

describe('the web view page', () => {
  it('loads the pending notification with the token, once, and then marks the notifications read', async () => {
    const given = services();
    open(undefined, given);
    const frame = await screen.findByTitle('Web Browser');
    expect(frame.getAttribute('src')).toBe('https://portal.example/aviso?sc_validation=t1');
    await waitFor(() => expect(given.markPendingNotificationsRead).toHaveBeenCalledTimes(1));
    expect(given.createWebViewToken).toHaveBeenCalledTimes(1);
  });

  it('gives a host that is not allowed no token, and writes none', async () => {
    const given = services();
    open('https://other.example/', given);
    expect((await screen.findByTitle('Web Browser')).getAttribute('src')).toBe('https://other.example/');
    expect(given.createWebViewToken).not.toHaveBeenCalled();
  });

  it('closes itself without a pending notification', async () => {
    open(undefined, services({ readPendingNotification: () => Promise.resolve(undefined) }));
    await waitFor(() => expect(screen.queryByTestId('webViewPage')).toBeNull());
  });

  it('loads nothing and marks nothing when the token cannot be written', async () => {
    const given = services({ createWebViewToken: vi.fn(() => Promise.resolve(undefined)) });
    open('https://portal.example/', given);
    // The spinner's end is awaited first: while the token is still pending there is no frame
    // either, and the next check would pass too early.
    await waitFor(() => expect(screen.queryByTestId('webViewLoading')).toBeNull());
    expect(screen.queryByTitle('Web Browser')).toBeNull();
    expect(given.markPendingNotificationsRead).not.toHaveBeenCalled();
  });
});
