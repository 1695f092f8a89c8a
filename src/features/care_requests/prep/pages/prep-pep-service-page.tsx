// The choice of the service: PrEP, the return to PrEP, PEP (a request at once, after its confirmation) or
// the doubts page.
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { ppeco_type } from '../domain/ppeco-type';
import type { PrepEventName } from '../domain/prep-events';
import { sendOnce } from '../domain/send-prep-request';
import {
  forwardIcon,
  PEP_CONFIRMATION_TEXT,
  PrepFrame,
  PrepYesNo,
  pushPrepPage,
  reportPrep,
  showPrepSheet,
  useOnOpen,
} from './prep-frame';
import { PrepPepDoubtsPage } from './prep-pep-doubts-page';
import { PrepPepFinalPage } from './prep-pep-final-page';
import { PrepRequestPage } from './prep-request-page';
import { PrepReturnPage } from './prep-return-page';
import { runPrepSend } from './prep-send-actions';

/**
 * Offers four services and sends the user on. Three of the choices report an event and push a
 * page; PEP instead opens a sheet, and its "yes" sends the request directly from here. The page
 * owns the requestSent ref and hands it to the sheet, where sendOnce uses it to guard the send. A
 * send that succeeds pushes the final page through runPrepSend's callback; one that fails leaves
 * the user where they are, with an alert.
 */
function openPepSheet(context: BuildContext, requestSent: { current: boolean }) {
  const { navigator } = context;
  void showPrepSheet(
    navigator,
    'Atenção',
    <>
      <p style={{ margin: 0 }}>{PEP_CONFIRMATION_TEXT}</p>
      <PrepYesNo
        testId="prepPepSheet"
        onNo={() => popCurrentRoute({ navigator })}
        onYes={() =>
          sendOnce(requestSent, async () => {
            // PEP carries no photo, so only the type and the event name are passed. runPrepSend
            // shows the alert for a failure itself, so nothing more is displayed here.
            const outcome = await runPrepSend(
              context,
              { type: ppeco_type.pep, event: 'serviceSendPep' },
              () => void pushPrepPage(navigator, () => <PrepPepFinalPage />),
            );
            // Tells sendOnce whether the request really went: 'sent' gives true, any other outcome
            // gives false.
            return outcome.kind === 'sent';
          })
        }
      />
    </>,
    'prepPepSheet',
  );
}

export function PrepPepServicePage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  // Kept by the page and not by the sheet, so closing and reopening the sheet finds the same flag.
  // As a ref it can also be read and changed at once, without waiting for a render.
  const requestSent = useRef(false);
  useOnOpen(() => reportPrep('serviceLoad'));
  // Calling go during render only builds a handler; the report and the push happen on the tap, in
  // that order.
  const go = (event: PrepEventName, page: () => ReactNode) => () => {
    reportPrep(event);
    void pushPrepPage(navigator, page);
  };
  // Takes a finished handler and not a page, because the PEP choice opens a sheet while the other
  // three use go.
  const choice = (testId: string, label: string, onPressed: () => void) => (
    <AppButton
      data-testid={testId}
      label={label}
      type={ZlvButtonType.primary}
      icon={forwardIcon}
      alignment="start"
      onPressed={onPressed}
    />
  );
  return (
    <PrepFrame testId="prepPepServicePage">
      <p style={{ margin: 0, fontSize: 16 }}>Selecione qual serviço você precisa.</p>
      {choice(
        'prepChoosePrep',
        'Quero PrEP',
        go('serviceToPrep', () => <PrepRequestPage />),
      )}
      {choice(
        'prepChooseReturn',
        'Quero retorno de PrEP',
        go('serviceToReturn', () => <PrepReturnPage />),
      )}
      {choice('prepChoosePep', 'PEP (Profilaxia Pós-Exposição)', () => openPepSheet(context, requestSent))}
      {choice(
        'prepChooseDoubts',
        'Estou com dúvida',
        go('serviceToDoubts', () => <PrepPepDoubtsPage />),
      )}
      <p style={{ margin: 0 }}>
        Escolha essa opção para localizar e entrar em contato com as unidades de saúde disponíveis, tirar dúvidas de
        saúde e receber informações sobre tipos de atendimentos.
      </p>
    </PrepFrame>
  );
}
