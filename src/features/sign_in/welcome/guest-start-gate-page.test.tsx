/*
 * Checks how the guest start page behaves while two things arrive late: the sign-in flow's code,
 * fetched through `loadFlow`, and the guest content, announced through `whenContentReady` and
 * looked up in the locator. Most promises are held open and settled by hand, so that the page can
 * be looked at before and after an arrival. A promise that never settles keeps the other matter
 * out of a test.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guestContentToken, type GuestContentProps } from '@/core/contracts/guest-content';
import { locator } from '@/core/locator/locator';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import { renderAppScreen } from '../flow/sign-in-testing';
import { GuestStartGatePage, type GatedSignInFlowProps } from './guest-start-gate-page';

afterEach(async () => {
  // The locator is shared by these tests: a guest content left registered could replace the plain
  // frame in the next one.
  await locator.reset();
});

/** A sign-in flow stand-in that is followed at once and records its entries. */
function flowStandIn(entered: () => void) {
  return function Flow({ onEnterChange }: GatedSignInFlowProps) {
    // Hands `entered` to the page on mount; whatever `onEnterChange` returns becomes the effect's
    // cleanup.
    useEffect(() => onEnterChange(entered), [onEnterChange]);
    return <span data-testid="flowMounted" />;
  };
}

describe("the gate's guest start page", () => {
  it('shows "ENTRAR" ready before any flow code loads, loads the flow at the first tap and then enters it', async () => {
    const entered = vi.fn();
    // Set only when `loadFlow` is called, so it can be used only after the first tap.
    let finishLoad!: () => void;
    const loadFlow = vi.fn(
      () =>
        new Promise<ReturnType<typeof flowStandIn>>((resolve) => (finishLoad = () => resolve(flowStandIn(entered)))),
    );
    renderAppScreen(<GuestStartGatePage loadFlow={loadFlow} whenContentReady={() => new Promise(() => undefined)} />);
    const button = await screen.findByTestId('guestStartEnterButton');
    expect(button).toBeEnabled();
    expect(loadFlow).not.toHaveBeenCalled();

    // Two taps before the code is there must end in one load and one entry.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(entered).not.toHaveBeenCalled();
    await act(async () => finishLoad());
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    expect(loadFlow).toHaveBeenCalledTimes(1);

    // Later taps go straight into the followed flow.
    fireEvent.click(screen.getByTestId('guestStartEnterButton'));
    // One entry for the two taps during the load, plus one for this tap.
    expect(entered).toHaveBeenCalledTimes(2);
  });

  it('draws the guest content once its rows are there, around the same "ENTRAR", and a failed flow load is tried again', async () => {
    let contentReady!: () => void;
    const entered = vi.fn();
    // The first load rejects and later ones succeed, so the second tap shows that a failed load is
    // not kept as the answer.
    const loadFlow = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(flowStandIn(entered));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderAppScreen(
      <GuestStartGatePage
        loadFlow={loadFlow}
        whenContentReady={() => new Promise((resolve) => (contentReady = resolve))}
      />,
    );
    await screen.findByTestId('guestStartEnterButton');
    // Registered after the first draw: the button is first found without the content, which is
    // drawn once `contentReady` is called.
    locator.registerSingleton(guestContentToken, ({ enterButton }: GuestContentProps) => (
      <section data-testid="guestContent">{enterButton}</section>
    ));
    await act(async () => contentReady());
    expect(screen.getByTestId('guestContent')).toContainElement(screen.getByTestId('guestStartEnterButton'));

    fireEvent.click(screen.getByTestId('guestStartEnterButton'));
    // The warning is the sign that the failed load has been dealt with, so the next tap is a new
    // try and not a second tap on the same load.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(entered).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('guestStartEnterButton'));
    await waitFor(() => expect(entered).toHaveBeenCalledTimes(1));
    warn.mockRestore();
  });
  it('keeps the first screen and its "ENTRAR" until the guest content\'s code is there', async () => {
    let contentReady!: () => void;
    let codeArrives!: () => void;
    // Settled apart from `contentReady`, so that the content can be registered while its code is
    // still on its way.
    const code = new Promise<(props: GuestContentProps) => React.JSX.Element>(
      (resolve) =>
        (codeArrives = () => resolve(({ enterButton }) => <section data-testid="guestContent">{enterButton}</section>)),
    );
    renderAppScreen(
      <GuestStartGatePage
        loadFlow={() => new Promise(() => undefined)}
        whenContentReady={() => new Promise((resolve) => (contentReady = resolve))}
      />,
    );
    await screen.findByTestId('guestStartEnterButton');
    locator.registerSingleton(
      guestContentToken,
      lazyPage(() => code, 'GuestContent'),
    );
    // The content is registered by now but its code has not come, so the button must stay and no
    // content may show.
    await act(async () => contentReady());
    expect(screen.getByTestId('guestStartEnterButton')).toBeVisible();
    expect(screen.queryByTestId('guestContent')).toBeNull();

    await act(async () => codeArrives());
    // The redraw after the code comes runs as a transition, so it is waited for and not expected
    // at once.
    await waitFor(() =>
      expect(screen.getByTestId('guestContent')).toContainElement(screen.getByTestId('guestStartEnterButton')),
    );
  });
  it('shows that a tap on "ENTRAR" is being answered while the flow\'s code comes', async () => {
    let finishLoad!: () => void;
    const loadFlow = vi.fn(
      () =>
        new Promise<ReturnType<typeof flowStandIn>>((resolve) => (finishLoad = () => resolve(flowStandIn(vi.fn())))),
    );
    renderAppScreen(<GuestStartGatePage loadFlow={loadFlow} whenContentReady={() => new Promise(() => undefined)} />);
    const button = await screen.findByTestId('guestStartEnterButton');
    expect(button).not.toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(button);
    // The button is looked up anew after the tap. It must be busy before the load ends, with its
    // label kept beside the ring.
    expect(screen.getByTestId('guestStartEnterButton')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('guestStartEnterButton')).toHaveTextContent('ENTRAR');
    expect(within(screen.getByTestId('guestStartEnterButton')).getByRole('progressbar')).toHaveAccessibleName(
      'Carregando',
    );

    await act(async () => finishLoad());
    // Once the flow's code is there, both the ring and the busy mark must go.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('guestStartEnterButton')).not.toHaveAttribute('aria-busy', 'true');
  });
});
