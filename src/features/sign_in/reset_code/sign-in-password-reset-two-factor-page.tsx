// The password-reset code step: the back end's message on where the code went, the code field, the resend
// countdown and AVANÇAR.
import { useBloc, useBlocState } from '@/core/bloc/react';
import { Icons } from '@/ui_kit/icons/icons';
import { SignInPasswordResetEmailTwoFactorEvent } from '../bloc/sign-in-events';
import { ConfirmationCodeStep } from '../email/confirmation-code-step';
import { StepNote, StepProgressView } from '../email/step-layout';
import { SignInScaffold } from '../flow/sign-in-scaffold';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInPasswordResetEmailTwoFactorBloc } from './sign-in-password-reset-email-two-factor-bloc';

/**
 * A fixed text, unlike the `message` note, which the caller supplies. The `\n` puts the request to
 * enter the code on a line of its own.
 */
export const RESET_CODE_SENT_TEXT =
  'Enviamos um código de segurança para o seu email.\nInforme no campo a seguir o código recebido.';

/**
 * The page keeps no state itself: the typed code and the loading flag live in the bloc, and the
 * step's callbacks do no more than add events to it.
 */
export function SignInPasswordResetTwoFactorPage({ message }: { message: string }) {
  const bloc = useBloc(SignInPasswordResetEmailTwoFactorBloc);
  const state = useBlocState(bloc);
  useStepNotifications(bloc, 'SignInPasswordResetTwoFactorPage');
  // `isLoading` is the value of this render, while `code` and `loading` are functions that read
  // `bloc.state` at the moment of the call. A callback kept from an earlier render therefore still
  // sees the latest code and flag, which the `state` captured by that render would not give it.
  const body = (
    <ConfirmationCodeStep
      keys={{
        column: 'signInPasswordResetTwoFactorPageFormColumn',
        field: 'signInPasswordResetTwoFactorPageCodeTextField',
        button: 'signInPasswordResetTwoFactorPageValidateButton',
      }}
      sentText={RESET_CODE_SENT_TEXT}
      intro={<StepNote testId="signInPasswordResetTwoFactorPageMessage" text={message} />}
      isLoading={state.isLoading}
      loadingView={<StepProgressView testId="signInPasswordResetTwoFactorPageLoading" />}
      code={() => bloc.state.code}
      loading={() => bloc.state.isLoading}
      onCodeChanged={(text) => bloc.add(SignInPasswordResetEmailTwoFactorEvent.codeChanged(text))}
      onCheck={() => bloc.add(SignInPasswordResetEmailTwoFactorEvent.analyseEmailTwoFactorPressed())}
      onResend={() => bloc.add(SignInPasswordResetEmailTwoFactorEvent.sendAgain())}
    />
  );
  return <SignInScaffold icon={Icons.close} body={body} />;
}
