// What the guest start page shows: the logo and the way into the sign-in flow, or, once the home area's
// guest content is registered and its code is there, that content around the same "ENTRAR". Without
// `onEnter` the button is shown disabled.
import { startTransition, useEffect, useReducer, type CSSProperties } from 'react';
import { guestContentToken, type GuestContent } from '@/core/contracts/guest-content';
import { locator } from '@/core/locator/locator';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { RingProgress } from '@/ui_kit/widgets/ring-progress';
import { buttonLabelStyle } from '../flow/step-texts';

export interface GuestStartFrameProps {
  /** Absent: the button is disabled. */
  readonly onEnter?: () => void;
  /** A tap is being answered (the sign-in flow's code is on its way): the button shows a ring beside its label. */
  readonly entering?: boolean;
}

export function GuestStartFrame({ onEnter, entering }: GuestStartFrameProps) {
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
      <GuestEnterButton onEnter={onEnter} entering={entering} />
    </div>
  );
}

/**
 * The label's face: the first screen's own cut of Roboto 500 with the label's letters (declared by the
 * start-up's stylesheet), before the whole face, which the rest of the app loads later.
 */
const enterLabelStyle: CSSProperties = {
  ...buttonLabelStyle,
  fontFamily: `'Roboto First Screen', ${buttonLabelStyle.fontFamily}`,
};

/** Where the ring of a tap under way sits: at the button's end, so that the label does not move. */
const enteringRingStyle: CSSProperties = {
  position: 'absolute',
  right: 16,
  top: '50%',
  transform: 'translateY(-50%)',
  display: 'flex',
};

/** "ENTRAR", the way into the sign-in flow (disabled without `onEnter`). */
export function GuestEnterButton({ onEnter, entering = false }: GuestStartFrameProps) {
  return (
    <PillButton data-testid="guestStartEnterButton" onPressed={onEnter} busy={entering}>
      <span style={enterLabelStyle}>ENTRAR</span>
      {entering ? (
        <span style={enteringRingStyle}>
          <RingProgress size={18} thickness={5} color="#FFFFFF" aria-label="Carregando" />
        </span>
      ) : null}
    </PillButton>
  );
}

export interface GuestStartContentProps extends GuestStartFrameProps {
  /** Starts the sign-in flow at the credential entry (the programme banners' "ENTRAR"). */
  readonly startSignIn: () => void;
}

/**
 * Whether `content`'s code is there; until it is, fetches it and draws again once it comes (a content that
 * fails to load leaves the frame in place: its "ENTRAR" still works).
 */
function useContentLoaded(content: GuestContent | undefined): boolean {
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  const loaded = content !== undefined && (content.loaded?.() ?? true);
  useEffect(() => {
    if (!content?.preload || loaded) return;
    let live = true;
    void content.preload().then(() => live && startTransition(drawAgain));
    return () => {
      live = false;
    };
  }, [content, loaded]);
  return loaded;
}

/**
 * The guest content of the home area where it is registered and its code is there (it comes after the first
 * screen), else the frame.
 */
export function GuestStartContent({ onEnter, startSignIn, entering }: GuestStartContentProps) {
  const registered = locator.isRegistered(guestContentToken) ? locator.get(guestContentToken) : undefined;
  const GuestContent = useContentLoaded(registered) ? registered : undefined;
  return GuestContent ? (
    <div data-testid="guestStart" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GuestContent
        enterButton={<GuestEnterButton onEnter={onEnter} entering={entering} />}
        startSignIn={startSignIn}
      />
    </div>
  ) : (
    <GuestStartFrame onEnter={onEnter} entering={entering} />
  );
}
