// The body of the three code pages (e-mail, SMS, password reset): the code field, the resend countdown and
// AVANÇAR. When it starts it asks for the field's focus and, half a second later, if still shown, tells
// where the code was sent. The countdown waits 60 seconds only the first time: after a submit the loading
// view replaces the form, and the form comes back with the resend link showing.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { CodeResendCountdown } from '@/ui_kit/countdown/code-resend-countdown';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { Form, useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { Icons } from '@/ui_kit/icons/icons';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import type { TwoFactorCode } from '../domain/sign-in-values';
import { buttonLabelStyle, useNextLabel } from '../flow/step-texts';
import { codeFieldMessage } from './code-field-validator';
import { BottomGaps, StepColumn, StepGap } from './step-layout';

export const CODE_SENT_DELAY_MS = 500;

export interface ConfirmationCodeStepProps {
  /** The page's widget keys: the form column, the code field and the button. */
  readonly keys: { readonly column: string; readonly field: string; readonly button: string };
  /** The snack shown half a second after the page starts. */
  readonly sentText: string;
  /** Shown under the running countdown. */
  readonly notice?: string;
  /** Shown between the heading and the field. */
  readonly intro?: ReactNode;
  readonly isLoading: boolean;
  /** The view shown in place of the form while a check runs. */
  readonly loadingView: ReactNode;
  /** The code as the state holds it now (the field starts from it, the validator reads it). */
  readonly code: () => TwoFactorCode;
  readonly loading: () => boolean;
  readonly onCodeChanged: (text: string) => void;
  readonly onCheck: () => void;
  readonly onResend: () => void;
}

export function ConfirmationCodeStep(props: ConfirmationCodeStepProps) {
  const { keys, sentText, notice, intro, isLoading, loadingView, code, loading, onCodeChanged, onCheck, onResend } =
    props;
  const context = useBuildContext();
  const nextLabel = useNextLabel();
  const form = useForm();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const countdownStartsAtOnce = useRef(true);
  const shownContext = useRef(context);
  useEffect(() => {
    shownContext.current = context;
  });

  useEffect(() => {
    focusNode.requestFocus();
    const timer = setTimeout(() => showUiMessage(shownContext.current, UiMessage.snack(sentText)), CODE_SENT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      focusNode.unfocus();
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    countdownStartsAtOnce.current = false;
    if (loading()) return;
    if (form.validate()) onCheck();
  };

  if (isLoading) return <>{loadingView}</>;
  return (
    <Form form={form} onSubmit={submit}>
      <StepColumn testId={keys.column}>
        <CenteredLogo />
        <StepGap />
        {intro !== undefined && (
          <>
            {intro}
            <StepGap />
          </>
        )}
        <AppTextField
          testId={keys.field}
          label="Código de confirmação"
          prefixIcon={Icons.securityOutlined}
          keyboardType="number"
          textInputAction="next"
          autoComplete="one-time-code"
          initialValue={code().textAsEntered()}
          controller={controller}
          focusNode={focusNode}
          onChanged={onCodeChanged}
          onFieldSubmitted={submit}
          validator={() => codeFieldMessage(code())}
        />
        <StepGap />
        <CodeResendCountdown
          testId="codeResendCountdown"
          startAtOnce={countdownStartsAtOnce.current}
          notice={notice}
          onResend={onResend}
        />
        <StepGap />
        <PillButton data-testid={keys.button} onPressed={submit}>
          <span style={buttonLabelStyle}>{nextLabel}</span>
        </PillButton>
        <BottomGaps />
      </StepColumn>
    </Form>
  );
}
