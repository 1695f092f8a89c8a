// "Suporte e Dúvidas": the support illustration, the contact card with the mail-app button, and the
// frequent questions, each answered in a sheet.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { DownloadUrlsToken } from '@/core/data/tokens';
import { locator } from '@/core/locator/locator';
import { MailAppOpenerToken } from '@/core/locator/platform-tokens';
import type { MailApp } from '@/platform/device/mail-app/port';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showDialog, showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { MessageDialog, showBlockingDialog } from '@/ui_kit/messages/message-dialog';
import { SheetHeader } from '@/ui_kit/sheets/sheet-header';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { NO_MAIL_APP_TEXT } from './support-texts';

/**
 * A storage path and not an address: useSupportIllustration must exchange it for a download URL
 * before an img can load it.
 */
export const SUPPORT_ILLUSTRATION_PATH = 'images/ilus-support.png';

/**
 * The id serves as React key and as the ending of the button's test id (faqQuestion-1), so it must
 * be unique within the list.
 */
export interface FaqEntry {
  readonly id: number;
  readonly question: string;
  readonly answer: string;
}

/**
 * The freeze is shallow: it blocks adding, removing or replacing entries at run time, while the
 * fields of an entry are protected by their readonly types alone.
 */
export const faqEntries: readonly FaqEntry[] = Object.freeze([
  { id: 1, question: 'Como me cadastro no Nuvira?', answer: 'Explicação de como se cadastrar no Nuvira' },
  {
    id: 2,
    question: 'Não consigo receber o SMS de confirmação',
    answer: 'Explicação de como receber o SMS de confirmação',
  },
  { id: 3, question: 'Como vejo os resultados dos meus exames?', answer: 'Exemplo texto 3' },
  { id: 4, question: 'Como agendo uma consulta?', answer: 'Exemplo texto 4' },
]);

const phoneIcon = iconData(0xe4a2);
const mailIcon = iconData(0xe22a);

/**
 * Lists one row per app that openMailApp was offered. The name is both label and React key, so the
 * rows rely on distinct names.
 */
