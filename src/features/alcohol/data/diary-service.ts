// The weekly limit and the consumption diary over the module's data service: the limit week of a new
// choice, the day documents (read and written in one transaction), the weekly summary the back end keeps
// and the history of weeks. Saves answer whether they were stored and the summary refreshed; reads answer
// a neutral value on failure.
import { addDays } from 'date-fns';
import { settings } from '@/config/settings';
import { logServiceMessage } from '@/core/logging/log-helpers';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import {
  buildDiaryWeeks,
  chooseLimitStart,
  diaryDayId,
  diaryItemSummary,
  itemsOf,
  limitWeekId,
  nextDayList,
  NOT_DRUNK_TEXT,
  summaryIdOfLabel,
  weekKeyOf,
  weekLabelOf,
  type DiaryDraft,
  type DiaryWeek,
} from '../domain/diary';
import { searchLimitWeek } from './limit-week-search';
import { limitWeekToMap, RavelEvent, type LimitDrink } from './ravel-records';
import type { RavelService } from './ravel-service';

export const DEFAULT_SUMMARY_COLOR = 0xffd9d9d9;

/** A stored time (a date, or anything with `toDate()`); undefined otherwise. */
function timeOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (typeof value === 'object' && value !== null && typeof (value as { toDate?: unknown }).toDate === 'function') {
    return (value as { toDate: () => Date }).toDate();
  }
  return undefined;
}

/** How a diary save went: all done, stored with the summary still to catch up, or not stored. */
export type DiarySave = 'saved' | 'summaryPending' | 'failed';

/** A stored limit choice: its week's start, and whether the summary is still to catch up. */
export interface LimitSave {
  readonly start: Date;
  readonly summaryPending: boolean;
}

/** What a diary save stores: a drink of a day (a correction carries the item's id and its former day). */
export interface DiaryEntry {
  readonly data: Date;
  readonly draft?: DiaryDraft;
  /** The day the corrected item was on, when it is another. */
  readonly previousDay?: string;
}

export class DiaryService {
  constructor(private readonly service: RavelService) {}

  private get db() {
    return this.service.firestoreClient;
  }

  private get diaryPath(): string {
    return `${this.service.patientPath}/diario-consumo`;
  }

  private get summaryPath(): string {
    return `${this.service.patientPath}/diario-consumo-resumo`;
  }

  // ---- the weekly limit

  /** The week a new limit choice is written as (see `chooseLimitStart`). */
  private async nextLimitWeek(drinks: readonly LimitDrink[], quantidadeTotal: number) {
    const weeks = await this.service.listLimite();
    const start = chooseLimitStart(this.service.currentTime(), weeks);
    return { id: limitWeekId(start), inicio: start, fim: addDays(start, 6), drinks, quantidadeTotal };
  }

  /** Writes the week of a new limit choice and answers its start; undefined on failure ("saveHistoricoLimite"). */
  async saveHistoricoLimite(drinks: readonly LimitDrink[], quantidadeTotal: number): Promise<Date | undefined> {
    try {
      const week = await this.nextLimitWeek(drinks, quantidadeTotal);
      await this.db.doc(`${this.service.limitsPath}/${week.id}`).set(limitWeekToMap(week));
      return week.inicio;
    } catch (error) {
      logServiceMessage('saveHistoricoLimite', { error });
      return undefined;
    }
  }

  /**
   * A limit choice: the definition and the week of the limit written together (both stored or neither),
   * then the summary refresh. Answers the week's start and whether the summary is still to catch up (its
   * refresh failed after the limit was stored), or undefined when nothing was stored (logged as
   * "saveLimitChoice"). A retry after a failure computes the same week again.
   */
  async saveLimitChoice(drinks: readonly LimitDrink[], quantidadeTotal: number): Promise<LimitSave | undefined> {
    let start: Date;
    try {
      const week = await this.nextLimitWeek(drinks, quantidadeTotal);
      const batch = this.db.batch();
      batch.set(this.db.doc(`${this.service.ferramentasPath}/definicao_limite`), {
        quantidadeTotal,
        drinks: drinks.map((d) => ({
          titulo: d.titulo,
          subtitulo: d.subtitulo,
          id: d.id,
          quantidade: d.quantidade ?? 0,
        })),
        data: this.service.currentTime(),
      });
      batch.set(this.db.doc(`${this.service.limitsPath}/${week.id}`), limitWeekToMap(week));
      await batch.commit();
      start = week.inicio;
    } catch (error) {
      logServiceMessage('saveLimitChoice', { error });
      return undefined;
    }
    return { start, summaryPending: !(await this.refreshSummary()) };
  }

