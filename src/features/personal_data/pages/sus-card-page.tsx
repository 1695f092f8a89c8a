// The national health card page: for each of the patient's CNS numbers its Code 128 barcode and the card
// front. The barcode code loads with this page.
import { useEffect, useRef, useState } from 'react';
import JsBarcode from 'jsbarcode';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { locator } from '@/core/locator/locator';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { isDesktopScreen, SizeConfig } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { PatientRepositoryToken } from '../personal-data-registrations';
import { SusCardFront } from './sus-card-front';

export const CARD_LOAD_FAILED_TEXT = 'Houve um problema durante o carregamento dos dados do seu cartao SUS.';
export const CARD_LOAD_FAILED_TITLE = 'Por gentileza, tente novamente.';

const closeIcon = iconData(0xe16a);

/**
 * `info` exists only in the loaded state, so the card cannot be drawn without it. The failed state
 * draws nothing of its own in the page; its message is shown separately as an alert.
 */
type CardLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly info: PatientBasicInfo };

/** A Code 128 barcode of the number, with the digits under it. */
export function CnsBarcode({ number, width }: { number: string; width: number }) {
  const svg = useRef<SVGSVGElement>(null);
  // Runs after the svg is mounted, so the ref is set, and draws again only when the number
  // changes; a new width merely resizes the element through its style.
  useEffect(() => {
    if (!svg.current) return;
    // A number the library cannot encode makes it throw. Catching that here costs only the bars:
    // the digits below and the rest of the card stay visible.
    try {
      // The digits are written below as text of the page (the library would measure them on a canvas).
      JsBarcode(svg.current, number, { format: 'CODE128', height: 100, margin: 0, displayValue: false });
    } catch (error) {
      console.warn('CnsBarcode: the number could not be drawn', error);
    }
  }, [number]);
  return (
    <div style={{ width }}>
      <svg
        ref={svg}
        data-testid="cnsBarcode"
        data-number={number}
        style={{ width: '100%', height: 100, display: 'block' }}
      />
      <div style={{ textAlign: 'center', fontSize: 12, fontFamily: 'monospace', marginTop: 2 }}>{number}</div>
    </div>
  );
}

/**
 * Reads the basic info once per mount, or again if the build context changes, and draws one entry
 * for each CNS that is not blank. The close button is outside the load states, so the page can be
 * left while loading and after a failure.
 */
export function SusCardPage() {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [load, setLoad] = useState<CardLoad>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect. Once the cleanup sets it to false, a late answer neither
    // changes the state nor shows an alert over whatever page is then open.
    let live = true;
    const failed = () => {
      if (!live) return;
      setLoad({ kind: 'failed' });
      showUiMessage(context, UiMessage.alert(CARD_LOAD_FAILED_TEXT, CARD_LOAD_FAILED_TITLE));
    };
    // The repository can be made only after the module's classes have loaded; registerSusCardPage
    // waits for them before it hands out this page.
    locator
      .get(PatientRepositoryToken)
      .basicInfo()
      .then((result) => result.match((info) => live && setLoad({ kind: 'loaded', info }), failed), failed);
    return () => {
      live = false;
    };
  }, [context]);

  // Width of the white box around the barcode. Its padding of 12 on each side is taken off for the
  // bars: 700 leaves 676 on a desktop, and a screen 400 wide gives 360 and leaves 336.
  const barcodeWidth = isDesktopScreen() ? 700 : SizeConfig.screenWidth * 0.9;
  // A CNS read from an empty field is no number to draw.
  const numbers = load.kind === 'loaded' ? load.info.cns.filter((cns) => cns.trim() !== '') : [];
  // If every CNS is blank, `numbers` is empty and the loaded page shows just the close button,
  // with no message.
  return (
    <div
      data-testid="susCardPage"
      style={{ height: '100%', overflowY: 'auto', background: '#3C3C3B', padding: 8, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="susCardPageClose"
          aria-label="Fechar"
          onClick={() => navigator.pop()}
          style={{ background: 'none', border: 'none', padding: '0 30px 10px 30px', cursor: 'pointer' }}
        >
          <AppIcon icon={closeIcon} color="#F1F1F1" />
        </button>
      </div>
      {load.kind === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <AppProgressIndicator testId="susCardPageLoading" />
        </div>
      )}
      {load.kind === 'loaded' &&
        numbers.map((cns, index) => (
          <div key={`${index}-${cns}`} data-testid="susCardEntry">
            <div
              style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, width: 'fit-content', margin: '0 auto' }}
            >
              <CnsBarcode number={cns} width={barcodeWidth - 24} />
            </div>
            <SusCardFront info={load.info} cns={cns} />
            <div style={{ height: 16 }} />
            <div style={{ height: 16 }} />
          </div>
        ))}
      <div style={{ height: SizeConfig.screenHeight * 0.1 }} />
    </div>
  );
}
