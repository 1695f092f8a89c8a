// Every document operation on the patient's health data: the records of a kind for a period, saving and
// deleting a record, the summary view that the hub shows (one card per kind) and the command that asks the
// back end to bring the patient's health data up to date.
import { err, ok, type Result } from 'neverthrow';
import { Observable } from 'rxjs';
import { currentUserId, patientPath, type SignedInSource } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { now, nowMillis } from '@/core/time/clock';
import { textOf } from '@/core/values/text-forms';
import type { DataAccess } from '@/core/data/data-access';
import type { DocumentData, DocumentSnapshot, QueryDocumentSnapshot } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';
import { defaultMyHealthCard } from '../domain/my-health-card';
import { MyHealthFailure } from '../domain/my-health-failure';
import { readMyHealthRecord, type MyHealthRecord } from '../domain/my-health-records';
import { MyHealthType, myHealthCollectionPath } from '../domain/my-health-type';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Free texts longer than this are cut before they are written. */
export const MAX_TEXT_LENGTH = 200;

/** The texts of a measured kind's card title: the newest reading's values ("0" each when there is none). */
export interface MeasuredTexts {
  readonly imc: string;
  readonly systolic: string;
  readonly diastolic: string;
  readonly glucose: string;
}

const noReading: MeasuredTexts = Object.freeze({ imc: '0', systolic: '0', diastolic: '0', glucose: '0' });

function capTexts(map: DocumentData): DocumentData {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [
      key,
      typeof value === 'string' && value.length > MAX_TEXT_LENGTH ? value.slice(0, MAX_TEXT_LENGTH) : value,
    ]),
  );
}

const dateMillis = (doc: QueryDocumentSnapshot) => {
  const date = doc.get('date');
  return date instanceof Timestamp ? date.toMillis() : Number.NEGATIVE_INFINITY;
};

export class MyHealthRepository {
  constructor(private readonly data: DataAccess) {}

  private get source(): SignedInSource {
    return { auth: this.data.auth };
  }

  private patientDoc(path: string) {
    return this.data.firestore.doc(`${patientPath(currentUserId(this.source))}/${path}`);
  }

  /** The kind's records of the last months × 30 days, newest first; [] on any failure. */
  async loadMyHealthRecords(kind: MyHealthType, months: number): Promise<MyHealthRecord[]> {
    try {
      const start = Timestamp.fromMillis(nowMillis() - months * 30 * DAY_MS);
      const snapshot = await this.data.firestore
        .collection(myHealthCollectionPath(kind, this.source))
        .where('date', '>', start)
        .orderBy('date', 'desc')
        .get();
      return snapshot.docs.map((doc) => readMyHealthRecord(kind, { ...doc.data(), id: doc.id }));
    } catch {
      return [];
    }
  }

  /**
   * Writes a new record (a new document) or a changed one (its own document). A new record also updates the
   * kind's summary card; a failure there is logged and does not undo the saved record.
   */
  async saveMyHealthData(kind: MyHealthType, record: MyHealthRecord): Promise<Result<void, MyHealthFailure>> {
    let savedId: string;
    let isNew: boolean;
    try {
      const json = record.toJson();
      const id = typeof json.id === 'string' ? json.id : null;
      isNew = !('id' in json) || json.id === null;
      const collection = this.data.firestore.collection(myHealthCollectionPath(kind, this.source));
      const ref = id === null ? collection.doc() : collection.doc(id);
      await ref.set(capTexts(record.toStoredMap()));
      savedId = ref.id;
    } catch (error) {
      logServiceMessage('saveMyHealthData', caught(error));
      return err(MyHealthFailure.saveFailed());
    }
    if (isNew) {
      try {
        const texts = kind.measured ? await this.newestTexts(kind, savedId) : noReading;
        await this.updateView(kind, false, texts.imc, texts.systolic, texts.diastolic, texts.glucose);
      } catch (error) {
        logServiceMessage('saveMyHealthData', caught(error));
      }
    }
    return ok(undefined);
  }

  /** Deletes the record with that document id and refreshes the kind's card. */
  async deleteMyHealthData(kind: MyHealthType, id: string): Promise<Result<void, MyHealthFailure>> {
    try {
      const collection = this.data.firestore.collection(myHealthCollectionPath(kind, this.source));
      await collection.doc(id).delete();
    } catch (error) {
      logServiceMessage('deleteMyHealthData', caught(error));
      return err(MyHealthFailure.deleteFailed());
    }
    try {
      const texts = kind.measured ? await this.newestTexts(kind, null) : noReading;
      await this.updateView(kind, true, texts.imc, texts.systolic, texts.diastolic, texts.glucose);
    } catch (error) {
      logServiceMessage('deleteMyHealthData', caught(error));
    }
    return ok(undefined);
  }

