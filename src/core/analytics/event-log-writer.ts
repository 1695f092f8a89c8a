// What the two event-log services share: the session id and the kept basic info of the process, and the
// write of one record under a new UUID v4.
import { now as clockNow } from '@/core/time/clock';
import type { PatientBasicInfoSource } from '@/core/contracts/patient-basic-info-source';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { currentUserId } from '@/core/data/document-paths';
import type { BasicInfoKeeper } from '@/core/data/basic-info-caches';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { locator } from '@/core/locator/locator';
import { uuidV4 } from '@/platform/device/uuid';
import { eventLogRecord, eventLogRecordToMap, type EventLogEntry, type EventLogRecord } from './event-log-record';

export interface EventLogWriterOptions {
  /** New document and session ids (UUID v4). */
  readonly newId?: () => string;
  readonly now?: () => Date;
  /** Where the basic info is read when none is kept (the locator's patient repository by default). */
  readonly basicInfoSource?: () => PatientBasicInfoSource;
}

export abstract class EventLogWriter {
  protected readonly newId: () => string;
  protected readonly now: () => Date;
  protected readonly basicInfoSource: () => PatientBasicInfoSource;
  private session: string | null = null;
  /** The basic info and the user it was read for: it never goes into another patient's records. */
  private basicInfo: { readonly uid: string; readonly info: PatientBasicInfo } | null = null;

  protected constructor(
    protected readonly access: DataAccess,
    /** The collection the records go to ("shared/logs/prep_events"). */
    private readonly collectionPath: string,
    options: EventLogWriterOptions,
  ) {
    this.newId = options.newId ?? uuidV4;
    this.now = options.now ?? clockNow;
    this.basicInfoSource = options.basicInfoSource ?? (() => locator.get(PatientBasicInfoSourceToken));
  }

  /** The current session id, or null before the first session starts. */
  get currentSession(): string | null {
    return this.session;
  }

  /** The kept basic info of the signed-in user (null for nobody, or when it was read for someone else). */
  get keptBasicInfo(): PatientBasicInfo | null {
    const uid = this.signedInUid();
    return uid !== null && this.basicInfo?.uid === uid ? this.basicInfo.info : null;
  }

  /** Keeps the basic info of the signed-in user for the records' "refUnit" and "cpf"; answers it. */
  cachePatientInfo(info: PatientBasicInfo): PatientBasicInfo {
    const uid = this.signedInUid();
    if (uid !== null) this.basicInfo = { uid, info };
    return info;
  }

  private signedInUid(): string | null {
    try {
      return currentUserId(this.access);
    } catch {
      return null;
    }
  }

  /**
   * Starts loading the basic info when none is kept for the signed-in user (without waiting; what arrives
   * is kept only while that user is still signed in), then makes and keeps a new session id.
   */
  protected newSession(loadBasicInfo: (keeper: BasicInfoKeeper) => Promise<void>): string {
    const uid = this.signedInUid();
    if (uid !== null && this.keptBasicInfo === null) {
      void loadBasicInfo({
        cachePatientInfo: (info) => {
          if (this.signedInUid() === uid) this.basicInfo = { uid, info };
        },
      });
    }
    this.session = this.newId();
    return this.session;
  }

  /** The record of the current session and the signed-in patient; throws with nobody signed in. */
  protected patientRecord(entry: EventLogEntry): EventLogRecord {
    return eventLogRecord({
      session: this.session ?? '',
      userid: currentUserId(this.access),
      refUnit: this.keptBasicInfo?.referenceHealthUnityId ?? '',
      cpf: this.keptBasicInfo?.cpf ?? '',
      area: entry.area,
      screen: entry.screen,
      event: entry.event,
      createdAt: this.now(),
    });
  }

  /** Writes the record under a new id; every failure is swallowed (nothing written, nothing logged). */
  protected async writeSwallowing(record: () => EventLogRecord): Promise<void> {
    try {
      await this.access.firestore.doc(`${this.collectionPath}/${this.newId()}`).set(eventLogRecordToMap(record()));
    } catch {
      // An event log never disturbs the patient's flow.
    }
  }
}

export const defaultEventLogAccess = locatorDataAccess;
