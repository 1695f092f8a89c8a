// The diary's history: the list of weeks ("Semana atual" and the previous ones), one week with its summary
// and days, and one day with its entries (add, correct, delete, or declare that the day had no drinking).
// Each page reads its data again whenever it is the current page again.
import { useEffect, useState, type ReactNode } from 'react';
import Radio from '@mui/material/Radio';
import { format } from 'date-fns';
import { now } from '@/core/time/clock';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { CustomAppBar } from '@/ui_kit/app-bars/custom-app-bar';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { iconData } from '@/ui_kit/icons/icon-data';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showConfirmValueSheet } from '@/ui_kit/sheets/confirm-value-sheet';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { ContentPage } from '../content/content-page';
import type { DiaryService } from '../data/diary-service';
import { ravelService } from '../data/ravel-service-token';
import {
  dayDoses,
  dayOfId,
  itemsOf,
  NOT_DRUNK_QUANTITY,
  previousWeeksNewestFirst,
  type DiaryWeek,
} from '../domain/diary';
import { pushModulePage, replaceWithModulePage, type ModulePageProps } from '../navigation/module-pages';
import { OptionCard } from '../widgets/module-cards';
import { DIARY_REMOVE_FAILED_TEXT, loadDiary, saveNotDrunk, showDiaryFailure } from './diary-actions';
import { DiarioResumoCard } from './diary-summary-card';
import { CentredLoader } from './page-parts';
import { useReturnCount } from './route-entry';

/**
 * Shown before the save, because confirming replaces what the day already holds.
 */
export const NOT_DRUNK_CONFIRMATION_TEXT =
  'ao indicar que não bebeu nesta data, os consumos já inseridos para este dia serão apagados. Seu progresso na semana à qual a data pertence será atualizado de acordo com as suas inserções.';

const addIcon = iconData(0xe047);

export interface HistoryDeps {
  /**
   * Called anew for each read or save instead of being kept by the pages.
   */
  readonly diary: () => Promise<DiaryService>;
  readonly loadContent: (key: string) => Promise<DocumentData>;
}

export const historyDeps: HistoryDeps = {
  diary: loadDiary,
  loadContent: async (key) => (await ravelService()).loadScreenContent(key),
};

/**
 * Closes whatever lies above the first route, including an open sheet.
 */
const toFirstRoute = (navigator: NavigatorController) => navigator.popUntil((route) => route.isFirst);

/** A read started on mount, again whenever `key` changes; undefined while pending. */
function useRead<T>(load: () => Promise<T>, fallback: T, key: unknown): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect. When the key changes or the page unmounts, the cleanup
    // clears it, and a late answer of the older read cannot overwrite the newer one.
    let live = true;
    // Drops the previous value at once, so the page shows its loader during a new read instead of
    // old data.
    setValue(undefined);
    load().then(
      (v) => live && setValue(v),
      () => live && setValue(fallback),
    );
    return () => {
      live = false;
    };
    // `load` and `fallback` are the caller's, fixed for a page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return value;
}

function Frame({ testId, onBack, children }: { testId: string; onBack: () => void; children: ReactNode }) {
  return (
    <ResponsiveBody testId={testId}>
      <CustomAppBar title="" onBack={onBack} />
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>{children}</div>
    </ResponsiveBody>
  );
}

function WeekBody({ title, doses }: { title: string; doses: string }) {
  return (
    <div>
      <div style={{ fontWeight: 700 }}>{title}</div>
      <div style={{ height: 10 }} />
      <div>{doses}</div>
    </div>
  );
}

// ---- the weeks

