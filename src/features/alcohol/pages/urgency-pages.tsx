// The module's two help pages: urgent calls with in-person help, and the care network's maps. Neither has
// a route name; both are pushed over the page that offers them.
import type { ReactNode } from 'react';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { requestInPersonHelp, startUrgencyCall, type UrgencyCallDeps } from '../navigation/urgency-actions';
import { urgencyCallDeps } from '../navigation/urgency-call-deps';
import { PRIMARY, usePageOpeningEvent, withService } from './page-parts';

const phoneIcon = iconData(0xe4a2);
const BACKGROUND = '#F1F1F1';
const ACCENT = '#016864';

/**
 * The number is shown, passed to the call, and used as React key and test id, so it must stay
 * unique in the list. Entries are drawn in this order.
 */
export const urgencyOptions = [
  { heading: 'SAÚDE MENTAL', label: 'Ligue CVV', number: '188' },
  { heading: 'SAÚDE FÍSICA', label: 'Ligue SAMU', number: '192' },
  { heading: 'VIOLÊNCIA', label: 'Ligue Polícia', number: '190' },
] as const;

/**
 * The heading serves as React key and test id and must be unique. On a tap, event goes to the
 * report and route to the navigator, so each route has to be a name the navigator knows.
 */
export const networkOptions = [
  {
    heading: 'UPAS e PS',
    description: 'Unidades de Pronto Atendimento e Pronto Socorro',
    event: 'ver upas e ps',
    route: '/unidades-de-saude',
  },
  {
    heading: 'CAPS e CAPS-AD',
    description: 'Centros de Apoio Psicossocial para jovens e adultos',
    event: 'ver caps',
    route: '/caps',
  },
] as const;

/**
 * Shared layout of both pages: the app bar stays in place while the children scroll beneath it.
 * The minHeight of 0 lets the outer column shrink below its content's height; without it a long
 * page could stretch the column instead of scrolling inside it.
 */
function Frame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <ResponsiveBody testId={testId}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          backgroundColor: BACKGROUND,
        }}
      >
        <CustomAppBar title="" backgroundColor={BACKGROUND} isClose />
        <div
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            padding: '0 24px 24px',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {children}
        </div>
      </div>
    </ResponsiveBody>
  );
}

/**
 * Called as a plain function inside map, not as a component, so it must not use hooks, and it sets
 * the key on the button itself. What a tap does is left to onTap.
 */
export function buildUrgencyOption(heading: string, label: string, number: string, onTap: () => void) {
  return (
    <button
      key={number}
      type="button"
      data-testid={`urgency-${number}`}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, textAlign: 'start', cursor: 'pointer' }}
    >
      <div style={{ color: ACCENT, fontWeight: 700, fontSize: 14 }}>{heading}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4, fontSize: 16 }}>
        <AppIcon icon={phoneIcon} color={PRIMARY} />
        <span>{`${label}: ${number}`}</span>
      </div>
    </button>
  );
}

/**
 * Built like buildUrgencyOption, but keyed by the heading because these entries have no number.
 */
export function buildNetworkOption(heading: string, description: string, onTap: () => void) {
  return (
    <button
      key={heading}
      type="button"
      data-testid={`network-${heading}`}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, textAlign: 'start', cursor: 'pointer' }}
    >
      <div style={{ color: PRIMARY, textDecoration: 'underline', fontWeight: 700, fontSize: 16 }}>{heading}</div>
      <div style={{ marginTop: 4 }}>{description}</div>
    </button>
  );
}

/**
 * deps is a function of the build context, not a ready object, so a caller can replace what the
 * call needs while the page still supplies its own context. When it is left out, urgencyCallDeps
 * is used.
 */
export function UrgenciaPage({ deps }: { deps?: (context: BuildContext) => UrgencyCallDeps }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  usePageOpeningEvent('UrgenciaPage');
  // The dependencies are made at the tap, not while rendering. A tap on Ligue SAMU, for example,
  // builds them and starts the call with '192'. The promise is dropped, so the page neither waits
  // for the outcome nor reacts to it.
  const call = (number: string) => void startUrgencyCall((deps ?? urgencyCallDeps)(context), number);
  return (
    <Frame testId="urgenciaPage">
      <h1 style={{ color: PRIMARY, margin: 0, fontSize: 24 }}>É uma urgência</h1>
      <p style={{ margin: 0 }}>Tudo bem, abaixo algumas opções para te ajudar agora:</p>
      {urgencyOptions.map((o) => buildUrgencyOption(o.heading, o.label, o.number, () => call(o.number)))}
      <p style={{ margin: 0 }}>
        Deseja ajuda presencial? Posso te ajudar a encontrar a Rede de Urgência e Emergência mais perto de você.
      </p>
      <div style={{ alignSelf: 'center', width: '100%' }}>
        <AppButton
          label="Desejo ajuda presencial"
          type={ZlvButtonType.primary}
          fontSize={14}
          data-testid="inPersonHelp"
          onPressed={() => withService((service) => requestInPersonHelp(service, navigator))}
        />
      </div>
    </Frame>
  );
}

/**
 * Needs no deps: its options only log an event and push a named route, through withService and the
 * navigator.
 */
export function RedeAtencaoPage() {
  const navigator = useNavigator();
  usePageOpeningEvent('RedeAtencaoPage');
  return (
    <Frame testId="redeAtencaoPage">
      <h1 style={{ color: PRIMARY, margin: 0, fontSize: 24 }}>Rede de Atenção do SUS</h1>
      <p style={{ margin: 0 }}>Atualmente contamos com essas opções próximos do seu endereço:</p>
      {networkOptions.map((o) =>
        buildNetworkOption(o.heading, o.description, () => {
          // Logging is started first but not awaited, so the map opens without waiting for the
          // report.
          withService((service) => service.logReportEvent('emerg presencial', o.event));
          void navigator.pushNamed(o.route);
        }),
      )}
    </Frame>
  );
}

/**
 * Passes no deps, so the page opened this way uses urgencyCallDeps.
 */
export const UrgenciaRoutePage = () => <UrgenciaPage />;
export const RedeAtencaoRoutePage = () => <RedeAtencaoPage />;
