// What every PrEP/PEP page shares: the logo bar and app bar over one white card whose first element is the
// PrEP/PEP logo, the configuration texts, the warning box, the 90 % sheets, and the reporting of events.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { DownloadUrlsToken } from '@/core/data/tokens';
import { locator } from '@/core/locator/locator';
import { programmeSettings } from '@/config/programme-settings';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { LogoHeaderBar } from '@/ui_kit/app-bars/logo-header-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { SheetHeader } from '@/ui_kit/sheets/sheet-header';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { reportPrepEvent, type PrepEventName, type PrepEventSinks } from '../domain/prep-events';
import { splitConfigText } from '../domain/prep-pep-config';
import { PrepPepServiceToken } from '../prep-registrations';
import type { PrepPepService } from '../data/prep-pep-service';

export const forwardIcon = iconData(0xe09c);
export const checkIcon = iconData(0xe156);
export const closeIcon = iconData(0xe16a);
const warningIcon = iconData(0xe6cc);

export const PEP_CONFIRMATION_TEXT =
  'Em poucos minutos você receberá um contato de um (a) profissional de saúde. Essa ligação é para atender exclusivamente pacientes que procuram PrEP ou PEP';
export const PHOTO_NOT_SENT_TEXT =
  'Não foi possível enviar a foto do exame. Verifique sua conexão e tente novamente; a foto continua anexada.';

export function prepService(): PrepPepService {
  return locator.get(PrepPepServiceToken);
}

export function prepSinks(service: PrepPepService = prepService()): PrepEventSinks {
  return { recordEvent: registrarEvento, writePrepEvent: (entry) => service.writePrepEvent(entry) };
}

/** Reports a moment of the flow (analytics event first, then its record, not awaited). */
export function reportPrep(name: PrepEventName): void {
  reportPrepEvent(name, prepSinks());
}

/** Runs `open` once when the page is opened (never in render, and once under StrictMode's double effects). */
export function useOnOpen(open: () => void): void {
  const opened = useRef(false);
  const latest = useRef(open);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
}

/** Pushes a page of the flow (a plain route, no name). */
export function pushPrepPage(navigator: NavigatorController, page: () => ReactNode): Promise<unknown> {
  return navigator.push(new MaterialPageRoute({ builder: page }));
}

export function PrepLogo() {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let shown = true;
    locator
      .get(DownloadUrlsToken)
      .getDownloadUrl(programmeSettings.prepLogoPath)
      .then(
        (address) => shown && setUrl(address),
        () => undefined, // no logo: its row stays empty
      );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', minHeight: 64, marginBottom: 16 }}>
      {url && <img data-testid="prepLogo" src={url} alt="PrEP e PEP" style={{ maxWidth: '70%', maxHeight: 64 }} />}
    </div>
  );
}

export interface PrepFrameProps {
  readonly testId: string;
  readonly title?: string;
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

export function PrepFrame({ testId, title = 'PrEP e PEP', onBack, children }: PrepFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: KitColors.background }}
    >
      <LogoHeaderBar showMenu />
      <CustomAppBar title={title} onBack={onBack} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <ResponsiveBody>
          <div
            style={{
              width: '90%',
              margin: '16px auto 24px',
              boxSizing: 'border-box',
              padding: 20,
              backgroundColor: KitColors.white,
              borderRadius: 10,
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: 12,
            }}
          >
            <PrepLogo />
            {children}
          </div>
        </ResponsiveBody>
      </div>
    </div>
  );
}

export function PrepTitle({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: KitColors.onLight }}>{children}</h2>;
}

/** A configuration text, its "|" paragraphs on lines of their own. */
export function PrepConfigText({ text, testId }: { text: string | undefined; testId?: string }) {
  return (
    <p data-testid={testId} style={{ margin: 0, fontSize: 16, whiteSpace: 'pre-line', maxWidth: 300 }}>
      {splitConfigText(text)}
    </p>
  );
}

export function PrepWarningBox({ title, text }: { title: string; text: string }) {
  const ink = '#312705';
  return (
    <div
      data-testid="prepWarningBox"
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 12,
        backgroundColor: '#FDF3D1',
        border: '1px solid #F5C518',
        borderRadius: 8,
        color: ink,
      }}
    >
      <AppIcon icon={warningIcon} color={ink} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong>{title}</strong>
        <span>{text}</span>
      </div>
    </div>
  );
}

export function PrepLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <AppProgressIndicator testId="prepLoading" />
    </div>
  );
}

/** A modal sheet 90 % of the screen high: the header with its title and close icon, then the content. */
export function showPrepSheet(
  navigator: NavigatorController,
  title: string,
  content: ReactNode,
  testId: string,
): Promise<unknown> {
  // Its header's close icon is its only one (the kit's grey sheet would add a second at the top right).
  return showModalBottomSheet(navigator, {
    builder: () => (
      <div
        data-testid={testId}
        style={{ height: '90vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 20 }}
      >
        <SheetHeader title={title} testId={`${testId}Header`} />
        <div style={{ padding: '0 5%', display: 'flex', flexDirection: 'column', gap: 20 }}>{content}</div>
      </div>
    ),
    heightFactor: 0.9,
    scrollControlled: true,
    paperSx: { borderRadius: '20px 20px 0 0', overflow: 'hidden' },
  });
}

/**
 * "Não" and "Sim" side by side. "Sim" stays disabled while the run it started is pending (its action answers
 * undefined when it refused the press).
 */
export function PrepYesNo({
  testId,
  onNo,
  onYes,
  noType = ZlvButtonType.primaryLigth,
}: {
  testId: string;
  onNo: () => void;
  onYes: () => Promise<unknown> | undefined;
  noType?: ZlvButtonType;
}) {
  const [running, setRunning] = useState(false);
  const yes = () => {
    const run = onYes();
    if (!run) return;
    setRunning(true);
    void run.finally(() => setRunning(false));
  };
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <div style={{ flex: '1 1 0' }}>
        <AppButton data-testid={`${testId}No`} label="Não" type={noType} icon={closeIcon} onPressed={onNo} />
      </div>
      <div style={{ flex: '1 1 0' }}>
        <AppButton
          data-testid={`${testId}Yes`}
          label="Sim"
          type={ZlvButtonType.primary}
          icon={checkIcon}
          loading={running}
          onPressed={running ? undefined : yes}
        />
      </div>
    </div>
  );
}
