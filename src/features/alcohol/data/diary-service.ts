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

  /** Writes the week of a new limit choice and answers its start; undefined on failure ("saveHistoricoLimite"). */
  async saveHistoricoLimite(drinks: readonly LimitDrink[], quantidadeTotal: number): Promise<Date | undefined> {
    try {
      const weeks = await this.service.listLimite();
      const start = chooseLimitStart(this.service.currentTime(), weeks);
      const week = { id: limitWeekId(start), inicio: start, fim: addDays(start, 6), drinks, quantidadeTotal };
      await this.db.doc(`${this.service.limitsPath}/${week.id}`).set(limitWeekToMap(week));
      return start;
    } catch (error) {
      logServiceMessage('saveHistoricoLimite', { error });
      return undefined;
    }
  }

  /**
   * A limit choice: the definition, then the week of the limit, then the summary refresh, each awaited.
   * Answers the week's start, or undefined when any step failed (logged as "saveLimitChoice").
   */
  async saveLimitChoice(drinks: readonly LimitDrink[], quantidadeTotal: number): Promise<Date | undefined> {
    try {
      await this.db.doc(`${this.service.ferramentasPath}/definicao_limite`).set({
        quantidadeTotal,
        drinks: drinks.map((d) => ({
          titulo: d.titulo,
          subtitulo: d.subtitulo,
          id: d.id,
          quantidade: d.quantidade ?? 0,
        })),
        data: this.service.currentTime(),
      });
      const start = await this.saveHistoricoLimite(drinks, quantidadeTotal);
      if (start === undefined) return undefined;
      await this.service.refreshDiarioResumo();
      return start;
    } catch (error) {
      logServiceMessage('saveLimitChoice', { error });
      return undefined;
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
   * summary refresh. True only when all of it went through; a failure is logged ("saveDiaryEntry").
   */
  async saveDiaryEntry(options: {
    readonly replace?: boolean;
    readonly notDrunk?: boolean;
    readonly entry?: DiaryEntry;
  }): Promise<boolean> {
    const replace = options.replace ?? false;
    const notDrunk = options.notDrunk ?? false;
    try {
      const date = options.entry?.data ?? this.service.currentTime();
      const weeks = await this.service.listLimite();
      const semana = weekKeyOf(date, weeks);
      const dayId = diaryDayId(date);
      const draft = options.entry?.draft;
      const previous = options.entry?.previousDay;
      const moved = replace && previous !== undefined && previous !== dayId ? previous : undefined;
      const saved = await this.db.runTransaction(async (tx) => {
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
      const milestone = notDrunk ? NOT_DRUNK_TEXT : diaryItemSummary(saved);
      await this.service.saveModuleEvent(RavelEvent.diario, milestone);
      await this.service.refreshDiarioResumo();
      return true;
    } catch (error) {
      logServiceMessage('saveDiaryEntry', { error });
      return false;
    }
  }

  /**
   * Removes the items of an id from a day, then refreshes the summary. True when removed and refreshed (a
   * day without data changes nothing and answers true); a failure is logged ("removeDiaryItem").
   */
  async removeDiaryItem(dayId: string, itemId: number): Promise<boolean> {
    try {
      const ref = this.db.doc(`${this.diaryPath}/${dayId}`);
      const changed = await this.db.runTransaction(async (tx) => {
        const day = (await tx.get(ref)).data();
        if (!day || Object.keys(day).length === 0) return false;
        tx.update(ref, {
          list: itemsOf(day).filter((item) => item.id !== itemId),
          dateLastUpdate: this.service.currentTime(),
        });
        return true;
      });
      if (changed) await this.service.refreshDiarioResumo();
      return true;
    } catch (error) {
      logServiceMessage('removeDiaryItem', { error });
      return false;
    }
  }

  // ---- the weekly summary

  /** The summary's document id: the current limit week's, else the label (today's by default) with "_". */
  async summaryId(weekLabel?: string): Promise<string> {
    return (await this.currentLimitWeekId()) ?? summaryIdOfLabel(weekLabel ?? weekLabelOf(this.service.currentTime()));
  }

  /**
   * The summary for the diary card with `isPrecisoDefinir`; the collection's last document when the week's
   * is missing, the defaults when there is none; {} on any failure.
   */
  async loadDiarySummary(weekLabel?: string): Promise<DocumentData> {
    try {
      const id = await this.summaryId(weekLabel);
      let summary = (await this.db.doc(`${this.summaryPath}/${id}`).get()).data();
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