export function HistoricoConsumoPage({ onLeave, deps = historyDeps }: { onLeave?: () => void; deps?: HistoryDeps }) {
  // Lists the weeks and lets today be recorded from the current one. The data is read under a key
  // made of two counters, so both coming back to the page and a change made on it start a new
  // read.
  const navigator = useNavigator();
  const context = useBuildContext();
  const returns = useReturnCount();
  // Raised after a save made on this page, where no return happens to trigger the read: a key of
  // "2:0" becomes "2:1".
  const [round, setRound] = useState(0);
  const [saving, setSaving] = useState(false);
  const weeks = useRead(async () => (await deps.diary()).listDiaryWeeks(), [] as DiaryWeek[], `${returns}:${round}`);
  const [load] = useState(() => deps.loadContent);
  // The title is what identifies a week to the next page, which passes it on to listDiaryWeeks.
  const openWeek = (titulo: string) =>
    void pushModulePage(navigator, 'HistoricoSemanaAtualPage', { weekTitle: titulo });

  // The two buttons for today and the heading of the previous weeks sit inside the current week's
  // block, so they appear only when the list has a current week. "Bebi hoje" replaces this page
  // with the form, and the return page given to it brings the list back after the save.
  const list =
    weeks === undefined ? (
      <CentredLoader />
    ) : (
      <div data-testid="diaryWeeks" style={{ display: 'flex', flexDirection: 'column' }}>
        {weeks
          .filter((w) => w.semanaAtual)
          .map((w) => (
            <div key={w.key} data-testid="currentWeek">
              <h2 style={{ fontSize: 20, margin: '0 0 8px' }}>Semana atual</h2>
              <OptionCard id={0} onTap={() => openWeek(w.titulo)}>
                <WeekBody title={w.titulo} doses={w.doses} />
              </OptionCard>
              <div style={{ height: 20 }} />
              <div style={{ textAlign: 'center' }}>Atualize seu consumo de álcool diariamente</div>
              <div style={{ display: 'flex', gap: 16, marginTop: 16 }}>
                <div style={{ flex: '1 1 0' }}>
                  <AppButton
                    label="Bebi hoje"
                    type={ZlvButtonType.primary}
                    onPressed={() =>
                      void replaceWithModulePage(navigator, 'DiaryEntryPage', { returnPage: { name: 'HistoricoPage' } })
                    }
                  />
                </div>
                <div style={{ flex: '1 1 0' }}>
                  <AppButton
                    label="Não bebi hoje"
                    type={ZlvButtonType.secondary}
                    loading={saving}
                    onPressed={() => {
                      setSaving(true);
                      // saveNotDrunk shows its own message and turns a failed save into false, so
                      // this step runs either way. onLeave is told only of a stored day, while the
                      // list is read again in both cases.
                      void saveNotDrunk(deps.diary, context).then((saved) => {
                        setSaving(false);
                        if (saved) onLeave?.();
                        setRound((n) => n + 1);
                      });
                    }}
                  />
                </div>
              </div>
              <hr style={{ margin: '35px 0 15px', border: 'none', borderTop: '1px solid #E0E0E0' }} />
              <h2 style={{ fontSize: 20, margin: 0 }}>Semana(s) anterior(es)</h2>
            </div>
          ))}
        <div style={{ height: 5 }} />
        {previousWeeksNewestFirst(weeks).map((w, i) => (
          <OptionCard key={w.key} id={i} onTap={() => openWeek(w.titulo)}>
            <WeekBody title={`${weeks.length - 1 - i} - ${w.titulo || '-'}`} doses={w.doses} />
          </OptionCard>
        ))}
        <hr style={{ margin: '0 0 24px', border: 'none', borderTop: '1px solid #E0E0E0' }} />
      </div>
    );

  return (
    <Frame
      testId="historicoConsumoPage"
      onBack={() => {
        // The pop sits in finally so that the page still closes when onLeave throws.
        try {
          onLeave?.();
        } finally {
          navigator.pop();
        }
      }}
    >
      <ContentPage contentKey="consumo_diario_historico" localWidgets={{ form: list }} load={load} />
    </Frame>
  );
}

// ---- one week

