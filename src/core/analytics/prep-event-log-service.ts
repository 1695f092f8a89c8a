// The writer of `/shared/logs/prep_events`: the PrEP/PEP module's records and the push handlers'
// diagnostic records.
import { loadPrepBasicInfoCache } from '@/core/data/basic-info-caches';
import { currentUserId } from '@/core/data/document-paths';
import type { DataAccess } from '@/core/data/data-access';
import { eventLogRecord, type EventLogEntry } from './event-log-record';
import { defaultEventLogAccess, EventLogWriter, type EventLogWriterOptions } from './event-log-writer';

export const PREP_EVENTS_PATH = 'shared/logs/prep_events';

export class PrepEventLogService extends EventLogWriter {
  constructor(access: DataAccess = defaultEventLogAccess(), options: EventLogWriterOptions = {}) {
    super(access, PREP_EVENTS_PATH, options);
  }

  /** Makes and keeps a new PrEP session id (first starting the basic-info load when none is kept). */
  startEventSession(): string {
    return this.newSession((keeper) => loadPrepBasicInfoCache(keeper, this.basicInfoSource));
  }

  /** Writes the module's record with the session, the signed-in user and the kept basic info. */
  writePrepEvent(entry: EventLogEntry): Promise<void> {
    return this.writeSwallowing(() => this.patientRecord(entry));
  }

  /** Writes a push handler's record: the signed-in user's id with fixed placeholders, no patient data. */
  writeDiagnosticEvent(entry: EventLogEntry): Promise<void> {
    return this.writeSwallowing(() =>
      eventLogRecord({
        session: '1000',
        userid: currentUserId(this.access),
        refUnit: '99',
        cpf: '11111111111',
        area: entry.area,
        screen: entry.screen,
        event: entry.event,
        createdAt: this.now(),
      }),
    );
  }
}

export function createPrepEventLogService(
  access: DataAccess,
  options: EventLogWriterOptions = {},
): PrepEventLogService {
  return new PrepEventLogService(access, options);
}
