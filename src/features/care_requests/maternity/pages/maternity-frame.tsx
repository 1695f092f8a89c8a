// The frame of the maternity pages: the app bar, the illustration (under the programme's logo on the intro
// and sent pages) and the white card holding the page's content, with the step indicator on the step pages.
import type { ReactNode } from 'react';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { iconData } from '@/ui_kit/icons/icon-data';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { StepIndicator } from '@/ui_kit/widgets/step-indicator';
import mothersIllustration from '../../../../../assets/images/ilustrations/ilust-mothers.svg';
import programmeLogo from '../../../../../assets/images/ilustrations/logo-mae-corvelana.svg';

export const forwardIcon = iconData(0xe09c);
const decorativeIcon = iconData(0xf2f7);
const STEP_LABELS = ['', '', '', ''] as const;

export interface MaternityFrameProps {
  readonly testId: string;
  /** The step (1 to 4) of the indicator; none on the intro and consent pages. */
  readonly step?: number;
  readonly withLogo?: boolean;
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

export function MaternityFrame({ testId, step, withLogo = false, onBack, children }: MaternityFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: KitColors.background }}
    >
      <CustomAppBar title="Mãe Corvelana" onBack={onBack} showActions extraActionIcon={decorativeIcon} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <ResponsiveBody>
          {withLogo && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 12 }}>
              <img src={programmeLogo} alt="Mãe Corvelana" style={{ maxWidth: '70%', height: 64 }} />
            </div>
          )}
          <div style={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={mothersIllustration} alt="" style={{ width: '40vw', maxHeight: 180 }} />
          </div>
          <div
            style={{
              margin: '0 0 24px',
              padding: 20,
              backgroundColor: KitColors.white,
              borderRadius: 10,
              boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            {step !== undefined && <StepIndicator current={step - 1} steps={STEP_LABELS} />}
            {children}
          </div>
        </ResponsiveBody>
      </div>
    </div>
  );
}

export function MaternityTitle({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: KitColors.onLight }}>{children}</h2>;
}

export function pushMaternityPage(navigator: NavigatorController, page: () => ReactNode): Promise<unknown> {
  return navigator.push(new MaterialPageRoute({ builder: page }));
}

/** Back to the first route of the app (the flow's end, or leaving it). */
export function leaveMaternityFlow(navigator: NavigatorController): void {
  navigator.popUntil((route) => route.isFirst);
}
