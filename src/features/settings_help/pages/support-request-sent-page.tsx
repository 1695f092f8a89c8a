// The confirmation of a support request, shown once the request is stored.
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { TapCard } from '@/ui_kit/widgets/cards';
import { SupportFrame } from './support-frame';
import { SUPPORT_SENT_TEXT } from './support-texts';
import doubtsUrl from '../../../../assets/images/ilustrations/ilust-doubts.svg';

/**
 * Built once when the module loads, so each render hands AppIcon the same icon object.
 */
const doneIcon = iconData(0xe15a);

/**
 * The page takes no props and keeps no state of its own, so nothing about the request is shown
 * beyond fixed texts. SupportFrame supplies the surroundings, and the illustration has an empty
 * alt text, which makes screen readers pass over it as decoration.
 */
export function SupportRequestSentPage() {
  // Used by the single button, which pops routes until it meets the one whose isFirst is true. The
  // number of pages opened on the way here therefore does not matter: with routes A, B, C and this
  // page on the stack, this page, C and B are removed and A stays.
  const navigator = useNavigator();
  return (
    <SupportFrame testId="supportRequestSentPage">
      <div style={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={doubtsUrl} alt="" style={{ width: '70%', maxHeight: 180 }} />
      </div>
      <TapCard>
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 20, textAlign: 'center' }}>
          <div
            style={{
              backgroundColor: KitColors.brand,
              borderRadius: 8,
              boxShadow: '3px 4px 4px rgba(0, 0, 0, 0.26)',
              padding: 20,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 20,
            }}
          >
            <AppIcon icon={doneIcon} color={KitColors.white} size={40} />
            <span style={{ fontSize: 20, fontWeight: 500, color: KitColors.white, letterSpacing: 0.25 }}>
              {SUPPORT_SENT_TEXT}
            </span>
          </div>
          <span>Agora, aguarde!</span>
          <span>Sua dúvida foi encaminhada para sua unidade de referência e em breve você reberá um retorno.</span>
          <AppButton
            data-testid="supportBackHome"
            label="VOLTAR PARA A HOME"
            icon={Icons.arrowBack}
            type={ZlvButtonType.primary}
            onPressed={() => navigator.popUntil((route) => route.isFirst)}
          />
        </div>
      </TapCard>
    </SupportFrame>
  );
}
