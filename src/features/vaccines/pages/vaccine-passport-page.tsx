// The COVID-19 vaccine passport: the page listens to the patient's view "passport" (one listener and one
// trigger per opening and per "Atualizar") and shows the card only once the back end has made it ready.
import { useEffect, useState } from 'react';
import { locator } from '@/core/locator/locator';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import { nowMillis } from '@/core/time/clock';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { buildListPageAppBar } from '@/ui_kit/app-bars/list-page-app-bar';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { LogoLoadingView } from '@/ui_kit/widgets/logo-loading-view';
import { passportView } from '../domain/passport-details';
import type { PassportService } from '../data/passport-service';
import { PassportServiceToken } from '../vaccine-registrations';
import { PassportCard } from './passport-card';
import vaccinesIconUrl from '../../../../assets/images/icons/icon_vacinas.svg';
import errorConnectionUrl from '../../../../assets/images/ilustrations/ilus-error-connection.svg';

/**
 * Shown for any view kind other than 'card' and 'notIssued', so a kind added to passportView later
 * lands on this text until the page handles it.
 */
export const PASSPORT_VALIDATING_TEXT = 'Seu passaporte esta sendo validado e estará disponível em alguns instantes.';
export const PASSPORT_NOT_ISSUED_TEXT = 'Seu passaporte não foi emitido';
/**
 * Stands for a listener that completed without delivering a snapshot; a listener that fails leads
 * to the alert and the picture instead.
 */
export const PASSPORT_NOT_CONNECTED_TEXT = 'Houve um problema durante sua requisição. Por favor, tente novamente';
const LOAD_ERROR_TITLE = 'Houve um problema durante o carregamento. Por gentileza, tente novamente.';
const LOAD_ERROR_TEXT = 'Por gentileza, tente novamente.';

const refreshIcon = iconData(0xf2f7);

/**
 * States of one listener. `data` holds undefined when the snapshot has no document, which is a
 * different case from `waiting`, where no snapshot has arrived yet.
 */
type Stream =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ended' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'data'; readonly data: DocumentData | undefined };

function MessageView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <div data-testid="passportMessage" style={{ padding: 20, textAlign: 'center' }}>
      <p style={{ margin: 0 }}>{text}</p>
      <div style={{ height: 20 }} />
      <button
        type="button"
        data-testid="passportMessageRefresh"
        onClick={onRefresh}
        style={{
          border: 0,
          background: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>Atualizar</span>
        <AppIcon icon={refreshIcon} />
      </button>
    </div>
  );
}

/** Follows the view for one opening of the listener; `generation` starts a new one. */
function usePassportStream(service: PassportService, generation: number): Stream {
  const [stream, setStream] = useState<Stream>({ kind: 'waiting' });
  useEffect(() => {
    // Needed on a restart: without it the previous result would stay on screen until the first
    // snapshot, and a new listener that completes empty would find 'data' here and not reach
    // 'ended'.
    setStream({ kind: 'waiting' });
    const subscription = service.getPassport().subscribe({
      next: (snapshot) => setStream({ kind: 'data', data: snapshot.data() }),
      error: () => setStream({ kind: 'failed' }),
      // The functional form reads the state at the time of completion, where the closure would see
      // an old one. A document already shown survives: waiting, data, complete stays 'data', while
      // waiting, complete gives 'ended'.
      complete: () => setStream((current) => (current.kind === 'waiting' ? { kind: 'ended' } : current)),
    });
    // Runs on unmount and before the effect starts again, so an earlier generation's listener
    // cannot write into the state of the next one.
    return () => subscription.unsubscribe();
  }, [service, generation]);
  return stream;
}

export function VaccinePassportPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  // The lazy initialiser looks the service up once per mount and keeps the same instance; a
  // changing instance would reopen the listener through the effect's dependencies. The services'
  // code has to be loaded before this page is mounted.
  const [service] = useState(() => locator.get(PassportServiceToken));
  const [generation, setGeneration] = useState(0);
  const stream = usePassportStream(service, generation);
  // The number itself has no meaning, only its change does: 0 to 1 makes the effect in
  // usePassportStream close the old listener and open another.
  const restart = () => setGeneration((count) => count + 1);

  // Alerts from an effect because showing a message is a side effect that must not happen during
  // render. It depends on the stream object, so a render with a new context does not repeat the
  // alert.
  useEffect(() => {
    if (stream.kind === 'failed') showUiMessage(context, UiMessage.alert(LOAD_ERROR_TEXT, LOAD_ERROR_TITLE));
    // the alert shows once per failure of a listener
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);

  let body;
  if (stream.kind === 'waiting') body = <LogoLoadingView withLogo asPage={false} />;
  else if (stream.kind === 'ended') body = <MessageView text={PASSPORT_NOT_CONNECTED_TEXT} onRefresh={restart} />;
  else if (stream.kind === 'failed')
    body = <img src={errorConnectionUrl} alt="" style={{ height: 220, display: 'block', margin: '0 auto' }} />;
  else {
    // The clock is read on each render that has data. The data may be undefined, so passportView
    // also decides what a missing document means.
    const view = passportView(stream.data, nowMillis());
    if (view.kind === 'card')
      body = (
        <PassportCard
          details={view.details}
          onRefresh={async () => {
            // Refreshing from the card leaves `generation` alone: the open listener stays and
            // brings in whatever the trigger changes in the view. The two calls run in order, and
            // if ageing the view rejects, the trigger is not called.
            await service.ageVaccinePassportView();
            await service.callPassportTrigger();
          }}
        />
      );
    else
      body = (
        <MessageView
          text={view.kind === 'notIssued' ? PASSPORT_NOT_ISSUED_TEXT : PASSPORT_VALIDATING_TEXT}
          onRefresh={restart}
        />
      );
  }

  return (
    <div data-testid="vaccinePassportPage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {buildListPageAppBar({
        title: 'Passaporte',
        svgIcon: vaccinesIconUrl,
        onBack: () => void closeDialogAndPage(navigator),
      })}
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <ResponsiveBody>{body}</ResponsiveBody>
      </div>
    </div>
  );
}
