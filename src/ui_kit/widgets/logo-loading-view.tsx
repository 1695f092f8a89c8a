// The loading view of the step pages: a progress indicator, with the horizontal logo below it or alone in a
// box, optionally in a page frame of its own.
import { buildHorizontalLogoHeader } from '@/ui_kit/app-bars/logo-blocks';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';

export interface LogoLoadingViewProps {
  readonly size?: { readonly width?: number; readonly height?: number };
  readonly withLogo: boolean;
  readonly asPage: boolean;
}

export function LogoLoadingView({ size, withLogo, asPage }: LogoLoadingViewProps) {
  const view = withLogo ? (
    <div data-testid="logoLoadingView" style={{ display: 'flex', justifyContent: 'center', overflowY: 'auto' }}>
      <div style={{ padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppProgressIndicator />
        <div style={{ height: 25 }} />
        {buildHorizontalLogoHeader({ width: size?.width })}
      </div>
    </div>
  ) : (
    <div
      data-testid="logoLoadingView"
      style={{ height: size?.height ?? 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppProgressIndicator />
    </div>
  );
  if (!asPage) return view;
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ResponsiveBody>{view}</ResponsiveBody>
    </div>
  );
}
