// The CPF step: the masked CPF field and AVANÇAR, which sends the check when the field validates.
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import { FocusNode } from '@/ui_kit/fields/focus-node';
import { Form, useForm } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { Icons } from '@/ui_kit/icons/icons';
import { MaskTextInputFormatter } from '@/ui_kit/masks/mask-text-input-formatter';
import { Masks } from '@/ui_kit/masks/masks';
import { SignInCredentialEvent } from '../bloc/sign-in-events';
import { StepColumn, StepGap, StepProgressView } from '../email/step-layout';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { buttonLabelStyle, useNextLabel } from '../flow/step-texts';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInCredentialBloc } from './sign-in-credential-bloc';

export const INVALID_CPF_TEXT = 'Por gentileza, informe um CPF valido.';

/**
 * The bloc holds the text that counts. Each change in the field is sent to it as an event, and the
 * validator ignores the field's own text and judges bloc.state.credential, the same value the
 * check will send.
 */
export function SignInCredentialPage() {
  const bloc = useBloc(SignInCredentialBloc);
  const state = useBlocState(bloc);
  const nextLabel = useNextLabel();
  const form = useForm();
  // The initialiser function runs on the first render only, so the controller, focus node and mask
  // formatter stay the same objects for the life of the page. Created plainly in the body, they
  // would be replaced on every render.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [mask] = useState(() => new MaskTextInputFormatter({ mask: Masks.cpf }));
  // Does nothing on mount; the returned function gives up the focus when the page unmounts.
  useEffect(() => () => focusNode.unfocus(), [focusNode]);
  useStepNotifications(bloc, 'SignInCredentialPage');

  const submit = () => {
    // Reads the bloc and not the rendered `state`, which can be one render behind. The bloc queues
    // presses instead of dropping them, so one let through during a check would run a second check
    // afterwards.
    if (bloc.state.isLoading) return;
    if (form.validate()) bloc.add(SignInCredentialEvent.analyseCredentialPressed());
  };

  // Loading replaces the whole form, so the field unmounts during a check. After a failure it is
  // mounted again and initialValue brings back the text as it was entered.
  const body = state.isLoading ? (
    <StepProgressView testId="signInCredentialPageLoading" />
  ) : (
    <Form form={form} onSubmit={submit}>
      <StepColumn>
        <CenteredLogo />
        <StepGap />
        <AppTextField
          testId="signInCredentialPageCredentialTextField"
          label="CPF"
          prefixIcon={Icons.personOutline}
          keyboardType="number"
          maskFormatter={mask}
          textInputAction="next"
          initialValue={state.credential.textAsEntered()}
          controller={controller}
          focusNode={focusNode}
          onChanged={(text) => bloc.add(SignInCredentialEvent.credentialChanged(text))}
          onFieldSubmitted={submit}
          validator={() => (bloc.state.credential.isValid() ? null : INVALID_CPF_TEXT)}
        />
        <StepGap />
        <PillButton data-testid="signInCredentialPageValidateButton" onPressed={submit}>
          <span style={buttonLabelStyle}>{nextLabel}</span>
        </PillButton>
        <StepGap />
        <StepGap />
      </StepColumn>
    </Form>
  );

  return <SignInScaffold icon={Icons.close} body={body} />;
}
