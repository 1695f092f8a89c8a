// The notice that the citizen's data and credentials must be updated; AVANÇAR moves the flow to the terms.
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CenteredLogo } from '@/ui_kit/app-bars/logo-blocks';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { NavigationChange } from '../flow/navigation-change';
import type { NavigationManager } from '../flow/navigation-manager';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import { buttonLabelStyle, useNextLabel } from '../flow/step-texts';

/**
 * The paragraph that shows this text is clamped to five lines, so a longer wording can lose its
 * end on a narrow screen.
 */
export const UPDATE_INFO_TEXT =
  'Olá! Por motivos de segurança sera necessário realizar uma atualização nos seus dados e credenciais de acesso.';

/**
 * There are two ways out, and they use different objects: the close button asks the app's
 * navigator to pop, while the next button reports a move from updateInfoMessage to agreementTerms
 * to the flow's navigation manager, which the caller must supply.
 */
export function UpdateInfoMessagePage({ navigationManager }: { navigationManager: NavigationManager }) {
  const navigator = useNavigator();
  // Besides the icon colour, the theme supplies the paragraph's body1 typography. It is spread
  // before the clamp settings, so those win if both set the same property.
  const theme = useTheme();
  const nextLabel = useNextLabel();
  // A column of three parts: the header keeps its 56 pixels, the middle part scrolls, and the
  // button row follows it. The safe-area insets are padding inside the full height because of the
  // border-box sizing. The gap under the logo is 5% of the screen width, so 18 on a width of 360.
  return (
    <div
      data-testid="updateInfoMessagePage"
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4, flexShrink: 0 }}>
        <IconButton aria-label="Fechar" onClick={() => void navigator.maybePop()}>
          <AppIcon icon={Icons.close} color={theme.palette.primary.main} />
        </IconButton>
      </header>
      <ResponsiveBody>
        <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column' }}>
          <CenteredLogo />
          <div style={{ height: SizeConfig.screenWidth * 0.05 }} />
          <p
            style={{
              margin: 0,
              ...theme.typography.body1,
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {UPDATE_INFO_TEXT}
          </p>
        </div>
      </ResponsiveBody>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: 16 }}>
        <PillButton
          data-testid="updateInfoMessageNextButton"
          onPressed={() =>
            navigationManager.goTo(
              new NavigationChange(SignInPageRoutes.updateInfoMessage, SignInPageRoutes.agreementTerms),
            )
          }
        >
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14 }}>
            <AppIcon icon={Icons.check} color="#FFFFFF" />
            <span style={buttonLabelStyle}>{nextLabel}</span>
          </span>
        </PillButton>
      </div>
    </div>
  );
}
