// The weekly limit ("/definir-limite"): the patient counts the drinks of three kinds that make up a week;
// the sum is the limit in doses. Saving writes the definition and the limit week, asks for the summary and
// hands over to the tools menu; a failed step shows an alert and the page stays. Every way out ends on the
// tools menu.
import { useState } from 'react';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { now } from '@/core/time/clock';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showInfoSheet } from '@/ui_kit/sheets/info-sheet';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { scaledHeightOf } from '@/ui_kit/sizing/size-config';
import { ContentPage } from '../content/content-page';
import type { DiaryService } from '../data/diary-service';
import type { RavelService } from '../data/ravel-service';
import { ravelService } from '../data/ravel-service-token';
import { CalmiraFlag } from '../data/ravel-service';
import { diaryOf } from '../data/diary-service';
import { startDayText, totalOf } from '../domain/diary';
import { replaceWithModulePage } from '../navigation/module-pages';
import { MODULE_TEAL } from '../widgets/module-cards';
import { CentredLoader } from './page-parts';
import { QuantitySelector } from './questionnaire-page';
import { showDiaryFailure } from './diary-actions';
import { useEntryRead, useOpeningStep } from './route-entry';

/**
 * The button and the reported event share this text, including its double space; changing it
 * changes what is reported as well as what is shown.
 */
export const SAVE_LIMIT_LABEL = 'Esse é meu limite,  vamos seguir';
export const DECLINE_LIMIT_LABEL = 'Não quero definir um limite agora';
/**
 * The screen name sent with both button events of the form.
 */
export const LIMIT_SCREEN = 'definicao de limite';
export const SAVED_SHEET_TITLE = 'Limite definido';
/**
 * `[DIA]` and `[NU_DOSES]` are filled in by `save`, which treats a stored text with the same
 * markers alike.
 */
export const SAVED_SHEET_TEXT = 'A partir de [DIA], seu limite é de [NU_DOSES] doses por semana.';
export const LIMIT_FAILED_TEXT = 'Não foi possível salvar o seu limite agora. Verifique sua conexão e tente novamente.';

/** A drink kind of the limit; stored as {titulo, subtitulo, id, quantidade}. */
export interface DrinkPreset {
  readonly title: string;
  readonly subtitle: string;
  readonly id: string;
  /**
   * Absent until a quantity is chosen or read from a stored drink; the form shows an absent
   * quantity as 0.
   */
  readonly quantidade?: number;
}

/**
 * The freeze covers the list, not the entries, so changes must go into copies, as the form does.
 * No entry has a quantity, so each row starts at 0.
 */
export const drinkPresets: readonly DrinkPreset[] = Object.freeze([
  { title: 'Lata de cerveja', subtitle: '350 ml • 5% de álcool', id: 'cerveja' },
  { title: 'Taça de vinho', subtitle: '150 ml • 12% de álcool', id: 'vinho' },
  { title: 'Shot de destilado', subtitle: '45 ml • 40% de álcool', id: 'shot' },
]);

/** A stored drink map back as a preset (absent keys empty); not a map gives none. */
export function drinkPresetFromMap(map: unknown): DrinkPreset | undefined {
  if (typeof map !== 'object' || map === null) return undefined;
  const m = map as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // Bad fields are replaced one by one and do not discard the drink. A quantity must be a whole
  // number: 3 is kept, while 2.5 or the text "3" becomes undefined and is shown as 0.
  return {
    title: text(m.titulo),
    subtitle: text(m.subtitulo),
    id: text(m.id),
    quantidade: typeof m.quantidade === 'number' && Number.isInteger(m.quantidade) ? m.quantidade : undefined,
  };
}

/** The presets of a stored definition; the built-in three when it has no drinks list. */
export function presetsOf(definition: DocumentData): DrinkPreset[] {
  const drinks = definition.drinks;
  // Copied so that the caller gets a list it may change. Only a missing or malformed list brings
  // the built-in drinks; a stored empty list stays empty.
  if (!Array.isArray(drinks)) return [...drinkPresets];
  // Entries that are not maps are dropped: a null followed by a wine map gives one preset.
  return drinks.map(drinkPresetFromMap).filter((p): p is DrinkPreset => p !== undefined);
}

/**
 * The last icon serves both beer and any id not named here, so a stored drink of an unknown kind
 * still gets a picture.
 */
const iconOf = (id: string) => iconData(id === 'vinho' ? 0xf4d2 : id === 'shot' ? 0xf174 : 0xf179);
const openIcon = iconData(0xf140);
const closedIcon = iconData(0xf13d);

/**
 * What the page needs from outside. The diary is built from a service already obtained, so the
 * save and the event before it go through the same service.
 */
export interface LimitPageDeps {
  readonly service: () => Promise<RavelService>;
  readonly diary: (service: RavelService) => DiaryService;
}

