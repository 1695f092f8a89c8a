// The logo blocks of the start and sign-in pages.
import { scaledHeightOf, scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { HORIZONTAL_LOGO, LOGO_ALT_TEXT } from '@/ui_kit/app-bars/logo-images';

/** The horizontal logo in a box `size.width` wide (default 150 scaled to the screen width). */
export function buildHorizontalLogoHeader(size?: { readonly width?: number }) {
  return <HorizontalLogoHeader width={size?.width} />;
}

export function HorizontalLogoHeader({ width }: { width?: number }) {
  return (
    <div data-testid="horizontalLogoHeader" style={{ width: width ?? scaledWidthOf(150), flexShrink: 0 }}>
      <img
        src={HORIZONTAL_LOGO}
        alt={LOGO_ALT_TEXT}
        style={{ display: 'block', width: '100%', height: scaledHeightOf(182.73), objectFit: 'contain' }}
      />
    </div>
  );
}

/** The horizontal logo, centred, with 27 of padding on every side. */
export function CenteredLogo() {
  return (
    <div data-testid="centeredLogo" style={{ display: 'flex', justifyContent: 'center', padding: 27 }}>
      <img src={HORIZONTAL_LOGO} alt={LOGO_ALT_TEXT} style={{ display: 'block', maxWidth: '100%' }} />
    </div>
  );
}
