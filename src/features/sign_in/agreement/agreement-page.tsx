// The terms of use and privacy policy. In the sign-in flow the citizen declares having read them and accepts
// (the flow moves to the e-mail step) or refuses (the page closes); outside the flow the page shows the terms
// alone. The acceptance notice comes from the agreement document and the terms from the tenant's "terms" text.
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { locator } from '@/core/locator/locator';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { cssColor, fromHex } from '@/ui_kit/markup/colors';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { TermsMarkdownBody } from '@/ui_kit/widgets/terms-markdown-body';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { AgreementRepositoryToken } from '../data/agreement-repository-token';
import { NavigationChange } from '../flow/navigation-change';
import { SignInPageRoutes } from '../flow/sign-in-page-routes';
import type { AgreementPageArgs } from './agreement-page-args';
import { LogoLoadingView } from '@/ui_kit/widgets/logo-loading-view';

/**
 * The starting value of the notice state; it stays in place when the repository returns undefined
 * or the read throws.
 */
export const DEFAULT_ACCEPTANCE_NOTICE =
  'Para prosseguir voce deve declarar que leu e concorda com o conteúdo do TERMO DE CONSENTIMENTO LIVRE E INFORMADO PARA TELEMEDICINA';
export const AGREEMENT_TITLE = 'Termos de Uso e Política de Privacidade';
export const DECLARATION_TEXT = 'Declaro que li e concordo com o conteúdo dos termos e políticas acima';

const REFUSE_BORDER = cssColor(fromHex('#323232B2'));
/**
 * Fills the accept button while the declaration is not ticked; once ticked, the button falls back
 * to its own default fill.
 */
const DISABLED_FILL = 'rgba(0, 0, 0, 0.3)';

/** The terms text as the box shows it: every "|" a line break, and one at the end. */
export function termsTextOf(text: string): string {
  // Splitting and then ending each piece gives one more line break than there are bars: "a|b"
  // becomes "a\r\nb\r\n", and a text without a bar still gets one.
  return text
    .split('|')
    .map((line) => `${line}\r\n`)
    .join('');
}

/**
 * Two reads feed the page: the notice decides when loading ends, while the terms arrive on their
 * own and fill the box whenever they are ready. The arguments then decide whether the declaration
 * row and the two buttons are drawn under the terms.
 */
