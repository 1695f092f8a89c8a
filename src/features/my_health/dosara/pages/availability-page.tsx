// The availability of the chosen medicines near the address: while waiting, the rotating sentences; then the
// restricted medicines, the summary, the stock notice and legend, and one card per unit (its menu opens the
// unit in the maps site or copies its address; a quantity opens its details). A failure offers the way back.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { mapSearchLink } from '@/config/map-search-link';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showDialog } from '@/toolkit/navigator/popup-routes';
import { BarColors, toolbarBoxStyle } from '@/ui_kit/app-bars/bar-colors';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { cssColor, fromHex } from '@/ui_kit/markup/colors';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { dosaraDevice } from '../data/dosara-device';
import type {
  AvailabilityRequest,
  AvailabilityResult,
  MedicineAvailabilityService,
} from '../data/medicine-availability-service';
import { DosaraTexts, type MedicineMessage, type SearchedMedicine } from '../domain/searched-medicine';
import { DosaraIcons } from './dosara-icons';
import { MedicineMessageView } from './medicine-message-view';

export const FAILURE_TEXT = 'Nao foi possivel realizar esta requisicao. Por gentileza, tente novamente.';
/**
 * Shared by the summary and the failure button.
 */
const ACCENT = '#379D90';
export const WAITING_SENTENCES = [
  'Aguarde, estamos localizando os medicamentos nas unidades mais próximas de você.',
  'Só mais um pouco, em breve traremos os locais...',
] as const;
/**
 * Counted from the last character written: the first sentence has 80 characters at 30 ms each,
 * about 2.4 s, so it gives way after roughly 7.4 s.
 */
const SENTENCE_PAUSE_MS = 5000;

/**
 * Units, amounts and legends arrive as loose maps, so each field is read through the helpers
 * below, which turn a wrong type into something that can be rendered.
 */
type Entry = Readonly<Record<string, unknown>>;
const isRecord = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The text "12" and the number 12 both show as "12"; null, a flag, a map or a missing field shows
 * as nothing.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const colourOf = (value: unknown): string => cssColor(fromHex(typeof value === 'string' ? value : ''));
/**
 * Anything but a list counts as an empty one, and entries that aren't maps are dropped: [unit,
 * null, "x"] leaves one card.
 */
const recordsOf = (value: unknown): readonly Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * Waiting needs its own kind because undefined is already taken: as a `result` it means the
 * request failed.
 */
type Answer = { readonly kind: 'waiting' } | { readonly kind: 'done'; readonly result: AvailabilityResult | undefined };