export function HistoricoSemanaAtualPage({
  weekTitle,
  deps = historyDeps,
}: {
  /**
   * Absent means the current week.
   */
  weekTitle?: string;
  deps?: HistoryDeps;
}) {
  // Makes two independent reads, one of the summary's content and one of the week, so the head and
  // the days each leave their loader when their own data arrives. Both are repeated on a return to
  // the page.
  const navigator = useNavigator();
  const returns = useReturnCount();
  const [load] = useState(() => deps.loadContent);
  // Separate from the content that ContentPage loads under its own key: this one feeds the summary
  // card. A failed read gives null, which leaves the head out and still shows the days.
  const content = useRead(() => deps.loadContent('consumo_diario'), null as DocumentData | null, returns);
  const week = useRead(
    async () => {
      // With a title the service is asked for that week and the first result is taken; without
      // one, the current week is searched for in the list. The null at the end keeps a missing
      // week apart from a pending read.
      const weeks = await (await deps.diary()).listDiaryWeeks(weekTitle);
      return (weekTitle === undefined ? weeks.find((w) => w.semanaAtual) : weeks[0]) ?? null;
    },
    null as DiaryWeek | null,
    returns,
  );
  // A given title can be shown before the week is read; for the current week it is known only
  // afterwards.
  const title = weekTitle ?? week?.titulo;
  const head =
    content === undefined ? (
      <CentredLoader />
    ) : content === null ? null : (
      <div>
        {title !== undefined && (
          <div data-testid="weekTitle" style={{ fontSize: 16, fontWeight: 700 }}>
            {title}
          </div>
        )}
        <div style={{ height: 24 }} />
        <DiarioResumoCard content={content} weekLabel={title} inWeekPage reloadKey={returns} />
      </div>
    );
  // The days come in order of their last update, newest first, not in calendar order, and a day
  // without an update time counts as 0 and goes to the end. The array is copied because sort works
  // in place and would reorder the value held in state.
  const days =
    week === undefined ? (
      <CentredLoader />
    ) : (
      <div data-testid="weekDays">
        {[...(week?.dias ?? [])]
          .sort((a, b) => (b.dateLastUpdate?.getTime() ?? 0) - (a.dateLastUpdate?.getTime() ?? 0))
          .map((day, i) => {
            // Null when the id does not read as a day; the card then shows the id itself. The
            // drinks are listed only when the day counts at least some doses, so a day of no
            // drinking shows just its doses text.
            const date = dayOfId(day.dia);
            return (
              <OptionCard
                key={day.dia}
                id={i}
                onTap={() => void replaceWithModulePage(navigator, 'HistoricoDiaPage', { dia: day.dia })}
              >
                <div style={{ fontWeight: 700 }}>{date ? format(date, 'dd/MM/yyyy') : day.dia}</div>
                <div style={{ height: 10 }} />
                <div>{day.doses}</div>
                {day.qtdDoses > 0 &&
                  day.list.map((item, j) => (
                    <div key={j}>{`• ${String(item.quantidade ?? '')} ${String(item.bebida ?? '')}`}</div>
                  ))}
              </OptionCard>
            );
          })}
      </div>
    );
  // Back opens the list in this page's place instead of popping, so it does not depend on the list
  // lying underneath. The list opened this way receives no onLeave.
  return (
    <Frame testId="historicoSemanaAtualPage" onBack={() => void replaceWithModulePage(navigator, 'HistoricoPage')}>
      <ContentPage
        contentKey="consumo_diario_historico_detalhe"
        localWidgets={{ form: head, form2: days }}
        load={load}
      />
    </Frame>
  );
}

// ---- one day

const dayOptions = [
  { id: 0, title: 'Bebi nesta data' },
  { id: 1, title: 'Não bebi nesta data' },
] as const;

/**
 * An entry's doses, counted as the day and the week count them (a bottle of beer is 2 doses, a bottle of
 * wine 5): "1 dose", "4 doses"; an entry that names no drink (the no-drinking marker) or counts below 1 reads
 * "Nenhuma dose".
 */
