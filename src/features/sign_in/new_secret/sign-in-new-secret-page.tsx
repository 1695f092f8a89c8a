// The new password step of a registration or a reset: the password rules, the password and its
// confirmation, and ACESSAR. Each field is validated from the bloc's value for it; whether the two match is
// the use case's to tell. A success closes the page, so that the auth gate beneath shows the signed-in pages.
import { textFieldLimits } from '@/config/text-field-limits';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { AppTextField, type AppTextFieldProps } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { Form, useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { Icons } from '@/ui_kit/icons/icons';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, type UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInNewSecretEvent } from '../bloc/sign-in-events';
import type { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import type { Secret } from '../domain/sign-in-values';
import { StepColumn, StepGap, StepLoadingView } from '../email/step-layout';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { buttonLabelStyle, useIsPortuguese } from '../flow/step-texts';
import { SignInNewSecretBloc } from './sign-in-new-secret-bloc';

/**
 * Shown above the fields in this order. Each line is also its own React key in the page, so no two
 * lines may have the same text.
 */
export const SECRET_RULE_LINES = [
  'Sua senha deverá conter',
  '• pelo menos uma letra maiúscula;',
  '• pelo menos uma letra minúscula;',
  '• pelo menos um número;',
  '• mínimo de 6 caracteres.',
] as const;

/** The message under a new-password field, from the failure of its value. */
export function newSecretFieldMessage(secret: Secret): string | null {
  // An accepted value gives undefined here, which becomes null, the answer that leaves the field
  // without an error. The fields' validators and the rules in Secret therefore can't disagree:
  // this function only picks words for the kind of failure.
  const failure = secret.failureOrUnit();
  if (failure === undefined) return null;
  switch (failure.kind) {
    case 'empty':
      return 'Informe uma senha.';
    case 'shortSecret':
      return 'Informe uma senha com mais de 6 caracteres.';
    case 'alphanumericSecret':
      return 'Sua senha deverá conter: pelo menos uma letra maiúscula; pelo menos uma letra minúscula; pelo menos um número; ter no mínimo 6 caracteres.';
    // A failure kind without a case of its own still gets a text, so a rule added to Secret later
    // blocks the form instead of passing as null.
    default:
      return 'Informe uma senha valida.';
  }
}

const ruleStyle = { fontFamily: fontStacks.roboto, fontSize: 15, fontWeight: 600, margin: 0 } as const;

/** What the password field and its confirmation have alike. */
const newSecretFieldProps: AppTextFieldProps = {
  prefixIcon: Icons.lockOutline,
  isPassword: true,
  keyboardType: 'text',
  textInputAction: 'next',
  textCapitalization: 'words',
  autoComplete: 'new-password',
  maxLength: textFieldLimits.password,
};

/**
 * The typed text lives in the bloc: each keystroke goes there as an event, and the validators read
 * it back from there. The page keeps just the controllers and focus nodes. The operation is passed
 * along with the submit event and decides which use case the bloc calls.
 */
export function SignInNewSecretPage({ operacao }: { operacao: NovaSenhaOperacao }) {
  const bloc = useBloc(SignInNewSecretBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator({ root: true });
  const context = useBuildContext();
  const portuguese = useIsPortuguese();
  const form = useForm();
  // The initialiser function makes one controller per mounted page, and the same object is used on
  // every render. The other controller and the two focus nodes are kept the same way.
  const [secretController] = useState(() => new TextEditingController());
  const [secretFocus] = useState(() => new FocusNode());
  const [confirmationController] = useState(() => new TextEditingController());
  const [confirmationFocus] = useState(() => new FocusNode());
  // The returned function is the cleanup, so nothing happens on mount; the focus is given up when
  // the page goes away.
  useEffect(
    () => () => {
      secretFocus.unfocus();
      confirmationFocus.unfocus();
    },
    [secretFocus, confirmationFocus],
  );
  // Runs for the states the bloc emits. Typing resets both options to none there, so a keystroke
  // after a failed attempt doesn't bring the old message back.
  useBlocListener(bloc, (current) => {
    // A failure is also a present option, so isOk is checked as well; a failed attempt leaves the
    // page open for another try.
    if (current.authFailureOrSuccessOption.orUndefined()?.isOk()) navigator.pop();
    current.notification.ifSome((message) => {
      // The message is not written: the page never logs anything near the password.
      logWidgetMessage('SignInNewSecretPage -> notification...');
      showUiMessage(context, message as UiMessage);
    });
  });

  // Shared by the button, the form's own submit and the confirmation field's submit key, so the
  // checks below hold for all three.
  const submit = () => {
    // Read from the bloc, not from the state captured at render, so a press that comes before the
    // loading view is drawn is still dropped.
    if (bloc.state.isLoading) return;
    // Each field is checked alone. Two acceptable but different passwords pass here, and in a
    // registration the use case then answers with invalidCredentialAndSecretCombination, shown as
    // a notification.
    if (form.validate()) bloc.add(SignInNewSecretEvent.analyseNewSecretPressed(operacao));
  };

  // Loading replaces the whole form, so the fields unmount. The bloc keeps the password through
  // the request, and initialValue puts the typed text back when a failure brings the form up
  // again.
  const body = state.isLoading ? (
    <StepLoadingView />
  ) : (
    <Form form={form} onSubmit={submit}>
      <StepColumn testId="signInSecretPageFormColumn">
        <CenteredLogo />
        <StepGap />
        {SECRET_RULE_LINES.map((line) => (
          <p key={line} style={ruleStyle}>
            {line}
          </p>
        ))}
        <StepGap />
        <AppTextField
          testId="signInSecretPageNewSecretTextField"
          label="Senha"
          {...newSecretFieldProps}
          initialValue={state.secret.secret.textAsEntered()}
          controller={secretController}
          focusNode={secretFocus}
          onChanged={(text) => bloc.add(SignInNewSecretEvent.secretChanged(text))}
          onFieldSubmitted={() => confirmationFocus.requestFocus()}
          validator={() => newSecretFieldMessage(bloc.state.secret.secret)}
        />
        <StepGap />
        <AppTextField
          testId="signInSecretPageNewSecretConfirmationTextField"
          label="Confirmação da Senha"
          {...newSecretFieldProps}
          initialValue={state.secret.secretConfirmation.textAsEntered()}
          controller={confirmationController}
          focusNode={confirmationFocus}
          onChanged={(text) => bloc.add(SignInNewSecretEvent.secretConfirmationChanged(text))}
          onFieldSubmitted={submit}
          validator={() => newSecretFieldMessage(bloc.state.secret.secretConfirmation)}
        />
        <StepGap />
        <PillButton data-testid="signInSecretPageValidateButton" onPressed={submit}>
          <span style={buttonLabelStyle}>{portuguese ? 'ACESSAR' : 'ACCESS'}</span>
        </PillButton>
      </StepColumn>
    </Form>
  );

  return <SignInScaffold icon={Icons.close} body={body} />;
}
