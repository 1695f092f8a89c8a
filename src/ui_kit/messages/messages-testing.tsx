// For tests of pages and presenters: a root navigator inside a snack messenger on a screen of a
// given size (360 × 850 by default), with the build context of its home page.
import { StrictMode, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { AppLocalizationsScope } from '@/core/l10n/app-localizations-scope';
import { MediaQueryScope } from '@/toolkit/media-query/media-query';
import { Navigator } from '@/toolkit/navigator/navigator';
import { ScaffoldMessengerProvider } from '@/toolkit/snack/scaffold-messenger';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { SizeConfigScope } from '@/ui_kit/sizing/size-config-scope';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';
import { mediaQueryDataFor } from '@/ui_kit/sizing/sizing-testing';

export interface TestScreenOptions {
  /** The app's localizations of the screen (none when absent). */
  readonly localizations?: AppLocalizations;
  /**
   * Each side falls back on its own: { width: 600 } alone gives a screen of 600 × 850.
   */
  readonly width?: number;
  readonly height?: number;
}

/**
 * Mounts the tree at once and hands back a getter for the context rather than the context itself,
 * so a test reads the value of the latest render.
 */
export function renderWithBuildContext(
  home: ReactNode = null,
  options: TestScreenOptions = {},
): { context: () => BuildContext; unmount: () => void } {
  let context: BuildContext | undefined;
  // The hooks read the nearest navigator and messenger, so they must run in a component below
  // both; that is why the home page captures the context while rendering.
  function Grab() {
    context = useBuildContext();
    return <>{home}</>;
  }
  // Both resets come before the render, so the screen does not start from sizing state left by an
  // earlier test.
  SizeConfig.resetForTests();
  ScreenScaling.resetForTests();
  const app = (
    <MediaQueryScope data={mediaQueryDataFor(options.width ?? 360, options.height ?? 850)}>
      <SizeConfigScope>
        <ScaffoldMessengerProvider>
          <Navigator animationScale={0} handlesBrowserBack={false} home={<Grab />} />
        </ScaffoldMessengerProvider>
      </SizeConfigScope>
    </MediaQueryScope>
  );
  // Without localizations no scope is mounted: context().localizations is then undefined, alerts
  // fall back to "OK" and messages with a text builder throw.
  const view = render(
    <StrictMode>
      {options.localizations ? (
        <AppLocalizationsScope localizations={options.localizations}>{app}</AppLocalizationsScope>
      ) : (
        app
      )}
    </StrictMode>,
  );
  return {
    context: () => {
      if (!context) throw new Error('the home page has not rendered');
      return context;
    },
    unmount: view.unmount,
  };
}
