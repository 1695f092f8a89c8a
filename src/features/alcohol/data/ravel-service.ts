// The alcohol module's access to its documents: the patient's module collections, the content tenant's
// editorial documents, the module's configuration under `/general/ravel`, the patient document's module
// flags, the report events and the diary-summary callable. It keeps nothing between calls: the patient
// path is built from the signed-in user at each use, so a later sign-in reads and writes that patient's
// documents. Reads answer a neutral value on any failure; the few operations that let errors through
// say so.
import type { ReportEventLogService } from '@/core/analytics/report-event-log-service';
import type { PatientBasicInfoSource } from '@/core/contracts/patient-basic-info-source';
import type { DataAccess } from '@/core/data/data-access';
import {
  contentTenantPath,
  currentUserId,
  generalPath,
  patientPath as patientDocumentPath,
} from '@/core/data/document-paths';
import { getCityNameByIbgeCode, getStateNameByIbgeCode } from '@/core/data/patient-reads';
import { logServiceMessage } from '@/core/logging/log-helpers';
import { now as clockNow } from '@/core/time/clock';
import type { CollectionReference, DocumentData } from '@/platform/cloud/firestore/port';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { uuidV4 } from '@/platform/device/uuid';
import { breathSessionId } from '../domain/breathing';
import { searchLimitWeek } from './limit-week-search';
import { screeningPatientFromDocument, type ScreeningPatient } from './screening-patient';
import {
  limitWeekFromDocument,
  ravelHomeContentFromJson,
  zoneFeedbackFromJson,
  breathConfigFromJson,
  breathSessionFromDocument,
  RavelEvent,
  type BreathConfig,
  type BreathSession,
  type LimitWeek,
  type RavelHomeContent,
  type ZoneFeedback,
} from './ravel-records';

export const RAVEL_SUMMARY_CALLABLE = 'ravelDiarioConsumoResumo';
export const NOT_LOGGED_IN_MESSAGE = 'User not logged in!';
export const RAVEL_AREA = 'ravel';

/** The patient-document flags the module's pages set (only ever to true). */
export const CalmiraFlag = Object.freeze({
  isCalmira: 'isCalmira',
  isCalmiraIncentivoMudanca: 'isCalmiraIncentivoMudanca',
  isCalmiraIncentivoMudancaConcluido: 'isCalmiraIncentivoMudancaConcluido',
  isCalmiraAcessoDefinicaoLimite: 'isCalmiraAcessoDefinicaoLimite',
  isCalmiraAcessoConteudo: 'isCalmiraAcessoConteudo',
});
export type CalmiraFlag = (typeof CalmiraFlag)[keyof typeof CalmiraFlag];

/** The content key whose step page records the change-incentive milestone. */
export const INCENTIVE_STEP_ONE = 'incentivo-a-mudanca-step-1';

export const RavelPaths = Object.freeze({
  screens: `${contentTenantPath}/Screens/ravel`,
  breath: '/general/ravel/configuracoes/breath',
  validity: '/general/ravel/configuracoes/validade',
  questions: '/general/ravel/triagem',
});

export interface RavelServiceDeps {
  readonly access: DataAccess;
  readonly functions: () => CloudFunctions;
  readonly reportEvents: () => ReportEventLogService;
  readonly basicInfo: () => PatientBasicInfoSource;
  readonly now?: () => Date;
  /** The random part of a breathing session's id (tests). */
  readonly randomSuffix?: () => string;
}

