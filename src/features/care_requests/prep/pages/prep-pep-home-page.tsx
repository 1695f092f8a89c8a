// The page of "/prep-digital": the programme's texts and "INICIAR", which goes on only while the channel
// is open (otherwise the closed-hours notice, whose "Avançar" opens the units page).
import { useState } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { showInfoSheet } from '@/ui_kit/sheets/info-sheet';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { SeparatorLine } from '@/ui_kit/widgets/separator-line';
import type { PrepPepConfig } from '../domain/prep-pep-config';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { prepEvents } from '../domain/prep-events';
import {
  forwardIcon,
  PrepConfigText,
  PrepFrame,
  PrepLoading,
  prepService,
  pushPrepPage,
  reportPrep,
  useOnOpen,
} from './prep-frame';
import { PrepPepConfirmDataPage } from './prep-pep-confirm-data-page';
import { PrepPepUnitsPage } from './prep-pep-units-page';

/**
 * Loads the programme's configuration, shows its texts and lets the user start, with a check of
 * the opening hours made at the moment of the tap. An open channel pushes the data confirmation
 * page; a closed one opens a sheet whose button leads to the units page. Until the configuration
 * arrives only the loading view is drawn, so "INICIAR" cannot be pressed before that.
 */
export const CLOSED_HOURS_TEXT =
  'O horário de atendimento do canal CvPrEP é das 18h às 22h. \n\nPara acessar o horário de atendimento e endereços das demais unidades clique em avançar.';

/** The closed-hours notice; completes as soon as it is open. "Avançar" closes it and runs `onAdvance`. */
export function showClosedHoursNotice(navigator: NavigatorController, onAdvance: () => void): Promise<void> {
  // Not awaited: the sheet stays up until the user acts, and the function must return before that.
  void showInfoSheet(
    {
      title: 'Atenção',
      text: CLOSED_HOURS_TEXT,
      height: 410,
      buttonLabel: 'Avançar',
      onButton: () => {
        registrarEvento(prepEvents.homeClosedAdvance.analytics);
        // The sheet has to go before onAdvance pushes the next page; in the other order the
        // current route would be the new page, not the sheet.
        popCurrentRoute({ navigator });
        onAdvance();
      },
    },
    { navigator },
  );
  // Already resolved, so a caller that awaits it goes on while the notice is still on screen.
  return Promise.resolve();
}

export function PrepPepHomePage() {
  const navigator = useNavigator();
  const [config, setConfig] = useState<PrepPepConfig>();
  const [checking, setChecking] = useState(false);

  useOnOpen(() => {
    const service = prepService();
    // The event session starts before 'homeLoad' is reported, so that first report already falls
    // after the start of the session.
    service.startEventSession();
    reportPrep('homeLoad');
    void service.loadPrepPepConfig().then(setConfig);
  });

  const start = async () => {
    reportPrep('homeStart');
    // While this is true the button shows its loading state and has no onPressed, so a second tap
    // cannot start another check.
    setChecking(true);
    // Asked on each tap instead of once on opening, because the page may stay open past the start
    // or end of the opening hours.
    const open = await prepService().verifyValidTime();
    setChecking(false);
    if (open) {
      registrarEvento(prepEvents.homeOpenConfirm.analytics);
      void pushPrepPage(navigator, () => <PrepPepConfirmDataPage />);
    } else {
      void showClosedHoursNotice(navigator, () => void pushPrepPage(navigator, () => <PrepPepUnitsPage />));
    }
  };

  return (
    <PrepFrame testId="prepPepHomePage">
      {config === undefined ? (
        <PrepLoading />
      ) : (
        <>
          <PrepConfigText text={config.prep_text} testId="prepText" />
          <PrepConfigText text={config.pep_text} testId="pepText" />
          <SeparatorLine />
          <AppButton
            data-testid="prepStart"
            label="INICIAR"
            type={ZlvButtonType.alert}
            icon={forwardIcon}
            loading={checking}
            onPressed={checking ? undefined : () => void start()}
          />
        </>
      )}
    </PrepFrame>
  );
}