export function AvailabilityPage({
  service,
  request,
}: {
  readonly service: Pick<MedicineAvailabilityService, 'getMedicationAvailability'>;
  readonly request: AvailabilityRequest;
}) {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState<Answer>({ kind: 'waiting' });
  // Runs again whenever `service` or `request` is another object, even with equal contents, so the
  // caller must keep both stable between renders or each render would send a new request.
  useEffect(() => {
    // Belongs to this run of the effect alone: after leaving the page or changing the request, the
    // late answer finds it false and is dropped instead of overwriting the newer state.
    let live = true;
    void service.getMedicationAvailability(request).then((result) => live && setAnswer({ kind: 'done', result }));
    return () => {
      live = false;
    };
  }, [service, request]);

  // The three views exclude each other: waiting first, then the failure button, then the result.
  // The failure test is strictly against undefined, so a result without units still reaches the
  // result view and shows its summary.
  return (
    <div
      data-testid="availabilityPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BarColors.background }}
    >
      <header style={{ ...toolbarBoxStyle }}>
        <IconButton aria-label="Voltar" data-testid="availabilityBack" onClick={() => navigator.pop()}>
          <AppIcon icon={Icons.arrowBack} color={BarColors.foreground} />
        </IconButton>
        <h1 style={{ ...KitTextStyles.title, margin: 0, paddingLeft: 12, color: BarColors.foreground }}>Dosara</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {answer.kind === 'waiting' ? (
          <AvailabilityWaitingView />
        ) : answer.result === undefined ? (
          <button
            type="button"
            data-testid="availabilityFailure"
            onClick={() => navigator.pop()}
            style={{
              display: 'flex',
              gap: 8,
              alignItems: 'center',
              border: 'none',
              background: 'none',
              color: ACCENT,
              font: 'inherit',
              fontWeight: 700,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <AppIcon icon={DosaraIcons.failure} color={ACCENT} />
            {FAILURE_TEXT}
          </button>
        ) : (
          <AvailabilityResultView result={answer.result} medicines={request.medicines} />
        )}
      </div>
    </div>
  );
}

/**
 * Types the sentences out one character at a time, in a loop, for as long as the page waits.
 * `sentence` picks the text and `shown` counts the characters already visible.
 */
export function AvailabilityWaitingView() {
  const [sentence, setSentence] = useState(0);
  const [shown, setShown] = useState(0);
  const text = WAITING_SENTENCES[sentence];
  // Each run sets a single timer, and the state that timer changes starts the next run. While
  // characters are left it adds one after 30 ms; at the full length it pauses and then changes the
  // sentence.
  useEffect(() => {
    // Writes the sentence out, pauses, then goes on to the other one.
    const timer =
      shown < text.length
        ? setTimeout(() => setShown((count) => count + 1), 30)
        : setTimeout(() => {
            // The remainder keeps the index inside the list: 0 goes to 1, and 1 goes to (1 + 1) %
            // 2 = 0. `shown` restarts along with it, or the next sentence would begin partly
            // written.
            setSentence((index) => (index + 1) % WAITING_SENTENCES.length);
            setShown(0);
          }, SENTENCE_PAUSE_MS);
    // Cancels the pending timer before the next run and on leaving, so two timers never count at
    // the same time.
    return () => clearTimeout(timer);
  }, [shown, text]);
  // The label holds the whole sentence from the start, so assistive technology isn't given a
  // fragment that grows letter by letter.
  return (
    <div
      data-testid="availabilityWaiting"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 32 }}
    >
      <AppProgressIndicator />
      <p aria-label={text} style={{ margin: 0, fontWeight: 700, textAlign: 'center', color: KitColors.brand }}>
        {text.slice(0, shown)}
      </p>
    </div>
  );
}

function AvailabilityResultView({
  result,
  medicines,
}: {
  readonly result: AvailabilityResult;
  readonly medicines: readonly SearchedMedicine[];
}) {
  // Reduced to maps for the cards, while the notice and the legend below depend on the length of
  // the list as it was sent.
  const units = recordsOf(result.disponibilidade);
  const legends = recordsOf(result.legendas);
  // The restricted medicines come from the request, not from the answer, so they show even when no
  // unit was found; so does the summary. The legend needs both a unit and at least one legend
  // entry.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <RestrictedMedicinesNotice medicines={medicines} />
      <div
        data-testid="availabilitySummary"
        style={{ display: 'flex', gap: 8, alignItems: 'center', color: ACCENT, fontWeight: 700 }}
      >
        <AppIcon icon={DosaraIcons.summary} color={ACCENT} />
        <span>{textOf(result.resumo)}</span>
      </div>
      {result.disponibilidade.length > 0 && (
        <>
          <StockNotice />
          {legends.length > 0 && <AvailabilityLegend legends={legends} />}
        </>
      )}
      {units.map((unit, index) => (
        <UnitAvailabilityCard key={index} unit={unit} />
      ))}
    </div>
  );
}

/** "ITEM …" for one locked medicine, "ITENS …" for more. */
export function restrictedHeader(count: number): string {
  // Only the ending changes: "ITE" + "M" for 1, "ITE" + "NS" for 2. Zero would also read as
  // plural, but the notice below returns before asking for it.
  return `ITE${count === 1 ? 'M' : 'NS'} COM CONDIÇÕES ESPECIFICAS PARA ENTREGA:`;
}

export function RestrictedMedicinesNotice({ medicines }: { readonly medicines: readonly SearchedMedicine[] }) {
  // `locked` is optional, and a medicine without it counts as free; only an explicit true is
  // listed.
  const locked = medicines.filter((medicine) => medicine.locked === true);
  if (locked.length === 0) return null;
  // The rows are keyed by medicine code, so the list must not hold the same code twice. A locked
  // medicine without messages still shows its name.
  return (
    <div data-testid="restrictedMedicines">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <AppIcon icon={DosaraIcons.lockClosed} label={DosaraTexts.lockLabel} color={KitColors.brand} />
        <strong>{restrictedHeader(locked.length)}</strong>
      </div>
      {locked.map((medicine) => (
        <div key={medicine.code} style={{ paddingTop: 8 }}>
          <div aria-label={medicine.description}>{medicine.description}</div>
          {(medicine.messages ?? []).map((message, index) => (
            <MedicineMessageView key={index} message={message} />
          ))}
        </div>
      ))}
    </div>
  );
}