  /**
   * The cards of the kinds given, made from their records as a save would have made them: the measured
   * kinds' newest values, the counted kinds' number of records. For a summary view that lacks a kind (its
   * write failed): the hub shows these, so every kind with records has its card. Kinds without records, or
   * whose records cannot be read, are left out.
   */
  async cardsFromRecords(kinds: readonly MyHealthType[]): Promise<DocumentData> {
    const cards: DocumentData = {};
    for (const kind of kinds) {
      try {
        const snapshot = await this.data.firestore.collection(myHealthCollectionPath(kind, this.source)).get();
        if (snapshot.docs.length === 0) continue;
        const card = defaultMyHealthCard(kind);
        if (kind.measured) {
          const texts = newestTextsOf(snapshot.docs, null);
          card.title = newTitle(kind, card.title, false, {
            imcText: texts.imc,
            systolicText: texts.systolic,
            diastolicText: texts.diastolic,
            glucoseText: texts.glucose,
          });
        } else {
          card.title = String(snapshot.docs.length);
        }
        cards[kind.cardKey] = card;
      } catch (error) {
        logServiceMessage('cardsFromRecords', caught(error));
      }
    }
    return cards;
  }

  /** The values of the newest reading by date (on a tie, the one just saved). */
  private async newestTexts(kind: MyHealthType, preferredId: string | null): Promise<MeasuredTexts> {
    const snapshot = await this.data.firestore.collection(myHealthCollectionPath(kind, this.source)).get();
    return newestTextsOf(snapshot.docs, preferredId);
  }

  /**
   * Changes the kind's card in the summary view, in one transaction (so saves and deletes sent together all
   * count), then posts the update command without waiting for it. Fails when the view cannot be changed.
   */
  async updateView(
    kind: MyHealthType,
    isDelete: boolean,
    imcText: string,
    systolicText: string,
    diastolicText: string,
    glucoseText: string,
  ): Promise<void> {
    try {
      const view = this.patientDoc('views/summarize');
      await this.data.firestore.runTransaction(async (transaction) => {
        const data: DocumentData = (await transaction.get(view)).data() ?? {};
        const key = kind.cardKey;
        const existing = data[key];
        const card: DocumentData =
          existing === undefined || existing === null ? defaultMyHealthCard(kind) : { ...(existing as DocumentData) };
        card.title = newTitle(kind, card.title, isDelete, { imcText, systolicText, diastolicText, glucoseText });
        transaction.set(view, { ...data, [key]: card });
      });
    } catch (error) {
      logServiceMessage('updateView', caught(error));
      throw error;
    }
    void this.sendMyHealthUpdateCommand();
  }

  /** Asks the back end to bring the patient's health data up to date; a failure is logged. */
  async sendMyHealthUpdateCommand(): Promise<void> {
    try {
      await this.patientDoc('events/commands').set({ updateMyHealth: true, partialUpdate: false, lastUpdate: now() });
    } catch (error) {
      logServiceMessage('saveMyHealthData', caught(error));
    }
  }

  /** The snapshots of the summary view; an empty stream when it cannot be opened (nobody signed in). */
  watchMyHealthSummary(): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let ref;
      try {
        ref = this.patientDoc('views/summarize');
      } catch {
        subscriber.complete();
        return;
      }
      return ref.onSnapshot(
        (snapshot) => subscriber.next(snapshot),
        (error) => subscriber.error(error),
      );
    });
  }
}

/** The values of the newest reading by date (on a tie, the one with `preferredId`). */
function newestTextsOf(docs: readonly QueryDocumentSnapshot[], preferredId: string | null): MeasuredTexts {
  let newest: QueryDocumentSnapshot | null = null;
  for (const doc of docs) {
    if (newest === null) {
      newest = doc;
      continue;
    }
    const difference = dateMillis(doc) - dateMillis(newest);
    if (difference > 0 || (difference === 0 && doc.id === preferredId)) newest = doc;
  }
  if (newest === null) return noReading;
  const field = (name: string) => textOf(newest.get(name));
  return {
    imc: field('calculatedValue'),
    systolic: field('systolic'),
    diastolic: field('diastolic'),
    glucose: field('value'),
  };
}

function newTitle(
  kind: MyHealthType,
  title: unknown,
  isDelete: boolean,
  texts: { imcText: string; systolicText: string; diastolicText: string; glucoseText: string },
): string {
  switch (kind.cardKey) {
    case 'imc':
      return texts.imcText;
    case 'bp':
      return `${texts.systolicText}/${texts.diastolicText}`;
    case 'gl':
      return texts.glucoseText;
    default: {
      if (typeof title !== 'string' || !/^[+-]?\d+$/.test(title.trim())) {
        throw new Error('The count of the card is not a number');
      }
      const n = Number.parseInt(title, 10);
      return String(isDelete ? (n > 0 ? n - 1 : 0) : n + 1);
    }
  }
}