/** A screening answer document: its id and its fields. */
export interface StoredAnswer {
  readonly id: string;
  readonly data: DocumentData;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The backup collection's stamp: local "yyyy-MM-dd HH:mm:ss.SSS" (the clock has no microseconds). */
export function backupStamp(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export class RavelService {
  private readonly now: () => Date;

  constructor(private readonly deps: RavelServiceDeps) {
    this.now = deps.now ?? clockNow;
  }

  private get firestore() {
    return this.deps.access.firestore;
  }

  /** The service's "now" (the app's clock, or the one it was made with). */
  currentTime(): Date {
    return this.now();
  }

  /** The document database the service reads (for the module's own decisions over its documents). */
  get firestoreClient() {
    return this.deps.access.firestore;
  }

  get isSignedIn(): boolean {
    return Boolean(this.deps.access.auth.currentUser?.uid);
  }

  // ---- paths (each throws "Firebase Auth: currentUser == NULL" with nobody signed in)

  get patientPath(): string {
    return patientDocumentPath(currentUserId(this.deps.access));
  }

  get ferramentasPath(): string {
    return `${this.patientPath}/ravel-ferramentas`;
  }

  get eventsPath(): string {
    return `${this.patientPath}/ravel-events`;
  }

  /** The screening answers; throws "User not logged in!" with nobody signed in. */
  get triagemCollection(): CollectionReference {
    if (!this.isSignedIn) throw new Error(NOT_LOGGED_IN_MESSAGE);
    return this.firestore.collection(`${this.patientPath}/ravel-triagem`);
  }

  get limitsPath(): string {
    return `${this.patientPath}/ravel-limites`;
  }

  get resultPath(): string {
    return `${this.patientPath}/ravel-triagem-resultados/classificacao`;
  }

  get preScreeningNoticePath(): string {
    return `${this.patientPath}/ravel-notificacoes/antes-da-triagem`;
  }

  // ---- reads

  private async readMap(path: string): Promise<DocumentData | undefined> {
    return (await this.firestore.doc(path).get()).data();
  }

  /** A content document of the module; {} when missing or on any failure. */
  async loadScreenContent(key: string): Promise<DocumentData> {
    try {
      return (await this.readMap(`${RavelPaths.screens}/contents/${key}`)) ?? {};
    } catch {
      return {};
    }
  }

  /** The module home texts; null when the document, a required section or a value's kind is wrong. */
  async loadHomeContent(): Promise<RavelHomeContent | null> {
    try {
      return ravelHomeContentFromJson((await this.readMap(RavelPaths.screens)) ?? {});
    } catch {
      return null;
    }
  }

  /** The zone's feedback with the patient's basic info; an empty record of zone "" on any failure. */
  async loadZoneFeedback(zoneId?: string): Promise<ZoneFeedback> {
    try {
      const zone = zoneId ?? (await this.readClassificationZone());
      const map = (await this.readMap(`${RavelPaths.screens}/zonas/${zone}`)) ?? {};
      const info = await this.deps.basicInfo().basicInfo();
      return zoneFeedbackFromJson(map, zone, info.isOk() ? info.value : null);
    } catch {
      return zoneFeedbackFromJson({}, '');
    }
  }

  /**
   * The weekly limit the content recommends: "14" for sex at birth "M" or an unreadable patient, else "7"
   * (also when no sex is recorded).
   */
  async recommendedLimit(): Promise<string> {
    try {
      const info = await this.deps.basicInfo().basicInfo();
      return info.isOk() && info.value.genderId !== 'M' ? '7' : '14';
    } catch {
      return '14';
    }
  }

  /** The zone id (`bpe`) of the last result; "" when missing. */
  async readClassificationZone(): Promise<string> {
    try {
      const bpe = (await this.readMap(this.resultPath))?.bpe;
      return typeof bpe === 'string' ? bpe : '';
    } catch {
      return '';
    }
  }

  /** The breathing rhythm; null when the document is missing or incomplete (the tool keeps its defaults). */
  async loadBreathConfig(): Promise<BreathConfig | null> {
    try {
      return breathConfigFromJson((await this.readMap(RavelPaths.breath)) ?? {});
    } catch {
      return null;
    }
  }

  /** The chosen substitute activities; [] when missing or when an element is not a text. */
  async loadAtividades(): Promise<readonly string[]> {
    try {
      const value = (await this.readMap(`${this.ferramentasPath}/atividades`))?.value;
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
    } catch {
      return [];
    }
  }

  /** Replaces the chosen activities with `texts` and the time of the save; false on any failure. */
  async saveAtividades(texts: readonly string[]): Promise<boolean> {
    try {
      await this.firestore.doc(`${this.ferramentasPath}/atividades`).set({ value: [...texts], update: this.now() });
      return true;
    } catch {
      return false;
    }
  }

  private get breathSessionsPath(): string {
    return `${this.ferramentasPath}/breath/content`;
  }

  /**
   * Saves a finished exercise as {value, createdAt}. Its id is the time's id text plus a random part, so two
   * exercises ended within one second keep a document each. False on any failure.
   */
  async saveBreathSession(repetitions: number): Promise<boolean> {
    try {
      const createdAt = this.now();
      const suffix = (this.deps.randomSuffix ?? (() => uuidV4().slice(0, 8)))();
      const id = `${breathSessionId(createdAt)}-${suffix}`;
      await this.firestore.doc(`${this.breathSessionsPath}/${id}`).set({ value: repetitions, createdAt });
      return true;
    } catch {
      return false;
    }
  }

  /** The saved exercises, oldest first; [] on any failure, also when one document cannot be read. */
  async listBreathSessions(): Promise<readonly BreathSession[]> {
    try {
      const snapshot = await this.firestore.collection(this.breathSessionsPath).get();
      const sessions = snapshot.docs.map((doc) => breathSessionFromDocument(doc.data(), doc.id));
      return sessions.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    } catch {
      return [];
    }
  }

  /** Deletes the session's own document; false on any failure. */
  async deleteBreathSession(session: BreathSession): Promise<boolean> {
    try {
      await this.firestore.doc(`${this.breathSessionsPath}/${session.id}`).delete();
      return true;
    } catch {
      return false;
    }
  }

  async loadDefinicaoLimite(): Promise<DocumentData> {
    try {
      return (await this.readMap(`${this.ferramentasPath}/definicao_limite`)) ?? {};
    } catch {
      return {};
    }
  }

  /** The weekly limits in query order; one unreadable week empties the list (logged as "listLimite"). */
  async listLimite(): Promise<readonly LimitWeek[]> {
    try {
      const snapshot = await this.firestore.collection(this.limitsPath).get();
      return snapshot.docs.map((doc) => limitWeekFromDocument(doc.data(), doc.id));
    } catch (error) {
      logServiceMessage('listLimite', { error });
      return [];
    }
  }

  /** The screening questions in query order; null on a failure. */
  async loadTriagemQuestions(): Promise<readonly DocumentData[] | null> {
    try {
      const snapshot = await this.firestore.collection(RavelPaths.questions).get();
      return snapshot.docs.map((doc) => doc.data());
    } catch {
      return null;
    }
  }

  /** The saved screening answers; [] on a failure (logged as "_fetchLastAnswers"). */
  async fetchLastAnswers(): Promise<readonly StoredAnswer[]> {
    try {
      const snapshot = await this.triagemCollection.get();
      return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
    } catch (error) {
      logServiceMessage('_fetchLastAnswers', { error });
      return [];
    }
  }

  /** The week of the limit in force today (rolled on from the last stored week); none without limit weeks. */
  async currentLimitWeek(): Promise<LimitWeek | undefined> {
    const weeks = await this.listLimite();
    return weeks.length === 0 ? undefined : searchLimitWeek(this.now(), weeks, false);
  }

  async nearestLimitWeek(): Promise<LimitWeek | undefined> {
    const weeks = await this.listLimite();
    return weeks.length === 0 ? undefined : searchLimitWeek(this.now(), weeks, false);
  }

  /** The data check's view of the signed-in patient; null when the document is missing or unreadable. */
  async loadPatient(): Promise<ScreeningPatient | null> {
    try {
      const data = await this.readMap(this.patientPath);
      return data ? screeningPatientFromDocument(data) : null;
    } catch (error) {
      logServiceMessage('patientLoad', { error });
      return null;
    }
  }

  /**
   * The names of the patient's city and state by their IBGE codes; a code whose name cannot be read stays
   * as it is.
   */
  async loadPlaceNames(cityId: string, ufId: string): Promise<{ city: string; state: string }> {
    const name = async (code: string, read: typeof getCityNameByIbgeCode) =>
      code === '' ? '' : (await read(code, this.firestore)) || code;
    const [city, state] = await Promise.all([name(cityId, getCityNameByIbgeCode), name(ufId, getStateNameByIbgeCode)]);
    return { city, state };
  }

  /**
   * The address of a health unit by its code: the first `Unidades` row whose integer `id` is the code, as
   * "<LOGRADOURO>, <NUMERO> - <BAIRRO>" (a missing field empty). "" for an empty or non-integer code, no row,
   * or any failure.
   */
  async loadUnidadeEndereco(code: string): Promise<string> {
    const trimmed = code.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return '';
    try {
      const rows = await this.firestore
        .collection(`${generalPath}/Unidades`)
        .where('id', '==', Number.parseInt(trimmed, 10))
        .get();
      const first = rows.docs[0]?.data();
      if (!first) return '';
      const part = (key: string) => (first[key] === undefined || first[key] === null ? '' : String(first[key]));
      return `${part('LOGRADOURO')}, ${part('NUMERO')} - ${part('BAIRRO')}`;
    } catch (error) {
      logServiceMessage('loadUnidadeEndereco', { error });
      return '';
    }
  }

  // ---- writes and calls

  /** Calls a callable by its name as written, with no data; answers the result's data. Errors go to the caller. */
  async callCallable(name: string): Promise<unknown> {
    return (await this.deps.functions().httpsCallable(name)()).data;
  }

  /** Sets the milestone document (whole) to {update: now, value}; false on any failure. */
  async saveModuleEvent(event: RavelEvent, value: string): Promise<boolean> {
    try {
      await this.firestore.doc(`${this.eventsPath}/${event.name}`).set({ update: this.now(), value });
      return true;
    } catch {
      return false;
    }
  }

  /** A partial update of the patient document; false on any failure. */
  async updatePatientDocument(fields: DocumentData): Promise<boolean> {
    try {
      await this.firestore.doc(this.patientPath).update(fields);
      return true;
    } catch {
      return false;
    }
  }

  /** Sets one of the module's patient flags to true (the answer is not checked by the pages). */
  setCalmiraFlag(flag: CalmiraFlag): Promise<boolean> {
    return this.updatePatientDocument({ [flag]: true });
  }

  /** Asks the back end to recompute the diary summary; the answer is not read, errors go to the caller. */
  async refreshDiarioResumo(): Promise<void> {
    const uid = currentUserId(this.deps.access);
    await this.deps.functions().httpsCallable(RAVEL_SUMMARY_CALLABLE)({ id: uid });
  }

  private async deleteDefinitionThenBatch(label: string, collectionNames: readonly string[]): Promise<boolean> {
    try {
      const collections = collectionNames.map((name) => `${this.patientPath}/${name}`);
      await this.firestore.doc(`${this.ferramentasPath}/definicao_limite`).delete();
      const batch = this.firestore.batch();
      for (const path of collections) {
        const snapshot = await this.firestore.collection(path).get();
        for (const doc of snapshot.docs) batch.delete(doc.ref);
      }
      await batch.commit();
      return true;
    } catch (error) {
      logServiceMessage(label, { error });
      return false;
    }
  }

  /** Clears the limit definition, then the diary, its summary and the limits in one batch. */
  resetRavelToolData(): Promise<boolean> {
    return this.deleteDefinitionThenBatch('resetRavelToolData', [
      'diario-consumo',
      'diario-consumo-resumo',
      'ravel-limites',
    ]);
  }

  /** The same without the limits (a restart from the module home keeps them). */
  resetDiarioData(): Promise<boolean> {
    return this.deleteDefinitionThenBatch('resetDiarioData', ['diario-consumo', 'diario-consumo-resumo']);
  }

  /**
   * Copies the screening answers to `ravel-triagem-backup-<stamp>` in one batch, then deletes the copied
   * answers one after the other. Errors go to the caller.
   */
  async backupTriagemAnswers(): Promise<void> {
    const stamp = backupStamp(this.now());
    const answers = await this.triagemCollection.get();
    const batch = this.firestore.batch();
    const backup = `${this.patientPath}/ravel-triagem-backup-${stamp}`;
    for (const doc of answers.docs) batch.set(this.firestore.doc(`${backup}/${doc.id}`), doc.data());
    await batch.commit();
    for (const doc of answers.docs) await doc.ref.delete();
  }

  /** Replaces the tool document with the fields and the time of the save; false on a failure (logged). */
  async saveRavelMotivaBeber(key: string, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    try {
      const data: DocumentData = { ...fields, data: this.now() };
      await this.firestore.doc(`${this.ferramentasPath}/${key}`).set(data);
      return true;
    } catch (error) {
      logServiceMessage('saveRavelMotivaBeber', { error });
      return false;
    }
  }

  /** The change-incentive milestone, recorded by the first step page only. */
  markIncentiveMilestone(contentKey: string): Promise<boolean> | undefined {
    return contentKey === INCENTIVE_STEP_ONE ? this.saveModuleEvent(RavelEvent.incentivo, '') : undefined;
  }

  // ---- report events (never awaited by the pages)

  logReportEvent(screen: string, event: string): void {
    void this.deps.reportEvents().logReportEvent({ area: RAVEL_AREA, screen, event });
  }

  /** A new report session, then screen "home", event "abertura". */
  logModuleOpening(): void {
    this.deps.reportEvents().logModuleOpening();
  }

  /** The opening event of a module page (a new session first where the page starts one). */
  logPageOpening(opening: { readonly screen: string; readonly event: string; readonly newSession: boolean }): void {
    if (opening.newSession) this.logModuleOpening();
    else this.logReportEvent(opening.screen, opening.event);
  }
}

export function createRavelService(deps: RavelServiceDeps): RavelService {
  return new RavelService(deps);
}
