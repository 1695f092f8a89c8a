// Step 4, all done: the request reached the central; the way back leaves the flow to the first route.
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { leaveMaternityFlow, MaternityFrame, MaternityTitle } from './maternity-frame';

const GREEN = '#077D28';
const doneIcon = iconData(0xe15a);
const backIcon = iconData(0xe092);

/**
 * The app bar's back and the button share one action that pops down to the first route. A plain
 * pop would uncover the message page, which still lies beneath with its filled form and could send
 * the same request again. Step 4 reaches the indicator as index 3, the last of its four labels.
 */
export function MaternitySentPage() {
  const navigator = useNavigator();
  // Built once here so that the two ways out cannot drift apart.
  const leave = () => leaveMaternityFlow(navigator);
  return (
    <MaternityFrame testId="maternitySentPage" step={4} withLogo onBack={leave}>
      <div style={{ display: 'flex', gap: 12, padding: 16, backgroundColor: '#CDE5D4', borderRadius: 20 }}>
        <AppIcon icon={doneIcon} color={GREEN} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <strong style={{ color: GREEN }}>SOLICITAÇÃO ENCAMINHADA COM SUCESSO!</strong>
          <MaternityTitle>Agora, aguarde</MaternityTitle>
          <span>Suas informações foram enviadas para a Central Mãe Corvelana Digital</span>
        </div>
      </div>
      <AppButton
        data-testid="maternityBackHome"
        label="Voltar para a tela principal"
        type={ZlvButtonType.primary}
        icon={backIcon}
        onPressed={leave}
      />
    </MaternityFrame>
  );
}
