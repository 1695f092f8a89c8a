// What the guest start page shows: the logo and the way into the sign-in flow. The page fills it in once its
// flow is there; until then (and while the flow's code loads) the button is shown disabled.
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { buttonLabelStyle } from '../flow/step-texts';

export interface GuestStartFrameProps {
  /** Absent: the button is disabled. */
  readonly onEnter?: () => void;
}

export function GuestStartFrame({ onEnter }: GuestStartFrameProps) {
  return (
    <div
      data-testid="guestStart"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <CenteredLogo />
      <GuestEnterButton onEnter={onEnter} />
    </div>
  );
}

/** "ENTRAR", the way into the sign-in flow (disabled without `onEnter`). */
export function GuestEnterButton({ onEnter }: GuestStartFrameProps) {
  return (
    <PillButton data-testid="guestStartEnterButton" onPressed={onEnter}>
      <span style={buttonLabelStyle}>ENTRAR</span>
    </PillButton>
  );
}
