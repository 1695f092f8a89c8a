// Pieces the step pages share: the gap between their elements (5 % of the screen width), the two bottom
// gaps (they grow with the screen's bottom inset), the note under the heading, the loading views shown in
// place of the form, and the form body of the registration steps.
import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { Form, type FormModel } from '@/ui_kit/fields/form';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { LogoLoadingView } from '@/ui_kit/widgets/logo-loading-view';
import { buttonLabelStyle, useNextLabel } from '../flow/step-texts';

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

/** The progress indicator, centred, in place of the form. */
export function StepProgressView({ testId }: { testId: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppProgressIndicator testId={testId} />
    </div>
  );
}

/** The form column of a step page. */
export function StepColumn({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      {children}
    </div>
  );
}

export interface StepFormBodyProps {
  readonly isLoading: boolean;
  readonly form: FormModel;
  readonly onSubmit: () => void;
  /** The widget keys of the form column and of the main button. */
  readonly columnTestId: string;
  readonly buttonTestId: string;
  /** The fields (and notes) between the logo and the main button. */
  readonly children: ReactNode;
}

/**
 * The body of a registration step: the loading view while its request runs; otherwise the form column with
 * the logo, the step's fields, AVANÇAR (which submits) and the bottom gaps.
 */
export function StepFormBody({ isLoading, form, onSubmit, columnTestId, buttonTestId, children }: StepFormBodyProps) {
  const nextLabel = useNextLabel();
  if (isLoading) return <StepLoadingView />;
  return (
    <Form form={form} onSubmit={onSubmit}>
      <StepColumn testId={columnTestId}>
        <CenteredLogo />
        <StepGap />
        {children}
        <StepGap />
        <PillButton data-testid={buttonTestId} onPressed={onSubmit}>
          <span style={buttonLabelStyle}>{nextLabel}</span>
        </PillButton>
        <BottomGaps />
      </StepColumn>
    </Form>
  );
}
