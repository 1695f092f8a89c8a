/*
 * Exercises the dialog and bottom-sheet routes through a real navigator rendered in the DOM. Each
 * rendering test mounts a home page whose effect hands the navigator controller to a shared
 * variable, so `renderRoot` has to run before that variable is used. The tests then push routes
 * inside `act`, act on them as a user or the system would, and check the DOM, the route stack and
 * the promise that the push answered. The sheet size rules are checked directly, without
 * rendering.
 */
import { StrictMode, useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, useNavigator, useRoute } from './navigator';
import type { NavigatorController } from './navigator-controller';
import { MaterialPageRoute } from './page-routes';
import { showDialog, showModalBottomSheet, sheetPaperSize } from './popup-routes';

/**
 * Assigned by the effect in `Grab`, so it holds the current test's navigator only once
 * `renderRoot` has returned.
 */
let root: NavigatorController;
function Grab() {
  const navigator = useNavigator();
  useEffect(() => {
    root = navigator;
  }, [navigator]);
  return <p>home</p>;
}

/**
 * With an animation scale of 0 the tests can check the DOM right after a push or pop, without
 * waiting for transitions. StrictMode runs effects twice on mount in development.
 */
function renderRoot() {
  render(<Navigator animationScale={0} home={<Grab />} />, { wrapper: StrictMode });
}

/**
 * Runs the action inside `act` and hands back its value. The braces matter: the callback returns
 * nothing, so `act` stays synchronous even when the action answers a promise that settles only
 * when the route is popped.
 */
function run<T>(action: () => T): T {
  let result!: T;
  act(() => {
    result = action();
  });
  return result;
}

/** An alert whose OK pops its own route with true, as the widget kit's message dialog does. */
function Alert() {
  const navigator = useNavigator();
  const { settings } = useRoute();
  return (
    <>
      <DialogTitle>Atenção</DialogTitle>
      <DialogContent>{`Mensagem ${String(settings.arguments)}`}</DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(true)}>OK</Button>
      </DialogActions>
    </>
  );
}

const barrierOf = () => document.querySelector('.MuiDialog-container') as HTMLElement;
/**
 * MUI's Dialog takes a click as a backdrop click only if the press began on the same element, so
 * the mouse down has to come first.
 */
const tapBarrier = (element: Element) => {
  fireEvent.mouseDown(element);
  fireEvent.click(element);
};

// The tests share one window, so a history state left by one of them would carry over into the
// next.
beforeEach(() => window.history.replaceState(null, ''));

