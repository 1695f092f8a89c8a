/*
 * Checks how lazily loaded pages behave when their code arrives, fails or was preloaded, and when
 * a failure may reload the document. The tests swap the browser for a host whose storage is a Map
 * and whose reload is a mock, so a reload is only counted and its mark can be read back. The
 * takeover flag, the layers typed into and the page to reopen are module state shared by the
 * tests, so they are reset after each one. Calling that same reset in mid-test stands for the
 * fresh document a real reload would start.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  lazyPage,
  shownWhenLoaded,
  noteServiceWorkerTakeover,
  PAGE_RELOAD_MARK,
  resetServiceWorkerTakeover,
  setPageLoadHost,
  takePageToReopen,
  type PageLoadHost,
} from '@/toolkit/navigator/lazy-page';
import { RouteContext } from '@/toolkit/navigator/contexts';
import type { Route } from '@/toolkit/navigator/route';

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">Olá, {name}</p>;
}

/** A loader that fails while `online` is false. */
function flakyLoader() {
  // Read at call time, so a test can flip `online` between two loads of the same page.
  const state = { online: false };
  const load = vi.fn(async () => {
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
  return { state, load };
}

/**
 * Waits for the retry view and then for its effects (the reload rule): the view can be in the document a moment
 * before React runs them.
 */
async function failureShown(which: 'one' | 'all' = 'one'): Promise<void> {
  // `findByRole` rejects when several elements match, so 'all' is needed while an earlier failed
  // page is still mounted.
  await (which === 'all' ? screen.findAllByRole('alert') : screen.findByRole('alert'));
  await act(async () => {});
}

/**
 * StrictMode can run effects twice in development, so the reload effect may fire twice for one
 * failure; the mark written by the first run stops the second, which keeps the expected count at
 * one.
 */
const show = (Page: React.ComponentType<{ name: string }>) =>
  render(
    <StrictMode>
      <Page name="Ana" />
    </StrictMode>,
  );

describe('lazyPage', () => {
  let storage: Map<string, string>;
  let host: PageLoadHost & { reload: Mock<() => void> };
  let previous: PageLoadHost;
  beforeEach(() => {
    // A failed load logs a warning, which these tests cause on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    storage = new Map();
    host = {
      sessionStorage: {
        // A missing key must give null, as real storage does: the reload rule compares with `!==
        // null`, so a bare undefined from the Map would look like an existing mark and block the
        // reload.
        getItem: (key) => storage.get(key) ?? null,
        setItem: (key, value) => void storage.set(key, value),
        removeItem: (key) => void storage.delete(key),
      },
      reload: vi.fn<() => void>(),
    };
    previous = setPageLoadHost(host);
  });
  afterEach(() => {
    setPageLoadHost(previous);
    resetServiceWorkerTakeover();
    vi.restoreAllMocks();
  });

  it('shows a preloaded page in its first render, without its fallback; a failed preload leaves the retry to the showing', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load, 'Greeting', <p data-testid="fallback">…</p>);
    await Page.preload();
    const first = show(Page);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
    expect(screen.queryByTestId('fallback')).toBeNull();
    // The one call is the preload's; the showing takes the page it kept.
    expect(load).toHaveBeenCalledTimes(1);
    first.unmount();

    const { state, load: flaky } = flakyLoader();
    const Failing = lazyPage(flaky, 'Greeting', <p data-testid="fallback">…</p>);
    // A failed preload still resolves, so this await does not throw.
    await Failing.preload();
    state.online = true;
    show(Failing);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Olá, Ana');
    // One call for the failed preload and one for the showing.
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('shownWhenLoaded: draws the fallback, then the page once its code is there, or the retry view when it fails', async () => {
    const Page = shownWhenLoaded(lazyPage(async () => Greeting, 'Greeting'), <p data-testid="fallback">…</p>);
    show(Page);
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Olá, Ana');
    // True because this wrapper loads through `preload`; a page that loads by being shown directly
    // does not set it.
    expect(Page.loaded()).toBe(true);

    const { load } = flakyLoader();
    const Failing = shownWhenLoaded(lazyPage(load, 'Greeting'));
    show(Failing);
    expect(await screen.findByTestId('pageLoadFailure')).toBeInTheDocument();
  });

  it('shows the page once loaded, with its props, loading its code once for every showing', async () => {
    const load = vi.fn(async () => Greeting);
    const Page = lazyPage(load, 'Greeting');
    show(Page);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Olá, Ana');
    show(Page);
    expect(await screen.findAllByTestId('greeting')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a retry in place of a page that failed to load; the retry imports again', async () => {
    const { state, load } = flakyLoader();
    const Page = lazyPage(load, 'Greeting');
    show(Page);
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar esta página');
    // Still offline: the retry switches to the new attempt that replaced the failed one, and that
    // attempt fails too.
    await act(async () => screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    state.online = true;
    await act(async () => screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click());
    expect(await screen.findByTestId('greeting')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The first showing, the offline retry and the online retry make three.
    expect(load).toHaveBeenCalledTimes(3);
    expect(host.reload).not.toHaveBeenCalled();
  });

  it('a failed load does not stay: a later showing of the page loads again', async () => {
    const { state, load } = flakyLoader();
    const Page = lazyPage(load, 'Greeting');
    show(Page);
    await screen.findByRole('alert');
    state.online = true;
    // The first showing keeps its failed attempt; this one mounts with the attempt that replaced
    // it.
    show(Page);
    expect(await screen.findByTestId('greeting')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a new service worker took over, a failed load reloads the page once, and not again', async () => {
    noteServiceWorkerTakeover();
    const { load } = flakyLoader();
    show(lazyPage(load, 'Greeting'));
    await failureShown();
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(storage.has(PAGE_RELOAD_MARK)).toBe(true);

    // The page after the reload: the mark stops a second reload.
    show(lazyPage(flakyLoader().load, 'Greeting'));
    await failureShown('all');
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('a page that loads clears the mark, so a later takeover may reload again', async () => {
    // Parses to a number with no name, so it names no page to reopen and stays in storage until a
    // page loads.
    storage.set(PAGE_RELOAD_MARK, '1');
    show(lazyPage(async () => Greeting, 'Greeting'));
    await screen.findByTestId('greeting');
    expect(storage.has(PAGE_RELOAD_MARK)).toBe(false);
  });

  describe('after a new service worker took over', () => {
    /** The failing page on the route `name`, beside a form page (in `formStatus`) the patient may have typed into. */
    const showOnRoute = (name: string, args: unknown, formStatus = 'completed') => {
      // The failure view reads only `settings` from the route, hence the cast from a partial
      // object.
      const route = { settings: { name, arguments: args } } as unknown as Route<unknown>;
      const Page = lazyPage(flakyLoader().load, 'Greeting');
      return render(
        <StrictMode>
          <div data-route="/meus-dados" data-route-status={formStatus}>
            <input data-testid="nickname" />
          </div>
          <RouteContext.Provider value={route}>
            <div data-route={name}>
              <Page name="Ana" />
            </div>
          </RouteContext.Provider>
        </StrictMode>,
      );
    };
    // Leaves the field's value alone: the document's listener records the enclosing `data-route`
    // layer from the event itself.
    const type = (input: HTMLElement) => act(() => void input.dispatchEvent(new Event('input', { bubbles: true })));

    it('reloads onto the new build and opens the page asked for once, with its plain arguments', async () => {
      noteServiceWorkerTakeover();
      showOnRoute('/minhas-vacinas', { tab: 'tomada', at: 3 });
      await failureShown();
      expect(host.reload).toHaveBeenCalledTimes(1);
      // The next document (the reload) reads the mark.
      resetServiceWorkerTakeover();
      // The reset put the pending page back to unread, so this call reads storage again.
      expect(takePageToReopen()).toEqual({ name: '/minhas-vacinas', arguments: { tab: 'tomada', at: 3 } });
      expect(takePageToReopen()).toBeUndefined();
      // The mark still stops a second reload until a page loads.
      expect(storage.has(PAGE_RELOAD_MARK)).toBe(true);
    });

    it('drops arguments a reload would change, and a mark left from long ago', async () => {
      noteServiceWorkerTakeover();
      // One value that is not plain data drops the whole arguments object, not just its own key.
      showOnRoute('/minhas-vacinas', { when: new Date(0), call: () => undefined });
      await failureShown();
      // The next document (the reload) reads the mark.
      resetServiceWorkerTakeover();
      expect(takePageToReopen()).toEqual({ name: '/minhas-vacinas' });

      // Written anew because the read above left only '{}' in storage.
      storage.set(PAGE_RELOAD_MARK, JSON.stringify({ name: '/minhas-vacinas' }));
      resetServiceWorkerTakeover();
      // 10 * 60_000 is 600,000 ms since the document's start, past the 60,000 ms limit for
      // reopening.
      vi.spyOn(performance, 'now').mockReturnValue(10 * 60_000);
      expect(takePageToReopen()).toBeUndefined();
    });

    it('never reloads over input not yet saved; once that page has gone, a failed load reloads', async () => {
      noteServiceWorkerTakeover();
      const first = showOnRoute('/minhas-vacinas', undefined);
      // Must come before the failure's effect runs, since that effect decides on the reload.
      await type(screen.getByTestId('nickname'));
      await failureShown();
      expect(host.reload).not.toHaveBeenCalled();
      expect(storage.has(PAGE_RELOAD_MARK)).toBe(false);
      // Unmounting disconnects the typed-in layer, which is then dropped at the next check for
      // unsaved input.
      first.unmount();

      show(lazyPage(flakyLoader().load, 'Greeting'));
      await failureShown();
      expect(host.reload).toHaveBeenCalledTimes(1);
    });

    it('a form page on its way out (closed by the patient) does not hold the reload back', async () => {
      noteServiceWorkerTakeover();
      // Back from the form: its layer slides away (its input typed before) while the patient taps the next page.
      showOnRoute('/ravel', undefined, 'reverse');
      // The layer is still in the document, so only its 'reverse' status makes it count as closed.
      await type(screen.getByTestId('nickname'));
      await failureShown();
      expect(host.reload).toHaveBeenCalledTimes(1);
      expect(JSON.parse(storage.get(PAGE_RELOAD_MARK) ?? '{}')).toEqual({ name: '/ravel' });
    });
  });
});