export function entryDosesText(item: Record<string, unknown>): string {
  // Handing over a list of one entry keeps a single counting rule for entry, day and week: a
  // quantity of "02" for a 600 ml bottle of beer gives 4 doses.
  const n = dayDoses([item]);
  if (n < 1) return 'Nenhuma dose';
  return `${n} dose${n === 1 ? '' : 's'}`;
}

/**
 * Shows one day and starts its changes. Inserting and correcting go through the form, which comes
 * back to this day; deleting and declaring no drinking save from here and, once stored, return to
 * the first route. A failure of those two keeps the page open.
 */
export function HistoricoDiaPage({ dia, deps = historyDeps }: { dia: string; deps?: HistoryDeps }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  const returns = useReturnCount();
  const [load] = useState(() => deps.loadContent);
  // The marked radio option; it stands on 1 while the confirmation is open and goes back to 0 when
  // the sheet closes.
  const [selection, setSelection] = useState(0);
  // The id of the entry being deleted, whose card alone shows a loader; undefined when no deletion
  // runs.
  const [deletingId, setDeletingId] = useState<number | undefined>(undefined);
  const [round, setRound] = useState(0);
  // A failed read gives an empty document, which is shown like a day without entries.
  const day = useRead(async () => (await deps.diary()).readDiaryDay(dia), {} as DocumentData, `${returns}:${round}`);
  const date = dayOfId(dia);
  const items = itemsOf(day);
  // False while the read is pending too, so the link for a further entry waits for the data.
  const hasEntries = day !== undefined && items.length > 0;

  // With an entry the form corrects it, without one it inserts. The page's date is written after
  // the spread and so wins over a data field in the entry; the form also takes the previous day of
  // a correction from it.
  const openForm = (entry?: Record<string, unknown>) =>
    void pushModulePage(navigator, 'DiaryEntryPage', {
      returnPage: { name: 'HistoricoDiaPage', argument: { dia } },
      initialEntry: { ...(entry ?? {}), data: date ?? undefined },
      editing: entry !== undefined,
    });

  const confirmNotDrunk = () =>
    void showConfirmValueSheet(
      {
        label: 'Atenção',
        value: NOT_DRUNK_CONFIRMATION_TEXT,
        height: 450,
        // A stored day goes back to the first route, which closes the sheet along with this page.
        // After a failure only the route on top is closed and the day is read again. The selection
        // is reset once the sheet's promise resolves, so cancelling also puts the radio back.
        onConfirm: () => {
          void saveNotDrunk(deps.diary, context, { data: date ?? now() }).then((saved) => {
            if (saved) toFirstRoute(navigator);
            else {
              popCurrentRoute(context);
              setRound((n) => n + 1);
            }
          });
        },
      },
      context,
    ).then(() => setSelection(0));

  const remove = async (id: number) => {
    setDeletingId(id);
    // A rejected call and a result of false are handled alike.
    const removed = await deps
      .diary()
      .then((d) => d.removeDiaryItem(dia, id))
      .catch(() => false);
    // The loader is left on the card here because the page is being closed; only a failure has to
    // give the card back.
    if (removed) {
      toFirstRoute(navigator);
      return;
    }
    setDeletingId(undefined);
    showDiaryFailure(context, DIARY_REMOVE_FAILED_TEXT);
  };

  const body =
    day === undefined ? (
      <CentredLoader />
    ) : (
      <div data-testid="diaryDay" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: 20 }}>{date ? format(date, 'dd/MM/yyyy') : dia}</div>
        <div style={{ height: 10 }} />
        {hasEntries ? (
          <>
            <div style={{ backgroundColor: '#D3F0EE', borderRadius: 20, padding: '4px 12px' }}>
              {dayOptions.map((option) => (
                <label key={option.id} style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 14 }}>
                  <Radio
                    checked={selection === option.id}
                    value={option.id}
                    onChange={() => {
                      // The selection is set first so that the radio shows the choice behind the
                      // sheet.
                      setSelection(option.id);
                      if (option.id === 1) confirmNotDrunk();
                      else openForm();
                    }}
                  />
                  {option.title}
                  <span style={{ width: 10 }} />
                </label>
              ))}
            </div>
            {items.map((item) => {
              // Used as the React key, as the card's id and as the value that remove receives from
              // the menu; an entry without a numeric id gets 0.
              const id = typeof item.id === 'number' ? item.id : 0;
              // The no-drinking marker is not a drink, so its card gets neither the tap that opens
              // a correction nor the menu that deletes. New entries can still be added to the day.
              const marker = item.quantidade === NOT_DRUNK_QUANTITY;
              return (
                <OptionCard
                  key={id}
                  id={id}
                  onTap={marker ? undefined : () => openForm(item)}
                  onMenu={marker ? undefined : (_value, itemId) => void remove(itemId)}
                >
                  {deletingId === id ? (
                    <CentredLoader />
                  ) : (
                    <div data-testid="dayEntry">
                      <div style={{ fontWeight: 700 }}>{entryDosesText(item)}</div>
                      <div style={{ height: 10 }} />
                      <div>{String(item.bebida ?? '')}</div>
                      {typeof item.formato === 'string' && <div>{`• ${item.formato}`}</div>}
                    </div>
                  )}
                </OptionCard>
              );
            })}
          </>
        ) : (
          <div data-testid="dayWithoutEntries">
            <div style={{ fontWeight: 700 }}>Consumo não inserido</div>
            <div style={{ height: 10 }} />
            <div>Você consumiu bebidas alcoólicas nesta data?</div>
            <div style={{ display: 'flex', gap: 16, marginTop: 20 }}>
              <div style={{ flex: '1 1 0' }}>
                <AppButton label="Sim" type={ZlvButtonType.primary} onPressed={() => openForm()} />
              </div>
              <div style={{ flex: '1 1 0' }}>
                <AppButton label="Não" type={ZlvButtonType.secondary} onPressed={confirmNotDrunk} />
              </div>
            </div>
          </div>
        )}
        <div style={{ height: 28 }} />
        {hasEntries && (
          <div style={{ alignSelf: 'flex-start' }}>
            <AppButton
              label="Adicionar novo consumo para esta data"
              type={ZlvButtonType.link}
              icon={addIcon}
              alignment="start"
              onPressed={() => openForm()}
            />
          </div>
        )}
      </div>
    );

  // Counts the routes that back has closed. The comparison uses the value before the increment, so
  // 0 and 1 let a route close and 2 stops: this page and the one beneath it go, and the first
  // route is kept in any case.
  let closed = 0;
  return (
    <Frame testId="historicoDiaPage" onBack={() => navigator.popUntil((route) => route.isFirst || closed++ >= 2)}>
      <ContentPage contentKey="consumo_diario_historico_detalhe_dia" localWidgets={{ form: body }} load={load} />
    </Frame>
  );
}

// ---- as module pages

const fieldOf = (argument: unknown, key: string): unknown =>
  typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>)[key] : undefined;

/**
 * Route arguments are unknown values, so this wrapper and the two below check the type of the one
 * field they use. An onLeave that is not a function counts as absent.
 */
export function HistoricoConsumoRoutePage({ argument }: ModulePageProps) {
  const onLeave = fieldOf(argument, 'onLeave');
  return <HistoricoConsumoPage onLeave={typeof onLeave === 'function' ? (onLeave as () => void) : undefined} />;
}

export function HistoricoSemanaAtualRoutePage({ argument }: ModulePageProps) {
  // A title that is not a string leads to the current week.
  const title = fieldOf(argument, 'weekTitle');
  return <HistoricoSemanaAtualPage weekTitle={typeof title === 'string' ? title : undefined} />;
}

export function HistoricoDiaRoutePage({ argument }: ModulePageProps) {
  const dia = fieldOf(argument, 'dia');
  return <HistoricoDiaPage dia={typeof dia === 'string' ? dia : ''} />;
}
