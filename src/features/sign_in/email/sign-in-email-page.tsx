// The e-mail step: the note on why the address is checked, the e-mail field and AVANÇAR, which stores the
// address and asks for a code when the field validates.
import { textFieldLimits } from '@/config/text-field-limits';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { iconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInEmailEvent } from '../bloc/sign-in-events';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInEmailBloc } from './sign-in-email-bloc';
import { StepFormBody, StepGap, StepNote } from './step-layout';

/**
 * The field's validator returns this text when the address in the bloc's state is not valid; a
 * valid one returns null, which lets the form pass.
 */
export const INVALID_EMAIL_TEXT = 'Por gentileza, informe um email valido.';
const EMAIL_ICON = iconData(0xf018);

/**
 * The typed address lives in the bloc, not here: the field sends every edit there as emailChanged,
 * and the validator reads it back from there, so what is checked is the text with its blanks
 * removed.
 */
export function SignInEmailPage() {
  const bloc = useBloc(SignInEmailBloc);
  const state = useBlocState(bloc);
  const form = useForm();
  // Made once by the lazy initialiser and held by the page, not the form, because StepFormBody
  // takes the form away while a request runs; the controller and the focus node outlast that.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Only a cleanup: focusNode keeps its identity between renders, so this runs when the page goes
  // and the field gives up its focus.
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  useStepNotifications(bloc, 'SignInEmailPage');

  // Shared by the button, the form and the field's own submit. It reads bloc.state instead of the
  // rendered state, so a second submit that comes before the next render already sees the running
  // request.
  const submit = () => {
    if (bloc.state.isLoading) return;
    if (form.validate()) bloc.add(SignInEmailEvent.analyseEmailPressed());
  };

  const body = (
    <StepFormBody
      isLoading={state.isLoading}
      form={form}
      onSubmit={submit}
      columnTestId="signInEmailPageFormColumn"
      buttonTestId="signInEmailPageValidateButton"
    >
      <StepNote text="Para sua segurança verificaremos e validaremos seu e-mail." />
      <StepGap />
      <AppTextField
        testId="signInEmailPageEmailTextField"
        label="E-mail"
        prefixIcon={EMAIL_ICON}
        keyboardType="text"
        textInputAction="next"
        autoComplete="email"
        maxLength={textFieldLimits.email}
        initialValue={state.email.textAsEntered()}
        controller={controller}
        focusNode={focusNode}
        onChanged={(text) => bloc.add(SignInEmailEvent.emailChanged(text))}
        onFieldSubmitted={submit}
        validator={() => (bloc.state.email.isValid() ? null : INVALID_EMAIL_TEXT)}
      />
    </StepFormBody>
  );

  return <SignInScaffold icon={Icons.close} body={body} />;
}
