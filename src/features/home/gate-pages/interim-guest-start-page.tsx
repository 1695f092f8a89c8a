// The guest start page until the full one (banners and shortcuts) is built: the not-signed-in notice and
// "ENTRAR", which opens the sign-in.
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';

/** The yellow of the guest page's sign-in button. */
const signInYellow = '#F4A939';

/**
 * Keeps no state of its own: the navigator is taken from the hook while rendering, as hooks
 * require, and the button's handler uses it later. The press discards the result of the navigation
 * with `void`, so the page neither waits for the sign-in route nor reacts to what it returns. The
 * outer element is 100% high, which needs a parent with a definite height; otherwise the column
 * shrinks to its content and the notice is no longer centred vertically.
 */
export function InterimGuestStartPage() {
  const navigator = useNavigator();
  return (
    <main data-testid="guestStart" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ResponsiveBody>
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 24,
            textAlign: 'center',
          }}
        >
          <p style={{ ...KitTextStyles.title, margin: 0, color: '#B3261E' }}>Você não está logado!</p>
          <p style={{ ...KitTextStyles.body, margin: 0 }}>
            Cadastre-se ou entre com sua conta para acessar todas as funcionalidades.
          </p>
          <PillButton
            data-testid="guestStartSignIn"
            fillColor={signInYellow}
            width={200}
            onPressed={() => void pushNamedIfNotCurrent('/signIn', navigator)}
          >
            <span style={{ ...KitTextStyles.label, color: KitColors.onLight }}>ENTRAR</span>
          </PillButton>
        </div>
      </ResponsiveBody>
    </main>
  );
}
