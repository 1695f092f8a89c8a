// The end of a request: the success box and the way back to the home page (a new home page on top).
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import { PrepFrame, reportPrep, useOnOpen } from './prep-frame';

/**
 * Tells the user that the request went through and offers one way on: the frame's back action and
 * the button both run openHome, so going back does not return to the form just sent. The page
 * takes no props and reads nothing. Its one side effect is the 'finalLoad' report made when it
 * opens. The sending pages pass the push of this page to runPrepSend as its onSent callback, which
 * runs only for a 'sent' outcome.
 */
const GREEN = '#077D28';
const doneIcon = iconData(0xe15a);
const homeIcon = iconData(0xe093);

/**
 * Pushes the route instead of popping back to an earlier one, so it does not depend on which pages
 * lie below. The promise is dropped because nothing here waits for a result from the home page.
 */
const openHome = (navigator: NavigatorController) => void navigator.pushNamed('/home');

export function PrepPepFinalPage() {
  const navigator = useNavigator();
  useOnOpen(() => reportPrep('finalLoad'));
  return (
    <PrepFrame testId="prepPepFinalPage" onBack={() => openHome(navigator)}>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: 16,
          backgroundColor: '#CDE5D4',
          border: `1px solid ${GREEN}`,
          borderRadius: 10,
        }}
      >
        <AppIcon icon={doneIcon} color={GREEN} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <strong style={{ color: GREEN }}>SUA SOLICITAÇÃO FOI ENCAMINHADA COM SUCESSO!</strong>
          <span>Suas informações foram enviadas para a CENTRAL. Você receberá instruções para atendimento.</span>
          <span style={{ fontWeight: 700, fontSize: 16 }}>Sugestões para o melhor aproveitamento da consulta:</span>
          <span>
            Procure um lugar calmo, com privacidade (de preferência só) e Vestido Adequadamente. Será necessário deixar
            sua câmera e áudio ligados.
          </span>
        </div>
      </div>
      <SeparatorLine />
      <AppButton
        data-testid="prepFinalHome"
        label="Voltar para a tela principal"
        type={ZlvButtonType.primary}
        icon={homeIcon}
        onPressed={() => openHome(navigator)}
      />
    </PrepFrame>
  );
}
