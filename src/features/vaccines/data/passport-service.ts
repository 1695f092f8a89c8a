// The vaccine passport's data: the trigger that asks the back end for it, the view it is built into, and
// the ageing of that view before a refresh.
import { Observable, EMPTY } from 'rxjs';
import type { DataAccess } from '@/core/data/data-access';
import { currentUserId, patientPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { nowMillis } from '@/core/time/clock';
import type { DocumentSnapshot } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';

const AGE_MS = 100 * 24 * 3_600_000;

export class PassportService {
  constructor(private readonly data: DataAccess) {}

  private patient(): string {
    return patientPath(currentUserId(this.data));
  }

  /** Writes `events/passport`; false after logging a failure. */
  async callPassportTrigger(): Promise<boolean> {
    try {
      await this.data.firestore.doc(`${this.patient()}/events/passport`).set({ lastUpdate: Timestamp.now() });
      return true;
    } catch (error) {
      logServiceMessage('PassportService -> callPassportTrigger', caught(error));
      return false;
    }
  }

  /**
   * Starts the trigger (not awaited) and answers the snapshots of `views/passport`; listening starts with
   * the subscription and ends with it. Without a signed-in patient it logs and answers an empty stream.
   */
  getPassport(): Observable<DocumentSnapshot> {
    try {
      const view = this.data.firestore.doc(`${this.patient()}/views/passport`);
      void this.callPassportTrigger();
      return new Observable<DocumentSnapshot>((subscriber) =>
        view.onSnapshot(
          (snapshot) => subscriber.next(snapshot),
          (error) => subscriber.error(error),
        ),
      );
    } catch (error) {
      logServiceMessage('PassportService -> getPassport', caught(error));
      return EMPTY;
    }
  }

  /** Moves the view's `date` and `valid` 100 days back, so it is no longer ready; false after logging a failure. */
  async ageVaccinePassportView(): Promise<boolean> {
    try {
      const past = Timestamp.fromMillis(nowMillis() - AGE_MS);
      await this.data.firestore.doc(`${this.patient()}/views/passport`).update({ date: past, valid: past });
      return true;
    } catch (error) {
      logServiceMessage('PassportService -> callPassportTrigger', caught(error));
      return false;
    }
  }
}
