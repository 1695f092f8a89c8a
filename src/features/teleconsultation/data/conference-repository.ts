// The patient's waiting conference: the field "teleconsultaAguardandoEntradaNaSala" of the patient document,
// which the back end fills when the doctor is ready, and the room of the conference view
// (views/conferencia {sala}), both cleared when the patient leaves the consultation.
import { patientPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { Authentication } from '@/platform/cloud/auth/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';

export const WAITING_CONFERENCE_FIELD = 'teleconsultaAguardandoEntradaNaSala';

/** What the repository uses of the data gateway (`DataService`). */
export interface ConferenceData {
  readonly firestore: DocumentDatabase;
  readonly auth?: Authentication;
  requireCurrentUserId(): string;
}

export class ConferenceRepository {
  constructor(private readonly data: ConferenceData) {}

  /** The conference waiting for the patient, or "" (none, nobody signed in, or a failed read). */
  async getWaitingConferenceId(): Promise<string> {
    try {
      const uid = this.data.requireCurrentUserId();
      const snapshot = await this.data.firestore.doc(patientPath(uid)).get();
      const value = snapshot.data()?.[WAITING_CONFERENCE_FIELD];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`${WAITING_CONFERENCE_FIELD} is not a text`);
      return value;
    } catch (error) {
      logServiceMessage('consultaConferenciaId', caught(error));
      return '';
    }
  }

  /** Clears the waiting conference, then the room of the conference view; failures are only logged. */
  async teleconsultaFinalizada(): Promise<void> {
    try {
      const uid = this.data.requireCurrentUserId();
      await this.data.firestore.doc(patientPath(uid)).update({ [WAITING_CONFERENCE_FIELD]: '' });
      await this.teleconsultaFinalizadaWeb(uid);
    } catch (error) {
      logServiceMessage('teleconsultaFinalizada', caught(error));
    }
  }

  private async teleconsultaFinalizadaWeb(uid: string): Promise<void> {
    try {
      await this.data.firestore.doc(`${patientPath(uid)}/views/conferencia`).update({ sala: null });
    } catch (error) {
      logServiceMessage('_teleconsultaFinalizadaWeb', caught(error));
    }
  }
}
