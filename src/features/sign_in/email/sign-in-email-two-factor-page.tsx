// The e-mail code step: the code field, the resend countdown (with the spam-folder notice) and AVANÇAR.
import { useBloc, useBlocState } from '@/core/bloc/react';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInEmailTwoFactorEvent } from '../bloc/sign-in-events';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useStepNotifications } from '../flow/use-step-notifications';
import { ConfirmationCodeStep } from './confirmation-code-step';
import { SignInEmailTwoFactorBloc } from './sign-in-email-two-factor-bloc';
import { StepLoadingView } from './step-layout';

export const EMAIL_CODE_SENT_TEXT =
  'Enviamos um código de segurança para o seu email.\nInforme no campo a seguir o código recebido.';
export const EMAIL_SPAM_NOTICE =
  'ATENÇÃO: Caso não tenha recebido o e-mail, certifique-se antes de que este não esteja em sua caixa de spam (lixo eletrônico).';

/**
 * Turns the bloc's state and events into the properties of the shared code step. It does not move
 * the flow itself: after a right code the bloc chooses the next step, for example phoneEntry when
 * habilita_sms is on and personalDataEntry when it is off.
 */
export function SignInEmailTwoFactorPage() {
  const bloc = useBloc(SignInEmailTwoFactorBloc);
  const state = useBlocState(bloc);
  useStepNotifications(bloc, 'SignInEmailTwoFactorPage');
  // isLoading is the value of this render and decides what is drawn, whereas code and loading are
  // functions that read bloc.state at the moment they are called. Passing state.code instead would
  // hand callbacks the code of an older render.
  const body = (
    <ConfirmationCodeStep
      keys={{
        column: 'signInEmailTwoFactorPageFormColumn',
        field: 'signInEmailTwoFactorPageCodeTextField',
        button: 'signInEmailTwoFactorPageValidateButton',
      }}
      sentText={EMAIL_CODE_SENT_TEXT}
      notice={EMAIL_SPAM_NOTICE}
      isLoading={state.isLoading}
      loadingView={<StepLoadingView />}
      code={() => bloc.state.code}
      loading={() => bloc.state.isLoading}
      onCodeChanged={(text) => bloc.add(SignInEmailTwoFactorEvent.codeChanged(text))}
      onCheck={() => bloc.add(SignInEmailTwoFactorEvent.analyseEmailTwoFactorPressed())}
      onResend={() => bloc.add(SignInEmailTwoFactorEvent.sendAgain())}
    />
  );
  return <SignInScaffold icon={Icons.close} body={body} />;
}