describe('dialog routes', () => {
  it('shows a dialog named by its title and answers the value its OK pops with', async () => {
    renderRoot();
    const result = run(() => showDialog<boolean>(root, { builder: () => <Alert />, name: 'alert', arguments: 3 }));
    const dialog = screen.getByRole('dialog', { name: 'Atenção' });
    expect(dialog).toHaveTextContent('Mensagem 3');
    expect(root.currentRouteName).toBe('alert');
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root.currentRouteName).toBe('/');
  });

  it.each([
    { barrierDismissible: true, closed: true },
    { barrierDismissible: false, closed: false },
  ])('a barrier tap closes it only when dismissible ($barrierDismissible)', async ({ barrierDismissible, closed }) => {
    renderRoot();
    const result = run(() => showDialog(root, { builder: () => <Alert />, barrierDismissible }));
    act(() => tapBarrier(barrierOf()));
    expect(screen.queryByRole('dialog') === null).toBe(closed);
    // In the non-dismissible case the route is still on the stack and its promise pending, so
    // awaiting it would hang the test.
    if (closed) await expect(result).resolves.toBeUndefined();
  });

  it('the Escape key (the desktop back) closes even a non-dismissible dialog, without a result', async () => {
    renderRoot();
    const result = run(() => showDialog(root, { builder: () => <Alert />, barrierDismissible: false }));
    // The close handler starts `maybePop` without awaiting it; the async `act` lets that work
    // finish before the checks.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with the page below it: pop, then maybePop of the page', async () => {
    renderRoot();
    const pageResult = run(() =>
      root.push(new MaterialPageRoute({ settings: { name: '/exams' }, builder: () => <p>exams</p> })),
    );
    run(() => void showDialog(root, { builder: () => <Alert /> }));
    // The first pop removes the dialog, which makes `/exams` current, so `maybePop` then acts on
    // the page and only home is left.
    await act(async () => {
      root.pop();
      await root.maybePop();
    });
    await expect(pageResult).resolves.toBeUndefined();
    expect(root.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('a page pushed above a dialog covers it: the dialog stays mounted but inert', () => {
    renderRoot();
    run(() => void showDialog(root, { builder: () => <Alert /> }));
    run(() => void root.push(new MaterialPageRoute({ builder: () => <p>above</p> })));
    const layer = screen.getByText('Atenção').closest('[data-route]') as HTMLElement;
    expect(layer).toHaveAttribute('inert');
    expect(layer.style.visibility).toBe('hidden');
  });
});

describe('modal bottom-sheet routes', () => {
  // A factor of 0.5 gives a fixed height of 50%. Without a factor only the maximum is set: 9/16 is
  // 56.25%, or 100% when scroll-controlled.
  it.each([
    { options: { heightFactor: 0.5 }, expected: { height: '50%', maxHeight: '100%' } },
    { options: { heightFactor: 1 }, expected: { height: '100%', maxHeight: '100%' } },
    { options: {}, expected: { maxHeight: '56.25%' } },
    { options: { scrollControlled: true }, expected: { maxHeight: '100%' } },
  ])('sizes the sheet from $options', ({ options, expected }) => {
    expect(sheetPaperSize({ heightFactor: undefined, scrollControlled: false, ...options })).toEqual(expected);
  });

  it('refuses a height factor outside (0, 1]', () => {
    renderRoot();
    // The route's constructor throws before anything is pushed, so the error comes synchronously
    // and not as a rejected promise.
    expect(() => showModalBottomSheet(root, { builder: () => null, heightFactor: 1.5 })).toThrow(RangeError);
  });

  it('shows the sheet with its drag handle and answers the value it is popped with', async () => {
    renderRoot();
    const result = run(() =>
      showModalBottomSheet<string>(root, { builder: () => <p>folha</p>, showDragHandle: true, heightFactor: 0.5 }),
    );
    expect(screen.getByText('folha')).toBeInTheDocument();
    expect(screen.getByTestId('sheetDragHandle')).toBeInTheDocument();
    run(() => root.pop('escolhido'));
    await expect(result).resolves.toBe('escolhido');
    expect(screen.queryByText('folha')).toBeNull();
  });

  // `enableDrag` chooses between SwipeableDrawer and Drawer, so the four cases cover both
  // components; the outcome follows `isDismissible` alone.
  it.each([
    { isDismissible: true, enableDrag: true, closed: true },
    { isDismissible: false, enableDrag: true, closed: false },
    { isDismissible: true, enableDrag: false, closed: true },
    { isDismissible: false, enableDrag: false, closed: false },
  ])(
    'a barrier tap closes it only when dismissible ($isDismissible, drag $enableDrag)',
    ({ isDismissible, enableDrag, closed }) => {
      renderRoot();
      run(() => void showModalBottomSheet(root, { builder: () => <p>folha</p>, isDismissible, enableDrag }));
      act(() => tapBarrier(document.querySelector('.MuiBackdrop-root') as HTMLElement));
      expect(screen.queryByText('folha') === null).toBe(closed);
    },
  );

  it('the system back closes a sheet first', async () => {
    renderRoot();
    run(() => void root.push(new MaterialPageRoute({ settings: { name: '/page' }, builder: () => <p>page</p> })));
    run(() => void showModalBottomSheet(root, { builder: () => <p>folha</p>, name: 'sheet' }));
    // Imitates the browser's back: the history state is replaced first, then the event is sent by
    // hand, because `replaceState` fires no `popstate` itself.
    await act(async () => {
      window.history.replaceState(null, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(root.currentRouteName).toBe('/page');
  });
});