  /** Asks for the summary again; false when the request failed (logged as "refreshDiarioResumo"). */
  private async refreshSummary(): Promise<boolean> {
    try {
      await this.service.refreshDiarioResumo();
      return true;
    } catch (error) {
      logServiceMessage('refreshDiarioResumo', { error });
      return false;
    }
  }

  /** The id of the limit week the lenient search finds for today, or undefined. */
  async currentLimitWeekId(): Promise<string | undefined> {
    const weeks = await this.service.listLimite();
    return weeks.length === 0 ? undefined : searchLimitWeek(this.service.currentTime(), weeks, false)?.id;
  }

  // ---- the day documents

  /** A day's data; {} when it is missing. Errors go to the caller (a failed read is not a missing day). */
  async readDiaryDayOrThrow(dayId: string): Promise<DocumentData> {
    return (await this.db.doc(`${this.diaryPath}/${dayId}`).get()).data() ?? {};
  }

  /** A day's data; {} when it is missing or on any failure. */
  async readDiaryDay(dayId: string): Promise<DocumentData> {
    try {
      return await this.readDiaryDayOrThrow(dayId);
    } catch {
      return {};
    }
  }

  /**
   * Saves one day: the not-drunk marker, or a drink (a correction in place of its item; moved off its former
   * day when its date changed). The day is read and written in one transaction; then the milestone and the
   * summary refresh. Answers `saved` when all of it went through, `summaryPending` when the day is stored
   * but the refresh failed (the summary catches up when next read), `failed` when the day was not stored
   * (logged as "saveDiaryEntry").
   */
  async saveDiaryEntry(options: {
    readonly replace?: boolean;
    readonly notDrunk?: boolean;
    readonly entry?: DiaryEntry;
  }): Promise<DiarySave> {
    const replace = options.replace ?? false;
    const notDrunk = options.notDrunk ?? false;
    let saved: Record<string, unknown> | undefined;
    try {
      const date = options.entry?.data ?? this.service.currentTime();
      const weeks = await this.service.listLimite();
      const semana = weekKeyOf(date, weeks);
      const dayId = diaryDayId(date);
      const draft = options.entry?.draft;
      const previous = options.entry?.previousDay;
      const moved = replace && previous !== undefined && previous !== dayId ? previous : undefined;
      saved = await this.db.runTransaction(async (tx) => {
        const ref = this.db.doc(`${this.diaryPath}/${dayId}`);
        const stored = itemsOf((await tx.get(ref)).data());
        const oldRef = moved === undefined ? undefined : this.db.doc(`${this.diaryPath}/${moved}`);
        const oldDay = oldRef === undefined ? undefined : (await tx.get(oldRef)).data();
        const list = nextDayList(stored, { notDrunk, replace, draft });
        tx.set(ref, { list, semana, naoBebi: notDrunk, dateLastUpdate: this.service.currentTime() });
        if (oldRef && oldDay && draft?.id !== undefined) {
          const rest = itemsOf(oldDay).filter((item) => item.id !== draft.id);
          tx.update(oldRef, { list: rest, dateLastUpdate: this.service.currentTime() });
        }
        return (replace ? list.find((item) => item.id === draft?.id) : undefined) ?? list[0];
      });
    } catch (error) {
      logServiceMessage('saveDiaryEntry', { error });
      return 'failed';
    }
    await this.service.saveModuleEvent(RavelEvent.diario, notDrunk ? NOT_DRUNK_TEXT : diaryItemSummary(saved ?? {}));
    return (await this.refreshSummary()) ? 'saved' : 'summaryPending';
  }

