// "Ajuda": the help entries of the markup texts' help link: the questions about the app, the support
// request to the patient's unit and the ombudsman.
import { useEffect, useRef, useState } from 'react';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { locatorDataAccess } from '@/core/data/data-access';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { openAppDoubtsUrl } from '../data/app-doubts';
import { isSignedIn, readHasReferenceUnit } from '../data/help-data';
import { loadSupportContacts, type SupportContacts } from '../data/support-contacts';
import { helpEntryAction } from '../domain/help-entry';
import { showHelpBanner } from './help-banner';
import { HelpEntryButton } from './help-entry-button';
import { SupportRequestPage } from './support-request-page';
import doubtsUrl from '../../../../assets/images/ilustrations/ilust-doubts.svg';
import appIconUrl from '../../../../assets/images/icons/icon_app.svg';
import heartIconUrl from '../../../../assets/images/icons/icon_heart.svg';
import supportIconUrl from '../../../../assets/images/icons/icon_support.svg';

/**
 * Loads its data once per mount and keeps it in two forms: the contacts as state, because they
 * decide what is drawn, and the unit flag as a ref, because only the tap handler reads it.
 */
export function HelpPage() {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  // Undefined means the read is still running, and the card stays without entries.
  // loadSupportContacts resolves with empty texts on failure, so the three entries appear in that
  // case as well.
  const [contacts, setContacts] = useState<SupportContacts>();
  // Read once; it matters only at the next tap, so it causes no redraw.
  const hasReferenceUnit = useRef(false);

  // The empty dependency list ties both reads to the mount. They run side by side, and neither
  // waits for the other.
  useEffect(() => {
    let shown = true;
    // The flag is tested when the read ends, not when it starts, so an answer that arrives after
    // the page has gone sets no state.
    void loadSupportContacts(locatorDataAccess()).then((read) => shown && setContacts(read));
    // Signed-out visitors skip this read: helpEntryAction returns their banner before it looks at
    // the unit, so the answer would not be used.
    if (isSignedIn())
      void readHasReferenceUnit().then((has) => {
        // No test of shown is needed here, since writing a ref draws nothing even when the page
        // has already gone.
        hasReferenceUnit.current = has;
      });
    return () => {
      shown = false;
    };
  }, []);

  // Sign-in is asked again at each tap, while the unit is the answer read at mount. While the ref
  // still holds false, a signed-in tap gives helpEntryAction(true, false), which is the logged
  // banner at height factor 0.45.
  const talkToMyUnit = () => {
    const action = helpEntryAction(isSignedIn(), hasReferenceUnit.current);
    // Testing kind narrows the union, so key and heightFactor can be read in the else branch; the
    // supportForm variant has neither.
    if (action.kind === 'supportForm')
      void context.navigator.push(new MaterialPageRoute({ builder: () => <SupportRequestPage /> }));
    else showHelpBanner(context, action.key, action.heightFactor);
  };

  return (
    <div data-testid="helpPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Ajuda" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', backgroundColor: KitColors.background }}>
        <div style={{ height: 20 }} />
        <div style={{ height: 180, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={doubtsUrl} alt="" style={{ width: size.width * 0.7, maxHeight: 180 }} />
        </div>
        <div
          style={{
            margin: '5px 10px',
            padding: 10,
            backgroundColor: KitColors.white,
            borderRadius: 4,
            borderBottom: `5px solid ${KitColors.brand}`,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          }}
        >
          {contacts && (
            <div
              data-testid="helpEntries"
              style={{ padding: '15px 8px', display: 'flex', flexDirection: 'column', gap: 24 }}
            >
              <HelpEntryButton
                testId="helpAppDoubts"
                label="Dúvidas sobre o aplicativo"
                icon={appIconUrl}
                onTap={() => void openAppDoubtsUrl({ url: contacts.urlDuvidasSobreAplicativo })}
              />
              <HelpEntryButton
                testId="helpTalkToMyUnit"
                label="Falar c/ minha unidade de saúde"
                icon={heartIconUrl}
                onTap={talkToMyUnit}
              />
              <HelpEntryButton
                testId="helpOmbudsman"
                label="Falar com a ouvidoria"
                icon={supportIconUrl}
                onTap={() => {
                  // The event is recorded before the link is opened, so it counts the tap and not
                  // the outcome of the opening.
                  registrarEvento('falar_com_a_ouvidoria');
                  void locator.get(LinkOpenerToken).open(contacts.urlFalarComOuvidoria, { external: true });
                }}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
