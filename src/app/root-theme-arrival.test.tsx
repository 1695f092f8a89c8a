/*
 * Holds back the theme's module to check the root app on both sides of its arrival. Before it, the
 * guest frame is drawn and its button works, while the later rows stay pending. After the release
 * the button becomes a MUI one, yet the frame element, the resting look and the click handler must
 * stay the same.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { registerNavigationRequestBloc } from '@/core/navigation/navigation-request-bloc';
import { RecordingLinkOpener } from '@/platform/device/link-opener/local/recording-link-opener';
import { MediaQueryScope } from '@/toolkit/media-query/media-query';
import { GuestStartFrame } from '@/features/sign_in/welcome/guest-start-frame';
import { mediaQueryDataFor, setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { buildRootApp } from '@/app/root-app-widget';
import { buttonLookProperties } from '@/ui_kit/buttons/button-look-testing';
import { registerAppFlagRows } from '@/app/cloud-locator-rows';
import { whenLaterRowsReady } from '@/app/later-rows';

// The theme's module arrives only when the test lets it.
const themeModule = vi.hoisted(() => {
  // The mock factory below is moved above the imports, so the promise it awaits has to be created
  // in a hoisted block too. The executor runs at once, so `release` is set before it is returned.
  // Once released the promise stays resolved, so the waiting phase can be seen only once in this
  // file.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release };
});
vi.mock('@/ui_kit/theme/root-theme', async (importOriginal) => {
  // Every import of the theme waits here, then gets the real module, so the final look is the true
  // one.
  await themeModule.arrived;
  return importOriginal();
});

/** What the ENTRAR button looks like at rest, as the browser computes it (lists spaced alike). */
function restingLook(element: HTMLElement) {
  // `getComputedStyle` gives a live object, so the values are copied out to keep the early look
  // for comparison. Comma spacing is made uniform so that "a,b" and "a, b" count as equal.
  const style = getComputedStyle(element);
  return Object.fromEntries(
    buttonLookProperties.map((name) => [name, style.getPropertyValue(name).replace(/,\s*/g, ', ')]),
  );
}

describe('the root app before its theme', () => {
  beforeEach(() => {
    locator.registerSingleton(LinkOpenerToken, new RecordingLinkOpener());
    registerAppFlagRows(locator);
    registerNavigationRequestBloc(locator);
  });
  afterEach(async () => {
    await locator.reset();
  });

  it('draws the guest frame and its usable "ENTRAR" without the theme module, and keeps both when it comes', async () => {
    setUpSizingForTests(360, 850);
    const enter = vi.fn();
    let laterReady = false;
    // Not awaited: this promise stays pending until the theme is released, and awaiting it here
    // would hang the test.
    void whenLaterRowsReady().then(() => (laterReady = true));
    render(
      <MediaQueryScope data={mediaQueryDataFor(360, 850)}>
        {buildRootApp({ child: <GuestStartFrame onEnter={enter} />, animationScale: 0 })}
      </MediaQueryScope>,
      { wrapper: StrictMode },
    );
    const frame = screen.getByTestId('guestStart');
    const button = screen.getByTestId('guestStartEnterButton');
    expect(button).toBeEnabled();
    // The missing MUI class shows that this is the plain button drawn before the theme.
    expect(button).not.toHaveClass('MuiButton-contained');
    const early = restingLook(button);
    expect(early['background-color']).toBe('rgb(37, 179, 171)');
    await userEvent.click(button);
    expect(enter).toHaveBeenCalledTimes(1);
    // What may draw MUI components waits for the theme.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(laterReady).toBe(false);

    await act(async () => themeModule.release());
    // The button is looked up again because its element may have been replaced.
    await waitFor(() => expect(screen.getByTestId('guestStartEnterButton')).toHaveClass('MuiButton-contained'));
    await waitFor(() => expect(laterReady).toBe(true));
    // The identical DOM node shows that the frame was kept and not mounted anew.
    expect(screen.getByTestId('guestStart')).toBe(frame);
    expect(restingLook(screen.getByTestId('guestStartEnterButton'))).toEqual(early);
    await userEvent.click(screen.getByTestId('guestStartEnterButton'));
    expect(enter).toHaveBeenCalledTimes(2);
  });
});