const defaultDeps: LimitPageDeps = { service: ravelService, diary: diaryOf };

/**
 * Returns a loader that obtains the service only when a key is asked for, so creating it starts no
 * work.
 */
const contentOf = (deps: LimitPageDeps) => async (key: string) => (await deps.service()).loadScreenContent(key);

/**
 * Both heights are given as numbers because a CSS transition cannot run to an automatic height.
 * The hidden overflow clips the tips while the card grows; longer tips need a larger open height
 * or they are cut off.
 */
function TipsCard() {
  const [open, setOpen] = useState(false);
  return (
    <div
      data-testid="limitTips"
      style={{
        overflow: 'hidden',
        height: scaledHeightOf(open ? 550 : 90),
        transition: 'height 300ms ease',
        backgroundColor: '#FFFFFF',
        borderRadius: 10,
        padding: 15,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        onClick={() => setOpen((v) => !v)}
        style={{ display: 'flex', width: '100%', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <span style={{ flex: '1 1 auto', fontSize: 12, fontWeight: 500, color: MODULE_TEAL, textAlign: 'start' }}>
          Dicas de como inserir outros formatos de bebida
        </span>
        <AppIcon icon={open ? openIcon : closedIcon} />
      </button>
      {open && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
          <p style={{ margin: 0 }}>
            Cada bebida tem uma intensidade diferente, e o seu progresso na redução de consumo será calculado com base
            na quantidade aproximada de álcool presente em cada uma.
          </p>
          <p style={{ margin: 0 }}>Então, para definir o limite, siga essas dicas:</p>
          <p style={{ margin: 0 }}>
            {' •  Se você pretende beber 1 garrafa de cerveja de 600ml, considere 2 latas de cerveja por garrafa.'}
          </p>
          <p style={{ margin: 0 }}>
            {' •  Se você pretende tomar 1 garrafa de vinho de 750ml, considere 5 taças de vinho por garrafa.'}
          </p>
          <p style={{ margin: 0 }}>
            • Agora, se você pretende tomar drinks que tenham 2 tipos de bebidas diferentes, considere 2 shots de
            destilado por drink.
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * Mounted only after the definition has been read, because its state is taken from the definition
 * once and a later change of the prop would not reach it.
 */
function LimitForm({ definition, deps }: { definition: DocumentData; deps: LimitPageDeps }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const [presets, setPresets] = useState<DrinkPreset[]>(() => presetsOf(definition));
  // Worked out in full only at the start; after that each change adds its difference.
  const [total, setTotal] = useState(() => totalOf(presets));
  const [saving, setSaving] = useState(false);

  // The new quantity and the difference must describe the same step, or the total drifts from the
  // rows. Raising wine from 2 to 3 passes 3 and 1, so a total of 7 becomes 8. Both updates use the
  // updater form, so quick taps all count.
  const change = (id: string, quantidade: number, delta: number) => {
    setPresets((rows) => rows.map((row) => (row.id === id ? { ...row, quantidade } : row)));
    setTotal((t) => t + delta);
  };

  // Reports the press, stores the limit, then loads the sheet's text. The sheet comes last because
  // it names the start day that the save returned.
  const save = async () => {
    setSaving(true);
    const service = await deps.service();
    service.logReportEvent(LIMIT_SCREEN, SAVE_LIMIT_LABEL);
    // Back to the stored field names that `drinkPresetFromMap` reads; the two must stay in step. A
    // row never given a quantity passes undefined, not 0.
    const drinks = presets.map((p) => ({ titulo: p.title, subtitulo: p.subtitle, id: p.id, quantidade: p.quantidade }));
    const saved = await deps.diary(service).saveLimitChoice(drinks, total);
    // Undefined is the sign of a failed save. Only this branch clears `saving`, which brings the
    // button back with the quantities intact; after a success the loader stays, so the same limit
    // is not saved twice behind the sheet.
    if (saved === undefined) {
      setSaving(false);
      showDiaryFailure(context, LIMIT_FAILED_TEXT);
      return;
    }
    const sheet = await service.loadScreenContent('definicao_limite_modal_salvar');
    // The title decides for both texts, so stored and built-in wording are never mixed. A stored
    // title without a description gives an empty text, and a description without a title is
    // ignored.
    const hasTitle = typeof sheet.title === 'string';
    const title = hasTitle ? (sheet.title as string) : SAVED_SHEET_TITLE;
    const text = hasTitle ? String(sheet.descricao ?? '') : SAVED_SHEET_TEXT;
    // With a total of 8, the built-in text ends in "seu limite é de 8 doses por semana." The start
    // day is worded relative to the current time. The menu opens from the sheet's button.
    void showInfoSheet(
      {
        title,
        text: text.replaceAll('[DIA]', startDayText(saved.start, now())).replaceAll('[NU_DOSES]', String(total)),
        height: 350,
        buttonLabel: 'Entendi',
        onButton: () => void replaceWithModulePage(navigator, 'ConsumoDiarioPage'),
      },
      context,
    );
  };

  // A total of 0 leaves the save button without a handler, so a limit of no doses cannot be saved.
  // Declining stays possible, and its button remains in place while a save runs.
  return (
    <div data-testid="limitForm" style={{ display: 'flex', flexDirection: 'column' }}>
      {presets.map((preset) => (
        <QuantitySelector
          key={preset.id}
          drink={{ titulo: preset.title, subtitulo: preset.subtitle, id: preset.id }}
          icon={iconOf(preset.id)}
          quantity={preset.quantidade ?? 0}
          testId={`drink-${preset.id}`}
          onChanged={(drink, quantidade, delta) => change(drink.id, quantidade, delta)}
        />
      ))}
      <div style={{ height: 20 }} />
      <div data-testid="limitTotal" style={{ textAlign: 'center', fontSize: 18 }}>
        {'Seu limite é: '}
        <span style={{ fontWeight: 700 }}>{`${total} doses `}</span>
        por semana
      </div>
      <div style={{ height: 20 }} />
      <TipsCard />
      <div style={{ height: 20 }} />
      {saving ? (
        <CentredLoader />
      ) : (
        <AppButton
          label={SAVE_LIMIT_LABEL}
          type={ZlvButtonType.primary}
          data-testid="saveLimit"
          onPressed={total !== 0 ? () => void save() : undefined}
        />
      )}
      <div style={{ height: 16 }} />
      <AppButton
        label={DECLINE_LIMIT_LABEL}
        type={ZlvButtonType.secondary}
        data-testid="declineLimit"
        onPressed={() => {
          // Not awaited: the patient goes to the menu at once, whether or not the service is ready
          // to report the event.
          void deps.service().then((s) => s.logReportEvent(LIMIT_SCREEN, DECLINE_LIMIT_LABEL));
          void replaceWithModulePage(navigator, 'ConsumoDiarioPage');
        }}
      />
    </div>
  );
}

export function DefinirLimitePage({ deps = defaultDeps }: { deps?: LimitPageDeps }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // An empty definition stands in for a failed read, and `presetsOf` turns it into the three
  // built-in drinks.
  const [definition] = useEntryRead('limit-definition', async () => (await deps.service()).loadDefinicaoLimite(), {});
  // Kept as text because it is only inserted into the content; it neither presets nor caps the
  // total the patient builds.
  const [limite] = useEntryRead('limit-recommended', async () => (await deps.service()).recommendedLimit(), '14');
  // Runs beside the two reads and does not hold them up, so the notice may appear before or after
  // the form.
  useOpeningStep('limit-opening', () => {
    // The flag is set without waiting and before the notice is loaded, so it does not depend on
    // the patient saving a limit. If the service or the notice fails to load, the error is
    // swallowed and the page goes on without the notice.
    void (async () => {
      const service = await deps.service();
      void service.setCalmiraFlag(CalmiraFlag.isCalmiraAcessoDefinicaoLimite);
      const notice = await service.loadScreenContent('definicao_limite_modal_confirmacao');
      void showInfoSheet(
        {
          title: String(notice.title ?? ''),
          text: String(notice.descricao ?? ''),
          height: 350,
          buttonLabel: 'Entendi',
          // Unlike the sheet after a save, this one only closes itself and leaves the patient on
          // the limit page.
          onButton: () => {
            service.logReportEvent('plano mudanca confirmacao', 'Estou pronto para definir meu limite');
            popCurrentRoute(context);
          },
        },
        context,
      );
    })().catch(() => undefined);
  });

  // Kept in state so that the content page receives the same function on each render; calling
  // `contentOf` directly would create a new one every time.
  const [load] = useState(() => contentOf(deps));
  // Shows its own loader while the definition is read, so the surrounding content need not wait
  // for it. The content itself waits for the recommended limit, which fills the `limite` value in
  // its text.
  const form =
    definition.kind === 'pending' ? <CentredLoader /> : <LimitForm definition={definition.value} deps={deps} />;
  return (
    <ResponsiveBody testId="definirLimitePage">
      <CustomAppBar
        title=""
        backgroundColor="#FFFFFF"
        onBack={() => void replaceWithModulePage(navigator, 'ConsumoDiarioPage')}
      />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        {limite.kind === 'pending' ? (
          <CentredLoader />
        ) : (
          <ContentPage
            contentKey="definicao_limite"
            localWidgets={{ form }}
            values={{ limite: limite.value }}
            holdFirst
            load={load}
          />
        )}
      </div>
    </ResponsiveBody>
  );
}

/**
 * The route entry passes no dependencies, so the page uses the real service and diary.
 */
export default function DefinirLimiteRoutePage() {
  return <DefinirLimitePage />;
}
