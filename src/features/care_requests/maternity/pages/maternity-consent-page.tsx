// The consent to telemedicine: the terms in a sheet, "CONCORDO" into the questionnaire, "NÃO CONCORDO" out of
// the flow, and the legal texts the consent rests on.
import Button from '@mui/material/Button';
import { showTermsSheetToken } from '@/core/contracts/terms';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { programmeSettings } from '@/config/programme-settings';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { leaveMaternityFlow, MaternityFrame, MaternityTitle, pushMaternityPage } from './maternity-frame';
import { MaternityQuestionnairePage } from './maternity-questionnaire-page';

/**
 * Opens the address outside the app without waiting for it. A rejected open is swallowed, so the
 * patient stays on the page with no message and no unhandled rejection arises. The catch covers
 * the promise only: an exception thrown by the locator lookup itself would still reach the click
 * handler.
 */
function openExternal(url: string) {
  void locator
    .get(LinkOpenerToken)
    .open(url, { external: true })
    .catch(() => undefined);
}

/**
 * Keeps no state of its own: each button either opens something over the page or moves the
 * navigator. The questionnaire is pushed on top, so the consent page stays beneath it, whereas
 * refusing hands the navigator to leaveMaternityFlow.
 */
export function MaternityConsentPage() {
  const navigator = useNavigator();
  // A plain function called during the render, not a component. Used as a component it would be a
  // new type on each render, and React would remount the buttons every time.
  const legalButton = (testId: string, label: string, url: string) => (
    <Button
      data-testid={testId}
      variant="outlined"
      sx={{ width: '90%', alignSelf: 'center' }}
      onClick={() => openExternal(url)}
    >
      {label}
    </Button>
  );
  // No step is passed to the frame here, unlike the conditions page, which gives it 2. The law's
  // number and both addresses come from the programme settings, while the resolution's number is
  // written in the label, so a change of resolution means editing both places.
  return (
    <MaternityFrame testId="maternityConsentPage">
      <MaternityTitle>Termos consentimento</MaternityTitle>
      <p style={{ margin: 0 }}>
        Declaro que li e concordo com o conteúdo do TERMO DE CONSENTIMENTO LIVRE E INFORMADO PARA TELEMEDICINA
      </p>
      <AppButton
        data-testid="maternityReadTerms"
        label="LER O TERMO"
        type={ZlvButtonType.secondary}
        onPressed={() => void locator.get(showTermsSheetToken)({ navigator })}
      />
      <AppButton
        data-testid="maternityAgree"
        label="CONCORDO"
        type={ZlvButtonType.primary}
        onPressed={() => void pushMaternityPage(navigator, () => <MaternityQuestionnairePage />)}
      />
      <AppButton
        data-testid="maternityDisagree"
        label="NÃO CONCORDO"
        type={ZlvButtonType.secondary}
        onPressed={() => leaveMaternityFlow(navigator)}
      />
      <MaternityTitle>Aviso Legal</MaternityTitle>
      <p style={{ margin: 0 }}>
        A Telemedicina está regulamentada pelo Ministério da Saúde e pela Prefeitura de corvela em virtude da pandemia
        de covid-19.
      </p>
      <p style={{ margin: 0 }}>Conheça as determinações legais abaixo:</p>
      {legalButton('maternityResolution', 'RESOLUÇÃO 2.314/22', programmeSettings.telemedicineResolutionUrl)}
      {legalButton(
        'maternityLaw',
        `LEI MUNICIPAL ${programmeSettings.telemedicineLawNumber}`,
        programmeSettings.telemedicineLawUrl,
      )}
    </MaternityFrame>
  );
}
