// The module's terms: the text of the home document's `termo`, a button that scrolls to its end and the
// acceptance block. "SIM, ACEITO" clears the patient's limit definition and diary (the programme starts
// anew only once the terms are accepted) and then shows the screening intro; when that clearing fails the
// page stays and says so.
import { useRef, useState } from 'react';
import Fab from '@mui/material/Fab';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { TermsAcceptance } from '@/ui_kit/widgets/terms-acceptance';
import type { RavelService } from '../data/ravel-service';
import { ravelService } from '../data/ravel-service-token';
import { replaceWithModulePage } from '../navigation/module-pages';
import { ModuleMarkdown } from './module-markdown';
import { HomeContentBody, useHomeContent, usePageOpeningEvent, type HomeLoader } from './page-parts';
import { termsText } from './screening-intro-pages';

const downIcon = iconData(0xe097);

/**
 * Used for both ways the clearing can fail, a false answer and a throw.
 */
export const RESET_FAILED_TEXT = 'Não foi possível preparar o seu programa. Verifique sua conexão e tente novamente.';

export interface RavelTermoPageProps {
  readonly loadHome?: HomeLoader;
  /**
   * The type asks for the two methods that accept calls, so a substitute can be that small. accept
   * calls this function at the tap and awaits the service there.
   */
  readonly service?: () => Promise<Pick<RavelService, 'resetDiarioData' | 'logReportEvent'>>;
}

export function RavelTermoPage({ loadHome, service = ravelService }: RavelTermoPageProps) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const read = useHomeContent(loadHome);
  const scroller = useRef<HTMLDivElement>(null);
  const [saving, setSaving] = useState(false);
  usePageOpeningEvent('RavelTermoPage');

  // Runs from the acceptance block. The order matters: mark as saving, log, clear, unmark, then
  // move on or report. While saving is set the block gives way to a loader, and a call that still
  // arrives returns at once, so a second clearing does not start.
  const accept = async () => {
    if (saving) return;
    setSaving(true);
    // Moving on requires a true answer from resetDiarioData; a false one, or an error in any step
    // of the try, ends in the message instead.
    let cleared = false;
    try {
      const s = await service();
      // Logged before the clearing and not awaited, so the acceptance is reported even when the
      // clearing then fails.
      s.logReportEvent('termo', 'aceitou');
      cleared = await s.resetDiarioData();
    } catch {
      cleared = false;
    }
    // Unset on success and failure alike; after a failure this brings the acceptance block back so
    // the patient can try again.
    setSaving(false);
    if (cleared) void replaceWithModulePage(navigator, 'TriagemHomePage');
    else showUiMessage(context, UiMessage.snack(RESET_FAILED_TEXT));
  };

  const toEnd = () => {
    const box = scroller.current;
    // The height is read at the tap, so it covers whatever text has loaded by then. The browser
    // limits the offset: with 2000px of content in a 600px box the scroll ends at 1400. The
    // optional calls make the tap do nothing when the box is not mounted or has no scrollTo.
    box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
  };

  // minHeight 0 lets the wrapper shrink, so the inner box scrolls instead of the page growing. The
  // button is placed against the wrapper and stays put; the box's 96px of bottom padding lets the
  // acceptance block scroll clear of it, since a medium Fab takes 48px and sits 24px up, 72px in
  // all.
  return (
    <ResponsiveBody testId="ravelTermoPage">
      <CustomAppBar title="" backgroundColor="#FFFFFF" isClose />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          ref={scroller}
          style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 20px 96px', backgroundColor: '#FFFFFF' }}
        >
          <HomeContentBody read={read}>
            {(home) => (
              <>
                <ModuleMarkdown text={termsText(home.termo)} />
                <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: '16px 0' }} />
                {saving ? (
                  <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
                    <AppProgressIndicator testId="termsSaving" />
                  </div>
                ) : (
                  <TermsAcceptance onAccept={() => void accept()} />
                )}
              </>
            )}
          </HomeContentBody>
        </div>
        <Fab
          size="medium"
          aria-label="Ir para o fim"
          data-testid="termsScrollDown"
          onClick={toEnd}
          sx={{ position: 'absolute', right: 16, bottom: 24, backgroundColor: '#25B3AB', color: '#FFFFFF' }}
        >
          <AppIcon icon={downIcon} color="#FFFFFF" />
        </Fab>
      </div>
    </ResponsiveBody>
  );
}

export default function RavelTermoRoutePage() {
  return <RavelTermoPage />;
}
