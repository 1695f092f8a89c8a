/*
 * Renders the configured root app around a small probe page and checks what each page receives
 * from it: text scale, Portuguese texts, a navigator and the route table. The probe prints the
 * first two as text and hands its navigator out through `push`, so a test can open further pages
 * from outside React. The locator rows must be registered before a render and are reset after each
 * test.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppLocalizations } from '@/core/l10n/app-localizations-scope';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { registerNavigationRequestBloc, requestNavigation } from '@/core/navigation/navigation-request-bloc';
import { RecordingLinkOpener } from '@/platform/device/link-opener/local/recording-link-opener';
import { MediaQueryScope, useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { mediaQueryDataFor, setUpSizingForTests } from '@/ui_kit/sizing/sizing-testing';
import { LoadingPage, SplashPage } from '@/ui_kit/pages/start-up-pages';
import { buildRootApp } from '@/app/root-app-widget';
import { registerAppFlagRows } from '@/app/cloud-locator-rows';
import { pageRegistry } from '@/app/page-registry';

/**
 * Set by each render of a Probe, so it is undefined until `renderRoot` has drawn one.
 */
let push: ((page: () => ReactNode) => void) | undefined;

function Probe({ label }: { label: string }) {
  const localizations = useAppLocalizations();
  const { textScaleFactor } = useMediaQuery();
  const navigator = useNavigator();
  push = (page) => void navigator.push(new MaterialPageRoute({ builder: page }));
  return <p data-testid={label}>{`${localizations.next} ${textScaleFactor.toFixed(4)}`}</p>;
}

/**
 * The outer scope plays the device with its own font-size setting. The sizing set-up and the media
 * data must get the same width, since the expected scale is worked out from it.
 */
function renderRoot(width: number, systemTextScale: number) {
  setUpSizingForTests(width, 850);
  const data = { ...mediaQueryDataFor(width, 850), textScaleFactor: systemTextScale };
  return render(
    <MediaQueryScope data={data}>{buildRootApp({ child: <Probe label="home" />, animationScale: 0 })}</MediaQueryScope>,
    { wrapper: StrictMode },
  );
}

describe('buildRootApp', () => {
  // These rows are registered afresh each time because the reset below empties the locator.
  beforeEach(() => {
    locator.registerSingleton(LinkOpenerToken, new RecordingLinkOpener());
    registerAppFlagRows(locator);
    registerNavigationRequestBloc(locator);
  });
  afterEach(async () => {
    await locator.reset();
  });

  it.each([
    [360, 1.6, '1.0000'],
    [412, 1, '1.1444'],
  ])(
    'lays every page out at %ipx with the text scale width / 360, whatever the system scale',
    async (width, system, expected) => {
      // Width 360 with system scale 1.6 still gives 360 / 360 = 1.0000, and 412 gives 412 / 360 =
      // 1.1444. The pushed page is checked too, because the scale comes from the app widget's
      // builder and not from the home page.
      renderRoot(width, system);
      expect(screen.getByTestId('home')).toHaveTextContent(expected);
      await act(async () => push?.(() => <Probe label="pushed" />));
      expect(screen.getByTestId('pushed')).toHaveTextContent(expected);
    },
  );

  it('pushes the routes that navigation requests name, through the route table', async () => {
    // This is the app-wide registry, where a second registration of a key throws, so another test
    // in this file cannot register "/meus-exames" again. Its loader first waits for the later
    // rows, hence the `findByText` below, which retries until the page appears.
    pageRegistry.register('/meus-exames', async () => ({ routeName }) => <p>{routeName}</p>);
    renderRoot(360, 1);
    await act(async () => requestNavigation('/meus-exames'));
    expect(await screen.findByText(/meus-exames/)).toBeInTheDocument();
  });

  it('shows the Portuguese texts on a device set to English', () => {
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('en-US');
    renderRoot(360, 1);
    expect(screen.getByTestId('home')).toHaveTextContent('AVANÇAR');
    expect(document.title).toBe('Nuvira');
  });

  it('draws the splash and loading pages inside the app', () => {
    renderRoot(360, 1);
    act(() => push?.(() => <SplashPage />));
    expect(screen.getByRole('img', { name: 'Nuvira' })).toHaveAttribute('width', '120');
    act(() => push?.(() => <LoadingPage />));
    expect(screen.getByTestId('loadingPage')).toContainElement(screen.getByRole('progressbar'));
  });
});
