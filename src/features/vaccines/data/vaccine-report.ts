// The vaccines page's service: its trigger, the stored report of the patient and the operation that
// makes a new one. A stored report younger than 72 hours is used as it is.
import type { JsonValue } from '@/core/api/base-api';
import type { DataAccess } from '@/core/data/data-access';
import { getDoc } from '@/core/data/document-reads';
import { currentUserId, patientPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { nowMillis } from '@/core/time/clock';
import { Timestamp } from '@/platform/cloud/timestamp';

const HOUR_MS = 3_600_000;
export const REPORT_MAX_AGE_MS = 72 * HOUR_MS;
const UNDATED_AGE_MS = 100 * 24 * HOUR_MS;

/** The report operation (`callGenerateReport`, called without parameters). */
export type GenerateReport = () => Promise<JsonValue>;

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class VaccineReport {
  constructor(
    private readonly data: DataAccess,
    private readonly generateReport: GenerateReport,
  ) {}

  /** Writes `events/vaccine`; false on any failure (nothing is logged). */
  async callVaccineTrigger(): Promise<boolean> {
    try {
      const path = `${patientPath(currentUserId(this.data))}/events/vaccine`;
      await this.data.firestore.doc(path).set({ lastUpdate: Timestamp.now() });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The report address: the stored one while it is younger than 72 hours (the text "null" when it has no
   * `value`), else a new one; "" when there is no stored report at all.
   */
  async loadReportUrl(): Promise<string> {
    const stored = await getDoc('reports', 'vaccine', this.data);
    if (stored === undefined) return '';
    const createdAt =
      stored.createdAt instanceof Timestamp ? stored.createdAt.toMillis() : nowMillis() - UNDATED_AGE_MS;
    if (createdAt > nowMillis() - REPORT_MAX_AGE_MS) return text(stored.value);
    return this.getReportUrl();
  }

  /** Asks the department for a new report; its address, or "" when it answers nothing or fails. */
  async getReportUrl(): Promise<string> {
    try {
      const result = await this.generateReport();
      if (result === null || result === '') return '';
      return typeof result === 'string' ? result : JSON.stringify(result);
    } catch (error) {
      logServiceMessage('VaccineReport -> getReportUrl', caught(error));
      return '';
    }
  }
}

/** Whether a report address may be opened: neither empty nor the text "null". */
export function isOpenableReportUrl(url: string): boolean {
  return url !== '' && url !== 'null';
}