const STOCK_TEXT =
  'Disponibilidade do(s) medicamentos(s) sujeita à variação de estoque. Os itens apresentados em vermelho podem esgotar a qualquer momento no estoque da unidade.\nLista das unidades mais próximas que possuem ao menos um dos medicamentos pesquisados.';

/**
 * The text holds a line break between its two parts, which `pre-wrap` keeps; with normal white
 * space it would collapse into one paragraph.
 */
export function StockNotice() {
  return (
    <div
      data-testid="stockNotice"
      aria-label={STOCK_TEXT}
      style={{ display: 'flex', gap: 8, padding: 12, borderRadius: 8, background: 'rgba(255, 228, 153, 0.56)' }}
    >
      <AppIcon icon={DosaraIcons.about} />
      <span style={{ whiteSpace: 'pre-wrap' }}>{STOCK_TEXT}</span>
    </div>
  );
}

/**
 * Draws its heading even for an empty list, so the caller checks the length first. Text and square
 * share the entry's colour.
 */
export function AvailabilityLegend({ legends }: { readonly legends: readonly Entry[] }) {
  return (
    <div
      data-testid="availabilityLegend"
      style={{ alignSelf: 'flex-end', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}
    >
      <em>Nível de Disponibilidade</em>
      {legends.map((legend, index) => (
        <div key={index} style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <span style={{ color: colourOf(legend.cor) }}>{textOf(legend.texto)}</span>
          <span style={{ width: 12, height: 12, background: colourOf(legend.cor) }} />
        </div>
      ))}
    </div>
  );
}

/** The maps site at the unit's coordinates as the back end sent them; null without both numbers. */
export function unitMapsLink(unit: Entry): string | null {
  // An empty map stands in for missing coordinates, so both reads below give undefined and the
  // answer is null.
  const coordinates = isRecord(unit.coordenadas) ? unit.coordenadas : {};
  const lat = coordinates.lat;
  const lng = coordinates.lng;
  // Tests the type and not the truth of the value, because 0 is a valid latitude and longitude;
  // `-23.552` and `-46.633` go into the link as they are.
  return typeof lat === 'number' && typeof lng === 'number' ? mapSearchLink(lat, lng) : null;
}

/**
 * Takes only `pop` from the navigator, the one method it uses. The steps run in order: the
 * analytics event is awaited, the dialog closes, then the site opens.
 */
export async function openUnitInMaps(unit: Entry, navigator: Pick<NavigatorController, 'pop'>): Promise<void> {
  await dosaraDevice.event('medicamentos_mapa');
  // Closes the dialog before the link is looked at, so a unit without usable coordinates also
  // leaves the dialog, just without opening anything.
  navigator.pop();
  const link = unitMapsLink(unit);
  if (link) await dosaraDevice.openWeb(link);
}

function OpenMapsDialog({ unit }: { readonly unit: Entry }) {
  // The dialog is shown as a route of its own on top of the page, so `pop` here takes away the
  // dialog and leaves the availability page in place.
  const navigator = useNavigator();
  return (
    <div data-testid="openMapsDialog">
      <DialogTitle>Deseja abrir o Google Maps?</DialogTitle>
      <DialogContent>Você será redirecionado para o Google Maps.</DialogContent>
      <DialogActions>
        <Button data-testid="openMapsCancel" onClick={() => navigator.pop()}>
          Cancelar
        </Button>
        <Button data-testid="openMapsOpen" onClick={() => void openUnitInMaps(unit, navigator)}>
          Abrir
        </Button>
      </DialogActions>
    </div>
  );
}

/**
 * The whole card and its menu button open the same menu; they differ only in the element it hangs
 * from.
 */
export function UnitAvailabilityCard({ unit }: { readonly unit: Entry }) {
  const navigator = useNavigator();
  // Holds both the menu's position and whether it is open: null means closed, so there is no
  // second flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const colour = colourOf(unit.cor);
  const quantities = recordsOf(unit.quantidades);
  // Closes the menu first, then acts. "copiar" copies the address text as sent; "rotas" asks in a
  // dialog before leaving the app.
  const choose = (value: 'rotas' | 'copiar') => {
    setAnchor(null);
    if (value === 'copiar') void dosaraDevice.copy(textOf(unit.endereco));
    else void showDialog(navigator, { builder: () => <OpenMapsDialog unit={unit} /> });
  };
  // The menu is a React child of the card, so clicks inside it bubble to the card's handler even
  // though it is drawn elsewhere in the DOM. The menu therefore stops them; otherwise choosing an
  // item would close the menu and the card would open it again at once.
  return (
    <div
      data-testid="unitAvailabilityCard"
      onClick={(event) => setAnchor(event.currentTarget)}
      style={{
        display: 'flex',
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 6, background: colour, flexShrink: 0 }} />
      <div style={{ flex: 1, padding: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <strong style={{ flex: 1 }}>{textOf(unit.unidade)}</strong>
          <IconButton
            aria-label="Opções da unidade"
            data-testid="unitMenuButton"
            onClick={(event) => {
              // Without this the click would go on to the card, whose handler runs later and would
              // move the menu from the button to the card.
              event.stopPropagation();
              setAnchor(event.currentTarget);
            }}
          >
            <AppIcon icon={DosaraIcons.menu} color={colour} />
          </IconButton>
        </div>
        <span>{textOf(unit.endereco)}</span>
        <span style={{ fontWeight: 300 }}>{textOf(unit.expediente)}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 600, paddingTop: 8 }}>
          <span>Medicamento</span>
          <span>Quantidade</span>
        </div>
        {quantities.map((entry, index) => (
          <div key={index}>
            <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: '4px 0' }} />
            <QuantityRow entry={entry} />
          </div>
        ))}
      </div>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(event) => event.stopPropagation()}
      >
        <MenuItem data-testid="unitMenuRoutes" onClick={() => choose('rotas')}>
          <ListItemIcon>
            <AppIcon icon={DosaraIcons.routes} />
          </ListItemIcon>
          Rotas
        </MenuItem>
        <MenuItem data-testid="unitMenuCopy" onClick={() => choose('copiar')}>
          <ListItemIcon>
            <AppIcon icon={DosaraIcons.copy} />
          </ListItemIcon>
          Copiar endereço
        </MenuItem>
      </Menu>
    </div>
  );
}

