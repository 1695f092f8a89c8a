// "ESQUECI MINHA SENHA" under the password form: asks for a reset code, with a small indicator in its place
// while the request runs.
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { rootTextStyles } from '@/ui_kit/theme/text-styles';
import { SignInSecretResetEvent } from '../bloc/sign-in-events';
import { useIsPortuguese } from '../flow/step-texts';
import { useStepNotifications } from '../flow/use-step-notifications';
import { SignInSecretResetBloc } from './sign-in-secret-reset-bloc';

/**
 * Works with a bloc of its own, so a running reset request shows here through this bloc's
 * `isLoading`. While it runs the button is not rendered at all, so a second press cannot add
 * another request.
 */
export function ForgotSecretButton() {
  const bloc = useBloc(SignInSecretResetBloc);
  const state = useBlocState(bloc);
  const portuguese = useIsPortuguese();
  // The label names the page and the bloc, since this is only a part of the password page.
  useStepNotifications(bloc, 'SignInSecretPage -> SignInSecretResetBloc');
  // The wrapper's height is three times this style's font size and does not shrink, so swapping
  // the button for the 20-pixel indicator does not move the form around it.
  const style = rootTextStyles.titleSmall;
  return (
    <div
      style={{
        height: style.fontSize * 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {state.isLoading ? (
        <CircularProgress size={20} data-testid="signInsecretResetLoading" />
      ) : (
        <Button
          data-testid="signInsecretResetButton"
          onClick={() => bloc.add(SignInSecretResetEvent.secretResetRequest())}
          sx={{ fontFamily: fontStacks.roboto, fontSize: style.fontSize, fontWeight: style.fontWeight }}
        >
          {portuguese ? 'ESQUECI MINHA SENHA' : 'FORGOT MY PASSWORD'}
        </Button>
      )}
    </div>
  );
}
