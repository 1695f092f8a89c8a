// The page of "/mae-corvelana": how the programme works, and "INICIAR" in place of it to the consent.
import { useNavigator } from '@/toolkit/navigator/navigator';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { forwardIcon, MaternityFrame, MaternityTitle } from './maternity-frame';
import { MaternityConsentPage } from './maternity-consent-page';

/**
 * The frame gets no step, so it draws no step indicator, and withLogo puts the logo above the
 * illustration. pushReplacement swaps this route for the consent page instead of stacking on it,
 * so going back from the consent does not land on these instructions again. The promise is dropped
 * with `void`: nothing here waits for what the consent route answers.
 */
export function MaternityIntroPage() {
  const navigator = useNavigator();
  return (
    <MaternityFrame testId="maternityIntroPage" withLogo>
      <MaternityTitle>Como funciona</MaternityTitle>
      <p style={{ margin: 0 }}>1. Responda as questões a seguir.</p>
      <p style={{ margin: 0 }}>2. Seus dados serão analisados por uma equipe de especialistas.</p>
      <p style={{ margin: 0 }}>3. Entraremos em contato com você para orientação quanto à sua solicitação.</p>
      <AppButton
        data-testid="maternityStart"
        label="INICIAR"
        type={ZlvButtonType.alert}
        icon={forwardIcon}
        onPressed={() =>
          void navigator.pushReplacement(new MaterialPageRoute({ builder: () => <MaternityConsentPage /> }))
        }
      />
    </MaternityFrame>
  );
}
