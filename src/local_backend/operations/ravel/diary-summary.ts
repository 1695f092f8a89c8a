// The callable "ravelDiarioConsumoResumo": the diary's weekly summary, as the department's back end computes
// it for the calling patient (a request naming another patient is refused; it answers {}). Over the
// day documents of the week in force (the limit week holding today, else the nearest of the 59 days
// before, else the first; without limits, today's Monday-to-Sunday week), it writes
// `diario-consumo-resumo/<week id>` with the limit, the doses of the week and of today, the share of the
// limit, and a colour and glass picture by the share:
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

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const calendarDay = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
const timeOf = (value: unknown): Date | null =>
  value instanceof Timestamp ? value.toDate() : value instanceof Date ? value : null;

/** Today's Monday-to-Sunday label, "dd/MM/yyyy - dd/MM/yyyy". */
function mondayToSunday(today: Date): string {
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const text = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  return `${text(monday)} - ${text(sunday)}`;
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

function weekInForce(weeks: readonly Week[], today: Date): Week | undefined {
  for (let back = 0; back <= 59; back++) {
    const day = calendarDay(new Date(today.getTime() - back * DAY_MS));
    const found = weeks.find((w) => w.from <= day && day <= w.to);
    if (found) return found;
  }
  return weeks[0];
}

/** Computes and stores the caller's summary of the week in force; answers the summary's id. */
export async function computeDiarySummary(services: LocalBackendServices, uid: string): Promise<string> {
  const { firestore, storage, settings } = services;
  const base = patientPath(settings, uid);
  const today = appClock().now();
  const weeks: Week[] = [];
  for (const doc of (await firestore.collection(`${base}/ravel-limites`).get()).docs) {
    const data = doc.data();
    const from = timeOf(data.inicio);
    const to = timeOf(data.fim);
    if (!from || !to) continue;
    const total = typeof data.quantidadeTotal === 'number' ? data.quantidadeTotal : 0;
    weeks.push({ id: doc.id, from: calendarDay(from), to: calendarDay(to), total });
  }
  const week = weekInForce(weeks, today);
  const label = mondayToSunday(today);
  const key = week?.id ?? label;
  const todayId = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;

  let weekDoses = 0;
  let todayDoses = 0;
  for (const doc of (await firestore.collection(`${base}/diario-consumo`).get()).docs) {
    const data = doc.data();
    const doses = itemDoses(data.list);
    if (data.semana === key) weekDoses += doses;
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
  const id = week?.id ?? label.replaceAll('/', '_');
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
