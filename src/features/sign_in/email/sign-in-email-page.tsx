// The e-mail step: the note on why the address is checked, the e-mail field and AVANÇAR, which stores the
// address and asks for a code when the field validates.
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { Form, useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { iconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInEmailEvent } from '../bloc/sign-in-events';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { buttonLabelStyle, useNextLabel } from '../flow/step-texts';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInEmailBloc } from './sign-in-email-bloc';
import { BottomGaps, StepColumn, StepGap, StepLoadingView, StepNote } from './step-layout';

export const INVALID_EMAIL_TEXT = 'Por gentileza, informe um email valido.';
const EMAIL_ICON = iconData(0xf018);

export function SignInEmailPage() {
  const bloc = useBloc(SignInEmailBloc);
  const state = useBlocState(bloc);
  const nextLabel = useNextLabel();
  const form = useForm();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  useStepNotifications(bloc, 'SignInEmailPage');

  const submit = () => {
    if (bloc.state.isLoading) return;
    if (form.validate()) bloc.add(SignInEmailEvent.analyseEmailPressed());
  };

  const body = state.isLoading ? (
    <StepLoadingView />
  ) : (
    <Form form={form} onSubmit={submit}>
      <StepColumn testId="signInEmailPageFormColumn">
        <CenteredLogo />
        <StepGap />
        <StepNote text="Para sua segurança verificaremos e validaremos seu e-mail." />
        <StepGap />
        <AppTextField
          testId="signInEmailPageEmailTextField"
          label="E-mail"
          prefixIcon={EMAIL_ICON}
          keyboardType="text"
          textInputAction="next"
          autoComplete="email"
          initialValue={state.email.textAsEntered()}
          controller={controller}
          focusNode={focusNode}
          onChanged={(text) => bloc.add(SignInEmailEvent.emailChanged(text))}
          onFieldSubmitted={submit}
          validator={() => (bloc.state.email.isValid() ? null : INVALID_EMAIL_TEXT)}
        />
        <StepGap />
        <PillButton data-testid="signInEmailPageValidateButton" onPressed={submit}>
          <span style={buttonLabelStyle}>{nextLabel}</span>
        </PillButton>
        <BottomGaps />
      </StepColumn>
    </Form>
  );

  return <SignInScaffold icon={Icons.close} body={body} />;
}