function MailAppPicker({ apps }: { apps: readonly MailApp[] }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>Choose Mail App</DialogTitle>
      <List>
        {apps.map((app) => (
          <ListItemButton
            key={app.name}
            onClick={() => {
              // The picker is closed before the chosen app is started, so it is not left waiting
              // on the start, whose result is not awaited.
              navigator.pop();
              void locator.get(MailAppOpenerToken).openSpecificMailApp(app);
            }}
          >
            {app.name}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** "ENVIAR UM EMAIL": the device's mail app, else its picker, else the note that there is none. */
export async function openMailApp(context: BuildContext): Promise<void> {
  // One call gives both answers: didOpen says whether an app was started, and options lists the
  // candidates if not. didOpen is tested first, so the options do not matter once an app is open.
  const result = await locator.get(MailAppOpenerToken).openMailApp();
  if (result.didOpen) return;
  // Without this branch the picker would open with a title and no rows. Two options, by contrast,
  // pass on to the picker and give two rows.
  if (result.options.length === 0) {
    await showBlockingDialog(<MessageDialog title="E-mail App" text={NO_MAIL_APP_TEXT} />, context);
    return;
  }
  // Goes to the root navigator, unlike the answer sheets of this page, which open on the context's
  // own navigator.
  await showDialog(context.navigator.root, { builder: () => <MailAppPicker apps={result.options} /> });
}

/**
 * Fills the height of its sheet, which openAnswer sets by a factor of 0.7, so the white background
 * reaches the bottom even under a one-line answer.
 */
function FaqAnswer({ entry }: { entry: FaqEntry }) {
  return (
    <div data-testid="faqAnswer" style={{ height: '100%', backgroundColor: KitColors.white }}>
      <SheetHeader title={entry.question} testId="faqSheetHeader" />
      <DialogContent sx={{ textAlign: 'left' }}>{entry.answer}</DialogContent>
    </div>
  );
}

/**
 * Returns undefined until the address is known, and stays undefined if the lookup fails. The page
 * treats both cases alike and draws no image.
 */
function useSupportIllustration(): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let shown = true;
    // The rejection handler is the second argument of then, so a failed lookup is settled here and
    // does not surface as an unhandled rejection.
    locator
      .get(DownloadUrlsToken)
      .getDownloadUrl(SUPPORT_ILLUSTRATION_PATH)
      .then(
        (address) => shown && setUrl(address),
        () => undefined, // no picture: the space stays empty
      );
    // An address that arrives after unmount is dropped by the test of this flag above.
    return () => {
      shown = false;
    };
  }, []);
  return url;
}

/**
 * Only the illustration is fetched; the phone line and the questions are constants and appear at
 * the first draw. The picture's box has a minimum height of 120, which holds the space while the
 * address is missing, though a taller picture still pushes the card down.
 */
export function SupportAndDoubtsPage() {
  const context = useBuildContext();
  const { size } = useMediaQuery();
  const illustration = useSupportIllustration();
  // One function serves all the questions: each button passes its own entry, and the answer sheet
  // is built from that entry alone, so no selected question has to be kept in state.
  const openAnswer = (entry: FaqEntry) =>
    void showModalBottomSheet(context.navigator, {
      // The builder closes over the tapped entry, so the sheet keeps its question and answer
      // however the page below redraws.
      builder: () => <FaqAnswer entry={entry} />,
      heightFactor: 0.7,
      scrollControlled: true,
      paperSx: { borderRadius: '10px 10px 0 0' },
    });
  // The question buttons take 0.9 of the media width but at most their column: at a width of 400
  // they ask for 360, and in a narrower column maxWidth cuts them to fit.
  return (
    <div data-testid="supportAndDoubtsPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Suporte e Dúvidas" />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ResponsiveBody>
          <div style={{ height: 20 }} />
          <div style={{ minHeight: 120 }}>
            {illustration && (
              <img src={illustration} alt="" style={{ width: '100%', display: 'block' }} data-testid="supportImage" />
            )}
          </div>
          <div style={{ padding: '0 15px 30px' }}>
            <div
              style={{
                boxSizing: 'border-box',
                minHeight: 140,
                borderRadius: 6,
                backgroundColor: KitColors.white,
                boxShadow: '0 3px 2px 1px rgba(158, 158, 158, 0.5)',
                padding: 20,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 3,
              }}
            >
              <span>Telefone de contato para a população:</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#E9610D' }}>
                <AppIcon icon={phoneIcon} color="#E9610D" />
                (99) 99999-9999
              </span>
              <Button
                data-testid="supportSendEmail"
                variant="contained"
                startIcon={<AppIcon icon={mailIcon} color={KitColors.white} />}
                sx={{ backgroundColor: '#379D90', color: KitColors.white }}
                onClick={() => void openMailApp(context)}
              >
                ENVIAR UM EMAIL
              </Button>
            </div>
          </div>
          <div style={{ paddingLeft: 20, paddingBottom: 20 }}>
            <h2
              style={{
                margin: 0,
                fontFamily: fontStacks.roboto,
                fontSize: 16,
                fontWeight: 700,
                color: '#17262A',
                letterSpacing: 0.18,
              }}
            >
              Dúvidas Frequentes
            </h2>
            {faqEntries.map((entry) => (
              <div key={entry.id} style={{ paddingTop: 10 }}>
                <Button
                  data-testid={`faqQuestion-${entry.id}`}
                  onClick={() => openAnswer(entry)}
                  sx={{
                    width: size.width * 0.9,
                    maxWidth: '100%',
                    padding: '20px',
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    textTransform: 'none',
                    backgroundColor: KitColors.white,
                    color: KitColors.onLight,
                  }}
                >
                  {entry.question}
                </Button>
              </div>
            ))}
          </div>
        </ResponsiveBody>
      </div>
    </div>
  );
}
