// Pieces the registration step pages share: the gap between their elements (5 % of the screen width), the
// two bottom gaps (they grow with the screen's bottom inset), the note under the heading and the loading
// view shown in place of the form.
import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { LogoLoadingView } from '../agreement/logo-loading-view';

export function StepGap() {
  return <div style={{ height: SizeConfig.screenWidth / 20, flexShrink: 0 }} />;
}

export function BottomGaps() {
  const { padding } = useMediaQuery();
  const height = Math.max(SizeConfig.screenWidth / 20, 5 * padding.bottom);
  return (
    <>
      <div style={{ height, flexShrink: 0 }} />
      <div style={{ height, flexShrink: 0 }} />
    </>
  );
}

/** Roboto 14, weight 400, letter spacing 0.25, black at 60 %, left-aligned, at most three lines. */
export const stepNoteStyle: CSSProperties = {
  fontFamily: fontStacks.roboto,
  fontSize: 14,
  fontWeight: 400,
  letterSpacing: 0.25,
  color: 'rgba(0, 0, 0, 0.6)',
  textAlign: 'left',
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'pre-line',
};

export function StepNote({ text, testId }: { text: string; testId?: string }) {
  return (
    <p data-testid={testId} style={stepNoteStyle}>
      {text}
    </p>
  );
}

/** The loading view with its logo, centred, in place of the form. */
export function StepLoadingView() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LogoLoadingView withLogo asPage={false} />
    </div>
  );
}

/** The form column of a step page. */
export function StepColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      {children}
    </div>
  );
}
