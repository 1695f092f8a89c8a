// The two pages the auth gate shows while it has no answer yet: the splash page (the white logo lockup on
// light blue, centred) and the loading page (a circular progress indicator, centred in a page body).
import type { ReactNode } from 'react';
import { RingProgress } from '@/ui_kit/widgets/ring-progress';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { hexColor, ThemeColors } from '@/ui_kit/theme/color-scheme';
import { SPLASH_LOGO_SCALE, SPLASH_LOGO_SIZE, splashLogoUrl } from '@/ui_kit/pages/splash-logo';

function CentredPage({ background, testId, children }: { background?: string; testId: string; children: ReactNode }) {
  return (
    <main
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      <ResponsiveBody>
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {children}
        </div>
      </ResponsiveBody>
    </main>
  );
}

/**
 * The splash page, drawn as the page's static first frame draws it and needing nothing around it (no app
 * widget, no sizes): the app's first render puts it in place of that frame while it builds the first page.
 */
export function SplashPage() {
  return (
    <main
      data-testid="splashPage"
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: hexColor(ThemeColors.splashBackground),
      }}
    >
      <img
        src={splashLogoUrl}
        alt="Nuvira"
        width={SPLASH_LOGO_SIZE.width / SPLASH_LOGO_SCALE}
        height={SPLASH_LOGO_SIZE.height / SPLASH_LOGO_SCALE}
      />
    </main>
  );
}

export function LoadingPage() {
  return (
    <CentredPage testId="loadingPage">
      <RingProgress thickness={4} aria-label="Carregando" />
    </CentredPage>
  );
}