export function QuantityRow({ entry }: { readonly entry: Entry }) {
  const navigator = useNavigator();
  // One colour serves the icon, the name and the amount, so the stock level can be seen along the
  // whole row; the label also says the level in words for those who can't see it.
  const colour = colourOf(entry.cor);
  const name = textOf(entry.medicamento);
  const quantity = textOf(entry.quantidade);
  return (
    <button
      type="button"
      data-testid="quantityRow"
      onClick={(event) => {
        // The row lies inside the clickable card; if the click went on, the unit's menu would open
        // together with the sheet.
        event.stopPropagation();
        void showAppBottomSheet({ navigator }, <QuantityDetailSheet entry={entry} />);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        border: 'none',
        background: 'none',
        padding: '4px 0',
        font: 'inherit',
        color: colour,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={DosaraIcons.medicine} color={colour} size={20} />
      <span aria-label={`Medicamento: ${name}`} style={{ flex: 6 }}>
        {name}
      </span>
      <span
        aria-label={`Quantidade: ${quantity}. Estoque com nivel de disponibilidade ${textOf(entry.nivelDisponibilidade)}.`}
        style={{ flex: 1, textAlign: 'right' }}
      >
        {quantity}
      </span>
    </button>
  );
}

export function QuantityDetailSheet({ entry }: { readonly entry: Entry }) {
  // A missing or malformed `mensagens` becomes an empty list, so the `map` below always has a list
  // to work on.
  const messages: readonly MedicineMessage[] = recordsOf(entry.mensagens);
  // The optional sentence depends on the key being present, not on its value: without
  // `fraseParaOMunCipe` there is no element at all, while a null there leaves an empty one.
  return (
    <div
      data-testid="quantityDetailSheet"
      style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}
    >
      <strong>Medicamento:</strong>
      <span>{textOf(entry.medicamento)}</span>
      <span>{`Quantidade: ${textOf(entry.quantidade)}`}</span>
      {'fraseParaOMunCipe' in entry && <span>{textOf(entry.fraseParaOMunCipe)}</span>}
      {'mensagens' in entry && messages.map((message, index) => <MedicineMessageView key={index} message={message} />)}
    </div>
  );
}
