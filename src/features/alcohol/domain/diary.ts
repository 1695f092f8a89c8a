// The consumption diary's rules over plain values: week ids and labels, the doses of an item, the day's
// list after a save or a removal, the weeks of the history and the texts of the weekly summary card.
import { addDays, format } from 'date-fns';
import { limitWeekForDay, limitWeekId, rolledLimitWeek } from '../data/limit-week-search';
import type { LimitWeek } from '../data/ravel-records';

export const NOT_DRUNK_TEXT = 'Não bebi nesta data';
export const NOT_DRUNK_QUANTITY = '0';

/** The drinks of the entry form, with the doses one unit counts for. */
export const drinkOptions = Object.freeze([
  { id: '1', title: 'Cerveja - Lata (350 ml)', factor: 1 },
  { id: '2', title: 'Cerveja - Long Neck (330 ml)', factor: 1 },
  { id: '3', title: 'Cerveja - Garrafa (600 ml)', factor: 2 },
  { id: '4', title: 'Vinho - Taça (150ml)', factor: 1 },
  { id: '5', title: 'Vinho - Garrafa (700ml)', factor: 5 },
  { id: '6', title: 'Destilado - Dose (45ml)', factor: 1 },
] as const);

/** "01" to "15". */
export const quantityOptions = Object.freeze(Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0')));

export { limitWeekId };

/** Day, month and year without leading zeros, joined by "/" (5/3/2024). */
export function plainDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The Monday-to-Sunday week of a date: "dd/MM/yyyy - dd/MM/yyyy". */
export function weekLabelOf(date: Date): string {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  const monday = addDays(date, -(weekday - 1));
  return `${format(monday, 'dd/MM/yyyy')} - ${format(addDays(monday, 6), 'dd/MM/yyyy')}`;
}

/** The summary document id of a week label (every "/" as "_"). */
export const summaryIdOfLabel = (label: string): string => label.replaceAll('/', '_');

/** The day document id of a date: "yyyy-MM-dd" (local). */
export function diaryDayId(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A day id back as local midnight; null when it is not one. */
export function dayOfId(id: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(id);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** The week key of an entry: the limit week in force on its date, else the Monday-to-Sunday label of the date. */
export function weekKeyOf(date: Date, weeks: readonly LimitWeek[]): string {
  return rolledLimitWeek(date, weeks)?.id ?? weekLabelOf(date);
}

/** The doses of one item: the quantity times the drink's factor; 1 when a text is empty or not a whole number. */
export function drinkDoseFactor(drinkId: string | undefined | null, quantity: string | undefined | null): number {
  const id = drinkId ?? '';
  const text = (quantity ?? '').trim();
  if (id === '' || text === '' || !/^[+-]?\d+$/.test(text)) return 1;
  const n = Number.parseInt(text, 10);
  return n * (id === '3' ? 2 : id === '5' ? 5 : 1);
}

/** A count of doses as text: "1 dose", "4 doses"; 0 reads "Não bebi nesta data". */
export function dosesText(count: number): string {
  return count === 0 ? NOT_DRUNK_TEXT : `${count} dose${count === 1 ? '' : 's'}`;
}

export interface DiaryItem {
  readonly id: number;
  readonly quantidade: string;
  readonly bebida: string;
  readonly bebidaId?: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored items of a day (entries that are not maps are dropped). */
export function itemsOf(day: Record<string, unknown> | undefined): Record<string, unknown>[] {
  const list = day?.list;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

const idOf = (item: Record<string, unknown>): number => (typeof item.id === 'number' ? item.id : 0);

/** The doses of a day: the items that name a drink. */
export function dayDoses(items: readonly Record<string, unknown>[]): number {
  return items
    .filter((item) => typeof item.bebidaId === 'string')
    .reduce((sum, item) => sum + drinkDoseFactor(item.bebidaId as string, String(item.quantidade ?? '')), 0);
}

export interface DiaryDraft {
  readonly quantidade: string;
  readonly bebida: string;
  readonly bebidaId: string;
  /** The id of the item being corrected (replace only). */
  readonly id?: number;
}

/**
 * The day's list after a save. Not drunk: the one marker. A new item: id = highest stored id + 1, listed
 * first, then the stored drinks (the marker goes). A correction: the stored drinks in order with the item of
 * that id replaced (added first when the day does not hold it, as when it moved here from another day).
 */
export function nextDayList(
  stored: readonly Record<string, unknown>[],
  options: { readonly notDrunk: boolean; readonly replace: boolean; readonly draft?: DiaryDraft },
): Record<string, unknown>[] {
  if (options.notDrunk || !options.draft) {
    return [{ id: 1, bebida: NOT_DRUNK_TEXT, quantidade: NOT_DRUNK_QUANTITY }];
  }
  const { draft } = options;
  const drinks = stored.filter((item) => item.quantidade !== NOT_DRUNK_QUANTITY);
  const itemOf = (id: number) => ({ id, quantidade: draft.quantidade, bebida: draft.bebida, bebidaId: draft.bebidaId });
  const nextId = stored.reduce((max, item) => Math.max(max, idOf(item)), 0) + 1;
  if (options.replace && draft.id !== undefined && drinks.some((item) => idOf(item) === draft.id)) {
    return drinks.map((item) => (idOf(item) === draft.id ? itemOf(draft.id) : item));
  }
  if (options.replace && draft.id !== undefined && !stored.some((item) => idOf(item) === draft.id)) {
    return [itemOf(draft.id), ...drinks];
  }
  return [itemOf(nextId), ...drinks];
}

/** The milestone text of a saved item. */
export function diaryItemSummary(item: Record<string, unknown>): string {
  const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  return ` quantidade: ${text(item.quantidade)}\n formato: ${text(item.formato)}\n bebida: ${text(item.bebida)}\n`;
}

// ---- the history

export interface DiaryDayView {
  readonly dia: string;
  readonly list: Record<string, unknown>[];
  readonly semana: string;
  readonly naoBebi: boolean;
  readonly dateLastUpdate?: Date;
  readonly qtdDoses: number;
  readonly doses: string;
}

export interface DiaryWeek {
  readonly key: string;
  readonly titulo: string;
  readonly doses: string;
  readonly semanaAtual: boolean;
  readonly quantidadeDoses: number;
  readonly dias: readonly DiaryDayView[];
  readonly inicio?: Date;
}

const LABEL_KEY = /^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/;
const ID_KEY = /^(\d{1,2})_(\d{1,2})_(\d{4})$/;

/** A week's title: its limit week's days, a Monday-to-Sunday label as it stands, an id's day; else undefined. */
export function weekTitleOf(key: string, week: LimitWeek | undefined): string | undefined {
  if (week?.inicio && week.fim) return `${format(week.inicio, 'dd/MM/yyyy')} - ${format(week.fim, 'dd/MM/yyyy')}`;
  if (LABEL_KEY.test(key)) return key;
  const match = ID_KEY.exec(key);
  if (!match) return undefined;
  return `${match[1].padStart(2, '0')}/${match[2].padStart(2, '0')}/${match[3]}`;
}

/** The stored time of a day (a date, or anything with `toDate()`). */
function timeOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (isMap(value) && typeof value.toDate === 'function') return (value.toDate as () => Date)();
  return undefined;
}

/**
 * The weeks of the history from the day documents (in id order): each day in the week of its own date (the
 * limit week in force on it, else its Monday-to-Sunday label; a day id that is no date keeps its stored
 * `semana`), grouped in order of first occurrence and titled by their limit week or their label. A group
 * that cannot be read or titled is skipped alone.
 */
export function buildDiaryWeeks(
  days: readonly { readonly id: string; readonly data: Record<string, unknown> }[],
  weeks: readonly LimitWeek[],
  currentWeekId: string | undefined,
): DiaryWeek[] {
  const groups = new Map<string, { id: string; data: Record<string, unknown> }[]>();
  const limitWeeks = new Map<string, LimitWeek>();
  for (const day of days) {
    const date = dayOfId(day.id);
    const limitWeek = date ? rolledLimitWeek(date, weeks) : undefined;
    const key = date
      ? (limitWeek?.id ?? weekLabelOf(date))
      : typeof day.data.semana === 'string'
        ? day.data.semana
        : '';
    if (limitWeek && !limitWeeks.has(key)) limitWeeks.set(key, limitWeek);
    groups.set(key, [...(groups.get(key) ?? []), day]);
  }
  const result: DiaryWeek[] = [];
  for (const [key, members] of groups) {
    try {
      const week = limitWeeks.get(key) ?? weeks.find((w) => w.id === key);
      const titulo = weekTitleOf(key, week);
      if (titulo === undefined) continue;
      const dias = members.map(({ id, data }) => {
        const list = itemsOf(data);
        const qtdDoses = dayDoses(list);
        return Object.freeze({
          dia: id,
          list,
          semana: key,
          naoBebi: data.naoBebi === true,
          dateLastUpdate: timeOf(data.dateLastUpdate),
          qtdDoses,
          doses: dosesText(qtdDoses),
        });
      });
      const quantidadeDoses = dias.reduce((sum, d) => sum + d.qtdDoses, 0);
      result.push(
        Object.freeze({
          key,
          titulo,
          doses: dosesText(quantidadeDoses),
          semanaAtual: currentWeekId !== undefined && key === currentWeekId,
          quantidadeDoses,
          dias,
          inicio: week?.inicio,
        }),
      );
    } catch {
      // this group alone is left out
    }
  }
  return result;
}

/** The title's first day (dd/MM/yyyy) as a comparable number, for weeks without a limit week. */
function titleStart(titulo: string): number {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(titulo);
  return match ? Number(`${match[3]}${match[2]}${match[1]}`) : 0;
}

/** The previous weeks, newest first (by the limit week's start, else by the title's first day). */
export function previousWeeksNewestFirst(weeks: readonly DiaryWeek[]): DiaryWeek[] {
  const start = (w: DiaryWeek) => (w.inicio ? Number(format(w.inicio, 'yyyyMMdd')) : titleStart(w.titulo));
  return weeks.filter((w) => !w.semanaAtual).sort((a, b) => start(b) - start(a));
}

// ---- the weekly summary card

export interface SummaryCardTexts {
  readonly pctText: string;
  readonly fill: number;
  readonly lineWidth: number;
  readonly limitLine: string;
  /** "Você já consumiu" with " n dose(s) " in the week's colour, or the congratulation. */
  readonly consumed: { readonly lead: string; readonly coloured: string; readonly congratulation: boolean };
  readonly weekLine: string;
  readonly warning?: string;
  readonly careLink: boolean;
  readonly dayLine: string;
  readonly showDosesButton: boolean;
}

export const LIMIT_REACHED_TEXT =
  'Você atingiu o seu limite de consumo. Acesse os conteúdos e ferramentas do Calmira para não ultrapassar.';
export const OVER_LIMIT_TEXT =
  'Lembre-se de que reduzir o consumo de álcool é uma jornada. Todos os dias, você precisará decidir o que é certo. E, se você escorregar, você pode começar de novo. O importante é que você continue avançando.';

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A number as the card writes it (whole numbers without decimals). */
const numberText = (n: number): string => String(n);

export function summaryCardTexts(summary: Readonly<Record<string, unknown>>): SummaryCardTexts {
  const percent = numberOf(summary.percentualDoses);
  const doses = numberOf(summary.quantidadeDoses);
  const today = numberOf(summary.quantidadeDosesDia);
  const limit = numberOf(summary.limiteDoses);
  return {
    pctText: percent > 100 ? '>100' : numberText(percent),
    fill: percent > 100 ? 1 : Math.max(0, percent / 100),
    lineWidth: percent === 0 ? 2 : 4,
    limitLine: `LIMITE SEMANAL: ATÉ ${numberText(limit)} DOSES`,
    consumed:
      doses === 0
        ? { lead: 'Parabéns! ', coloured: 'Você ainda não consumiu ', congratulation: true }
        : {
            lead: 'Você já consumiu',
            coloured: ` ${numberText(doses)} dose${doses > 1 ? 's' : ''} `,
            congratulation: false,
          },
    weekLine: `${doses === 0 ? 'bebidas ' : ''} nessa semana. ${doses > 2 ? 'Não exagere!' : ''}`,
    warning: percent === 100 ? LIMIT_REACHED_TEXT : percent > 100 ? OVER_LIMIT_TEXT : undefined,
    careLink: percent > 100,
    dayLine:
      today === 0
        ? doses === 0
          ? 'Hoje você não consumiu nenhuma dose '
          : 'Atualize seu consumo de álcool diariamente'
        : `Hoje você consumiu ${numberText(today)} dose(s)`,
    showDosesButton: today > 0,
  };
}

/** An ARGB number as a CSS colour (grey when it is not one). */
export function argbColor(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value >>> 0 : 0xffd9d9d9;
  const a = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Number(a.toFixed(3))})`;
}

// ---- the weekly limit

/**
 * The start of a new limit week. The first limit starts now. Otherwise the next one starts the day after the
 * week in force today ends, or at a later week that holds that day + 2 days (which the new choice rewrites).
 * The start is never before today.
 */
export function chooseLimitStart(now: Date, weeks: readonly LimitWeek[]): Date {
  if (weeks.length === 0) return now;
  const current = rolledLimitWeek(now, weeks);
  const next = current?.fim ? addDays(current.fim, 1) : now;
  const later = limitWeekForDay(addDays(next, 2), weeks);
  const start = later?.inicio ?? next;
  return diaryDayId(start) < diaryDayId(now) ? now : start;
}

/** "hoje" when the start has today's day and month; else "d/M/yyyy". */
export function startDayText(start: Date | undefined, now: Date): string {
  if (!start) return plainDateText(now);
  return start.getDate() === now.getDate() && start.getMonth() === now.getMonth() ? 'hoje' : plainDateText(start);
}

/** The total of the drinks' quantities (none counts 0). */
export const totalOf = (drinks: readonly { readonly quantidade?: number }[]): number =>
  drinks.reduce((sum, d) => sum + (d.quantidade ?? 0), 0);
