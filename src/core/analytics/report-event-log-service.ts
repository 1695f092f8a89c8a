// The writer of `/shared/logs/report_events`, the alcohol module's log.
import { loadReportBasicInfoCache } from '@/core/data/basic-info-caches';
import type { DataAccess } from '@/core/data/data-access';
import type { EventLogEntry } from './event-log-record';
import { defaultEventLogAccess, EventLogWriter, type EventLogWriterOptions } from './event-log-writer';

export const REPORT_EVENTS_PATH = 'shared/logs/report_events';
/** The area of every report event. */
export const REPORT_AREA = 'ravel';

export class ReportEventLogService extends EventLogWriter {
  constructor(access: DataAccess = defaultEventLogAccess(), options: EventLogWriterOptions = {}) {
    super(access, REPORT_EVENTS_PATH, options);
  }

  /** Makes and keeps a new report session id (first starting the basic-info load when none is kept). */
  startSession(): string {
    return this.newSession((keeper) => loadReportBasicInfoCache(keeper, this.basicInfoSource));
  }

  /**
   * Writes the record with the session, the signed-in user and the kept basic info; the area is always
   * "ravel", whatever the caller gives. Failures are swallowed (nothing is written without a user).
   */
  logReportEvent(entry: EventLogEntry): Promise<void> {
    return this.writeSwallowing(() => this.patientRecord({ ...entry, area: REPORT_AREA }));
  }

  /** A module page opened: a new session, then screen "home", event "abertura" (not awaited). */
  logModuleOpening(): void {
    this.startSession();
    void this.logReportEvent({ area: REPORT_AREA, screen: 'home', event: 'abertura' });
  }
}

export function createReportEventLogService(
  access: DataAccess,
  options: EventLogWriterOptions = {},
): ReportEventLogService {
  return new ReportEventLogService(access, options);
}
