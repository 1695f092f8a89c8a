// The SMS code step: the code field, the resend countdown (with the spam notice) and AVANÇAR.
import { useBloc, useBlocState } from '@/core/bloc/react';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInPhoneTwoFactorEvent } from '../bloc/sign-in-events';
import { ConfirmationCodeStep } from '../email/confirmation-code-step';
import { StepLoadingView } from '../email/step-layout';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInPhoneTwoFactorBloc } from './sign-in-phone-two-factor-bloc';

/**
 * The line break is part of the text and separates what was sent from what to enter.
 */
export const SMS_CODE_SENT_TEXT =
  'Enviamos um código de segurança para o seu número via SMS.\nInforme no campo a seguir o código recebido.';
export const SMS_SPAM_NOTICE =
  'ATENÇÃO: Caso não tenha recebido o SMS, certifique-se antes de que este não esteja em sua caixa de spam (lixo eletrônico).';

/**
 * The page holds no code or countdown itself: it turns the shared step's callbacks into events of
 * the SMS bloc and hands back the bloc's state.
 */
export function SignInPhoneTwoFactorPage() {
  const bloc = useBloc(SignInPhoneTwoFactorBloc);
  const state = useBlocState(bloc);
  useStepNotifications(bloc, 'SignInPhoneTwoFactorPage');
  // `isLoading` is the rendered value and changes with each render, while `code` and `loading` are
  // functions so that the shared step can read the bloc's current state at the moment of a press.
  // `onResend` adds sendAgain, for which the bloc requests a new code; `onCheck` adds the event
  // that checks the typed one.
  const body = (
    <ConfirmationCodeStep
      keys={{
        column: 'signInPhoneTwoFactorPageFormColumn',
        field: 'signInPhoneTwoFactorPageCodeTextField',
        button: 'signInPhoneTwoFactorPageValidateButton',
      }}
      sentText={SMS_CODE_SENT_TEXT}
      notice={SMS_SPAM_NOTICE}
      isLoading={state.isLoading}
      loadingView={<StepLoadingView />}
      code={() => bloc.state.code}
      loading={() => bloc.state.isLoading}
      onCodeChanged={(text) => bloc.add(SignInPhoneTwoFactorEvent.codeChanged(text))}
      onCheck={() => bloc.add(SignInPhoneTwoFactorEvent.analysePhoneTwoFactorPressed())}
      onResend={() => bloc.add(SignInPhoneTwoFactorEvent.sendAgain())}
    />
  );
  return <SignInScaffold icon={Icons.close} body={body} />;
}
