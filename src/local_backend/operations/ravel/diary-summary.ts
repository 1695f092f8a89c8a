// The callable "ravelDiarioConsumoResumo": the diary's weekly summary, as the department's back end computes
// it for the calling patient (a request naming another patient is refused; it answers {}). The week is the
// limit's week in force today: the stored limit week that holds today, else the 7-day week holding today
// counted on from the start of the latest stored week begun before it (a limit stays in force, week after
// week, until a new one begins); without limit weeks, today's Monday-to-Sunday week. Over the day documents
// whose dates fall in that week, it writes `diario-consumo-resumo/<week id>` with the limit, the doses of the
// week and of today, the share of the limit, and a colour and glass picture by the share:
//   0 %          grey  0xFFD9D9D9, the empty glass
//   below 50 %   green 0xFF38A800, the half glass
//   50 to 99 %   amber 0xFFF2A900, the half glass
//   100 % on     red   0xFFD32F2F, the full glass
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { appClock } from '@/platform/device/clock/clock';
import { FunctionsError } from '@/platform/cloud/functions/port';
import { operation, type OperationContext, type OperationTable } from '../../registry';
import type { LocalBackendServices } from '../../services';
import { patientPath } from '../../services';
import { callerUid } from './ravel';

export const GLASS_PICTURES = Object.freeze({
  empty: 'ravel/contents/img-copo-vazio.png',
  half: 'ravel/contents/img-copo-meio.png',
  full: 'ravel/contents/img-copo-cheio.png',
});

/** The colour and picture of a share of the limit (per cent). */
export function summaryState(percent: number): { color: number; picture: keyof typeof GLASS_PICTURES } {
  if (percent <= 0) return { color: 0xffd9d9d9, picture: 'empty' };
  if (percent < 50) return { color: 0xff38a800, picture: 'half' };
  if (percent < 100) return { color: 0xfff2a900, picture: 'half' };
  return { color: 0xffd32f2f, picture: 'full' };
}

interface Week {
  readonly id: string;
  readonly from: number;
  readonly to: number;
  readonly total: number;
}

interface StoredWeek {
  readonly from: Date;
  readonly to: Date;
  readonly total: number;
}

const two = (n: number) => String(n).padStart(2, '0');
const calendarDay = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
const plusDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());
const daysBetween = (from: Date, to: Date) =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      86_400_000,
  );
const weekId = (d: Date) => `${d.getDate()}_${d.getMonth() + 1}_${d.getFullYear()}`;
const timeOf = (value: unknown): Date | null =>
  value instanceof Timestamp ? value.toDate() : value instanceof Date ? value : null;

/** Today's Monday-to-Sunday week: its label "dd/MM/yyyy - dd/MM/yyyy" and its days. */
function mondayToSunday(today: Date): { label: string; from: number; to: number } {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const text = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  return { label: `${text(monday)} - ${text(sunday)}`, from: calendarDay(monday), to: calendarDay(sunday) };
}

/** The doses of a day's items: quantity × 2 for drink "3", × 5 for "5"; 1 for a quantity that is no number. */
export function itemDoses(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  let doses = 0;
  for (const item of items) {
    const { bebidaId, quantidade } = (item ?? {}) as Record<string, unknown>;
    if (typeof bebidaId !== 'string') continue;
    const amount = typeof quantidade === 'string' && /^\d+$/.test(quantidade.trim()) ? Number(quantidade) : NaN;
    const factor = bebidaId === '3' ? 2 : bebidaId === '5' ? 5 : 1;
    doses += bebidaId === '' || Number.isNaN(amount) ? 1 : amount * factor;
  }
  return doses;
}

/** The limit's week in force today (see above), or none before the first week starts. */
export function weekInForce(stored: ReadonlyMap<string, StoredWeek>, today: Date): Week | undefined {
  const day = calendarDay(today);
  for (const [id, w] of stored) {
    if (calendarDay(w.from) <= day && day <= calendarDay(w.to)) {
      return { id, from: calendarDay(w.from), to: calendarDay(w.to), total: w.total };
    }
  }
  let base: StoredWeek | undefined;
  let next: Date | undefined;
  for (const w of stored.values()) {
    const start = calendarDay(w.from);
    if (start <= day && (base === undefined || start > calendarDay(base.from))) base = w;
    if (start > day && (next === undefined || start < calendarDay(next))) next = w.from;
  }
  if (base === undefined) return undefined;
  const from = plusDays(base.from, Math.floor(daysBetween(base.from, today) / 7) * 7);
  const end = calendarDay(plusDays(from, 6));
  const to = next !== undefined && calendarDay(next) <= end ? calendarDay(plusDays(next, -1)) : end;
  return { id: weekId(from), from: calendarDay(from), to, total: base.total };
}

const dayOfId = (id: string): number | null => (/^\d{4}-\d{2}-\d{2}$/.test(id) ? Number(id.replaceAll('-', '')) : null);

/** Computes and stores the caller's summary of the week in force; answers the summary's id. */
export async function computeDiarySummary(services: LocalBackendServices, uid: string): Promise<string> {
  const { firestore, storage, settings } = services;
  const base = patientPath(settings, uid);
  const today = appClock().now();
  const stored = new Map<string, StoredWeek>();
  for (const doc of (await firestore.collection(`${base}/ravel-limites`).get()).docs) {
    const data = doc.data();
    const from = timeOf(data.inicio);
    const to = timeOf(data.fim);
    if (!from || !to) continue;
    const total = typeof data.quantidadeTotal === 'number' ? data.quantidadeTotal : 0;
    stored.set(doc.id, { from, to, total });
  }
  const week = weekInForce(stored, today);
  const plain = mondayToSunday(today);
  const from = week?.from ?? plain.from;
  const to = week?.to ?? plain.to;
  const todayId = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;

  let weekDoses = 0;
  let todayDoses = 0;
  for (const doc of (await firestore.collection(`${base}/diario-consumo`).get()).docs) {
    const day = dayOfId(doc.id);
    if (day === null || day < from || day > to) continue;
    const doses = itemDoses(doc.data().list);
    weekDoses += doses;
    if (doc.id === todayId) todayDoses = doses;
  }
  const limit = week?.total ?? 0;
  const percent = limit > 0 ? Math.round((weekDoses / limit) * 1000) / 10 : 0;
  const state = summaryState(percent);
  const picture = await storage
    .ref(GLASS_PICTURES[state.picture])
    .getDownloadURL()
    .catch(() => '');
  const summary: DocumentData = {
    color: state.color,
    copoImg: picture,
    dateUpdate: Timestamp.fromMillis(today.getTime()),
    limiteDoses: limit,
    percentualDoses: percent,
    quantidadeDoses: weekDoses,
    quantidadeDosesDia: todayDoses,
  };
  const id = week?.id ?? plain.label.replaceAll('/', '_');
  await firestore.doc(`${base}/diario-consumo-resumo/${id}`).set(summary);
  return id;
}

async function refreshDiarySummary(request: unknown, context: OperationContext): Promise<Record<string, never>> {
  const uid = callerUid(context);
  const asked = typeof request === 'object' && request !== null ? (request as Record<string, unknown>).id : undefined;
  if (asked !== undefined && asked !== null && asked !== uid) {
    throw new FunctionsError('permission-denied', 'A patient may refresh only their own diary summary.');
  }
  await computeDiarySummary(context, uid);
  return {};
}

export const operations: OperationTable = {
  ravelDiarioConsumoResumo: operation(refreshDiarySummary, { guests: false, names: 'bare' }),
};
