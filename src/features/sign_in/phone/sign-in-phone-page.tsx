// The phone step: the note on why the number is checked, the masked phone field "(##) #####-####" and
// AVANÇAR, which stores the number (mask included) and asks for an SMS code when the field validates.
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { iconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { BrazilianPhoneFormatter } from '@/ui_kit/masks/brazilian-phone-formatter';
import { SignInPhoneEvent } from '../bloc/sign-in-events';
import { StepFormBody, StepGap, StepNote } from '../email/step-layout';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInPhoneBloc } from './sign-in-phone-bloc';

export const INVALID_PHONE_TEXT = 'Por gentileza, informe um telefone valido com DDD.';
const PHONE_ICON = iconData(0xe4a2);

/**
 * The bloc holds the number as masked text and the field reports each edit to it. The first text
 * comes from the bloc's state, so a number it already holds is shown again.
 */
export function SignInPhonePage() {
  const bloc = useBloc(SignInPhoneBloc);
  const state = useBlocState(bloc);
  const form = useForm();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // One formatter serves the field for the page's whole life, instead of a new one for each
  // render.
  const [mask] = useState(() => new BrazilianPhoneFormatter());
  // Only the returned cleanup does anything: it releases the focus when the page is removed.
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  useStepNotifications(bloc, 'SignInPhonePage');

  // Shared by the button and the keyboard's "next", so both follow the same checks.
  const submit = () => {
    // The live state is read here because the rendered one may be a step behind; a press during a
    // request is ignored.
    if (bloc.state.isLoading) return;
    // Validation tests bloc.state.phone, the same value the bloc then sends, so the field's own
    // text cannot pass in place of it. An invalid number shows INVALID_PHONE_TEXT and adds no
    // event.
    if (form.validate()) bloc.add(SignInPhoneEvent.analysePhonePressed());
  };

  const body = (
    <StepFormBody
      isLoading={state.isLoading}
      form={form}
      onSubmit={submit}
      columnTestId="signInPhonePageFormColumn"
      buttonTestId="signInPhonePageValidateButton"
    >
      <StepNote text="Para sua segurança verificaremos e validaremos seu número de telefone." />
      <StepGap />
      <AppTextField
        testId="signInPhonePagePhoneTextField"
        label="Numero de telefone com DDD"
        prefixIcon={PHONE_ICON}
        keyboardType="phone"
        textInputAction="next"
        autoComplete="tel-national"
        maskFormatter={mask}
        initialValue={state.phone.textAsEntered()}
        controller={controller}
        focusNode={focusNode}
        onChanged={(text) => bloc.add(SignInPhoneEvent.phoneChanged(text))}
        onFieldSubmitted={submit}
        validator={() => (bloc.state.phone.isValid() ? null : INVALID_PHONE_TEXT)}
      />
    </StepFormBody>
  );

  return <SignInScaffold icon={Icons.close} body={body} />;
}