  /**
   * Removes the items of an id from a day, then refreshes the summary. True when removed (a day without data
   * changes nothing and answers true; a failed refresh is caught up when the summary is next read); a failed
   * removal is logged ("removeDiaryItem") and answers false.
   */
  async removeDiaryItem(dayId: string, itemId: number): Promise<boolean> {
    let changed: boolean;
    try {
      const ref = this.db.doc(`${this.diaryPath}/${dayId}`);
      changed = await this.db.runTransaction(async (tx) => {
        const day = (await tx.get(ref)).data();
        if (!day || Object.keys(day).length === 0) return false;
        tx.update(ref, {
          list: itemsOf(day).filter((item) => item.id !== itemId),
          dateLastUpdate: this.service.currentTime(),
        });
        return true;
      });
    } catch (error) {
      logServiceMessage('removeDiaryItem', { error });
      return false;
    }
    if (changed) await this.refreshSummary();
    return true;
  }

  // ---- the weekly summary

  /** The summary's document id: the current limit week's, else the label (today's by default) with "_". */
  async summaryId(weekLabel?: string): Promise<string> {
    return (await this.currentLimitWeekId()) ?? summaryIdOfLabel(weekLabel ?? weekLabelOf(this.service.currentTime()));
  }

  /**
   * The summary for the diary card with `isPrecisoDefinir`. The back end recomputes it after every diary
   * change; a summary that is missing, that was computed on another day, or that is older than the diary's
   * last change (a refresh that failed after a save) is recomputed first. Without the week's summary the
   * collection's last document stands in, the defaults when there is none; {} on any failure of the reads.
   */
  async loadDiarySummary(weekLabel?: string): Promise<DocumentData> {
    try {
      const id = await this.summaryId(weekLabel);
      const ref = this.db.doc(`${this.summaryPath}/${id}`);
      let summary = (await ref.get()).data();
      if (await this.summaryIsBehind(summary)) {
        try {
          await this.service.refreshDiarioResumo();
          summary = (await ref.get()).data();
        } catch (error) {
          logServiceMessage('loadDiarySummary', { error });
        }
      }
      if (summary === undefined) {
        const all = await this.db.collection(this.summaryPath).get();
        summary = all.docs.at(-1)?.data();
      }
      const definition = await this.db.doc(`${this.service.ferramentasPath}/definicao_limite`).get();
      const base = summary && Object.keys(summary).length > 0 ? summary : this.defaultSummary();
      return { ...base, isPrecisoDefinir: !definition.exists };
    } catch {
      return {};
    }
  }

  /** Whether a stored summary no longer tells today's state (see `loadDiarySummary`). */
  private async summaryIsBehind(summary: DocumentData | undefined): Promise<boolean> {
    const updated = timeOf(summary?.dateUpdate);
    if (updated === undefined) return (await this.service.listLimite()).length > 0 || (await this.hasDiaryDays());
    if (diaryDayId(updated) !== diaryDayId(this.service.currentTime())) return true;
    const last = await this.db.collection(this.diaryPath).orderBy('dateLastUpdate', 'desc').limit(1).get();
    const changed = timeOf(last.docs[0]?.data().dateLastUpdate);
    return changed !== undefined && changed.getTime() > updated.getTime();
  }

  private async hasDiaryDays(): Promise<boolean> {
    return !(await this.db.collection(this.diaryPath).limit(1).get()).empty;
  }

  /** The limit definition's `quantidadeTotal`; 0 when absent or unreadable. */
  async definitionTotal(): Promise<number> {
    const total = (await this.service.loadDefinicaoLimite()).quantidadeTotal;
    return typeof total === 'number' ? total : 0;
  }

  defaultSummary(): DocumentData {
    return {
      color: DEFAULT_SUMMARY_COLOR,
      dateUpdate: this.service.currentTime(),
      limiteDoses: 0,
      percentualDoses: 0,
      quantidadeDoses: 0,
      quantidadeDosesDia: 0,
      copoImg: settings.ravelEmptyGlassUrl,
    };
  }

  // ---- the history

  /** The weeks of the history (only those titled `title` when given); [] on a failure of the reads. */
  async listDiaryWeeks(title?: string): Promise<DiaryWeek[]> {
    try {
      const snapshot = await this.db.collection(this.diaryPath).get();
      const weeks = await this.service.listLimite();
      const current = weeks.length === 0 ? undefined : searchLimitWeek(this.service.currentTime(), weeks, false)?.id;
      const days = snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
      const all = buildDiaryWeeks(days, weeks, current);
      return title === undefined ? all : all.filter((week) => week.titulo === title);
    } catch (error) {
      logServiceMessage('listDiaryWeeks', { error });
      return [];
    }
  }
}

export const diaryOf = (service: RavelService): DiaryService => new DiaryService(service);