export function AgreementPage({ args }: { args: AgreementPageArgs }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // Follows the notice read alone. The content can therefore appear before the terms have arrived,
  // with the box filling in on a later render.
  const [isLoading, setLoading] = useState(true);
  // Drives both the checkbox and the accept button, which has no press handler while this is
  // false.
  const [accepted, setAccepted] = useState(false);
  const [notice, setNotice] = useState(DEFAULT_ACCEPTANCE_NOTICE);
  const [terms, setTerms] = useState('');

  // The empty dependency list runs both reads once per mount, not again when the arguments change.
  useEffect(() => {
    // Set to false by the cleanup below, so that a read finishing after the page has closed does
    // not set its state.
    let mounted = true;
    const repository = locator.get(AgreementRepositoryToken);
    // An effect may return only a cleanup function, not a promise, so the awaiting code sits in an
    // inner async function that is started and not awaited.
    (async () => {
      try {
        const read = await repository.readAcceptanceNotice();
        // Undefined means there is no notice to use, and the default text is kept.
        if (mounted && read !== undefined) setNotice(read);
      } catch (error) {
        // The error goes to the log and not to the citizen. A thrown value that is not an Error
        // has no stack to pass on.
        printLoggerErrorBox('carregarContratoComTermos', error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      } finally {
        // In the finally block so that a failed read ends the loading view just as a successful
        // one does.
        if (mounted) setLoading(false);
      }
    })();
    // Started without waiting for the notice, so neither read delays the other. The text is
    // converted before it is stored, and a rejection leaves the terms state as it was.
    repository
      .specificText('terms')
      .then((text) => mounted && setTerms(termsTextOf(text)))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Shared by the header's close icon and the refuse button, so both leave the page the same way.
  // The promise from maybePop is deliberately not awaited.
  const refuse = () => void navigator.maybePop();
  const accept = () => {
    if (!args.inSignInFlow) return;
    if (accepted) {
      // The page does not navigate by itself here: it asks the flow's manager to go from the terms
      // step to the e-mail step. Without a manager the optional call does nothing.
      args.navigationManager?.goTo(new NavigationChange(SignInPageRoutes.agreementTerms, SignInPageRoutes.emailEntry));
    } else {
      showUiMessage(context, UiMessage.snack(notice));
    }
  };
  // One element reused between the sections. Without flexShrink 0 the column could squeeze these
  // gaps when height is short.
  const gap = <div style={{ height: 20, flexShrink: 0 }} />;
  // Common to the accept and refuse labels, each of which adds its own colour.
  const labelStyle = { fontFamily: fontStacks.roboto, fontSize: 14, fontWeight: 500, letterSpacing: 1.25 } as const;

  // The zero minHeight values let the terms box shrink below its text and scroll inside, keeping
  // the buttons in view. The checkbox sits inside a clickable row and stops its own click from
  // bubbling: otherwise a click on an unticked box would set the declaration to true through
  // onChange and the row's toggle would flip it straight back to false.
  const content = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        padding: '16px 16px 32px 16px',
      }}
    >
      <AutoFitText
        testId="agreementTitle"
        text={AGREEMENT_TITLE}
        maxLines={3}
        minFontSize={0}
        maxFontSize={36}
        style={{ fontSize: 36, fontWeight: 300 }}
      />
      {gap}
      <div style={{ flex: 1, minHeight: 0, padding: 8, display: 'flex' }}>
        <div
          data-testid="agreementTermsBox"
          style={{ flex: 1, overflowY: 'auto', border: '1px solid rgba(0, 0, 0, 0.3)', padding: 10 }}
        >
          <TermsMarkdownBody text={terms} testId="agreementTermsText" />
        </div>
      </div>
      {args.inSignInFlow && (
        <>
          {gap}
          <ButtonBase
            data-testid="agreementDeclarationRow"
            onClick={() => setAccepted((value) => !value)}
            sx={{ padding: '8px', display: 'flex', alignItems: 'center', textAlign: 'start', borderRadius: 0 }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <AutoFitText text={DECLARATION_TEXT} maxLines={5} minFontSize={0} maxFontSize={14} />
            </div>
            <Checkbox
              checked={accepted}
              slotProps={{ input: { 'data-testid': 'agreementDeclarationCheckbox' } as object }}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => setAccepted(event.target.checked)}
            />
          </ButtonBase>
          {gap}
          <PillButton
            data-testid="agreementAcceptButton"
            fillColor={accepted ? undefined : DISABLED_FILL}
            onPressed={accepted ? accept : undefined}
          >
            <span
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14, color: '#FFFFFF' }}
            >
              <AppIcon icon={Icons.check} color="#FFFFFF" />
              <AutoFitText
                text="SIM, ACEITO"
                maxLines={2}
                minFontSize={0}
                maxFontSize={14}
                textAlign="center"
                style={{ ...labelStyle, color: '#FFFFFF' }}
              />
            </span>
          </PillButton>
          {gap}
          <PillButton
            data-testid="agreementRefuseButton"
            fillColor="#FFFFFF"
            borderColor={REFUSE_BORDER}
            onPressed={refuse}
          >
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 14 }}>
              <AppIcon icon={Icons.close} color={KitColors.brand} />
              <span style={{ ...labelStyle, color: KitColors.brand, textAlign: 'center' }}>NÃO ACEITO</span>
            </span>
          </PillButton>
          {gap}
        </>
      )}
    </div>
  );

  // The header stays outside the loading switch, so the page can be closed while the notice is
  // still being read.
  return (
    <div
      data-testid="agreementPage"
      style={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4, flexShrink: 0 }}>
        <IconButton data-testid="agreementCloseButton" aria-label="Fechar" onClick={refuse}>
          <AppIcon icon={Icons.close} color={KitColors.brand} />
        </IconButton>
      </header>
      <ResponsiveBody>
        {isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LogoLoadingView withLogo asPage={false} />
          </div>
        ) : (
          content
        )}
      </ResponsiveBody>
    </div>
  );
}
