// The password step: the password field, ACESSAR and "ESQUECI MINHA SENHA". Its back button returns to the CPF
// step through the flow; a successful login closes the sign-in route so that the auth gate beneath shows.
import { textFieldLimits } from '@/config/text-field-limits';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { Form, useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInSecretEvent } from '../bloc/sign-in-events';
import { StepColumn, StepGap, StepProgressView } from '../email/step-layout';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { buttonLabelStyle, useIsPortuguese } from '../flow/step-texts';
import { useStepNotifications } from '../flow/use-step-notifications';
import { ForgotSecretButton } from './forgot-secret-button';
import { SignInSecretBloc } from './sign-in-secret-bloc';

/**
 * Shown by the field's validator when the text is exactly empty; the submit check looks at no
 * other rule on this page.
 */
export const EMPTY_SECRET_TEXT = 'Informa sua senha';

/**
 * Draws the password step from the bloc's state. Keystrokes go out as events, and the validator
 * reads `bloc.state` directly, so it judges the bloc's latest text and not the one of the last
 * render.
 */
export function SignInSecretPage({ navigationManager }: { navigationManager: NavigationManager }) {
  const bloc = useBloc(SignInSecretBloc);
  const state = useBlocState(bloc);
  // The root navigator, because a success pops the whole sign-in route, while moves between steps
  // go through `navigationManager`.
  const navigator = useNavigator({ root: true });
  const portuguese = useIsPortuguese();
  const form = useForm();
  // Created in a state initializer so that the same controller and focus node live through later
  // renders.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The node stays the same, so later renders do not take the focus again: the field asks for it
  // on mount and gives it up when the page goes.
  useEffect(() => {
    focusNode.requestFocus();
    return () => focusNode.unfocus();
  }, [focusNode]);
  useStepNotifications(bloc, 'SignInSecretPage');
  // Pops only on an ok outcome; a state without one, as after a keystroke, or with a failure
  // leaves the page open.
  useBlocListener(bloc, (current) => {
    const outcome = current.authFailureOrSuccessOption.orUndefined();
    if (outcome?.isOk()) navigator.pop();
  });

  // Shared by the button, the form and the field's own submit, so that each of them passes
  // validation before a login is asked for.
  const submit = () => {
    if (form.validate()) bloc.add(SignInSecretEvent.analyseSecretPressed());
  };
  const back = () =>
    navigationManager.goTo(new NavigationChange(SignInPageRoutes.secretEntry, SignInPageRoutes.credentialEntry));

  // The progress view takes the form's place while the login runs, so there is no field or button
  // to submit again. When the form comes back after a failure, `initialValue` refills the field
  // from the bloc's state, which still holds the password.
  const body = state.isLoading ? (
    <StepProgressView testId="signInSecretPageLoading" />
  ) : (
    <Form form={form} onSubmit={submit}>
      <StepColumn testId="signInSecretPageFormColumn">
        <CenteredLogo />
        <StepGap />
        <AppTextField
          testId="signInSecretPageSecretTextField"
          label="Senha"
          prefixIcon={Icons.lockOutline}
          obscureText
          keyboardType="text"
          textInputAction="next"
          autoComplete="current-password"
          maxLength={textFieldLimits.password}
          initialValue={state.secret.textAsEntered()}
          controller={controller}
          focusNode={focusNode}
          onChanged={(text) => bloc.add(SignInSecretEvent.secretChanged(text))}
          onFieldSubmitted={submit}
          validator={() => (bloc.state.secret.textAsEntered() === '' ? EMPTY_SECRET_TEXT : null)}
        />
        <StepGap />
        <PillButton data-testid="signInSecretPageValidateButton" onPressed={submit}>
          <span style={buttonLabelStyle}>{portuguese ? 'ACESSAR' : 'ACCESS'}</span>
        </PillButton>
        <StepGap />
        <ForgotSecretButton />
      </StepColumn>
    </Form>
  );

  return <SignInScaffold icon={Icons.close} onBack={back} body={body} />;
}
