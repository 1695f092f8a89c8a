// One document of the shared event-log collections (`/shared/logs/prep_events`, `/shared/logs/report_events`).
import { valueType } from '@/core/values/value-type';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';

export interface EventLogRecord {
  /** The id of the logging session (a UUID v4 made when the session starts). */
  readonly session: string;
  readonly userid: string;
  /** The patient's reference health unit, "" when unknown. */
  readonly refUnit: string;
  /** The patient's CPF, "" when unknown. */
  readonly cpf: string;
  /** The module or component that writes the record. */
  readonly area: string;
  /** The screen or operation. */
  readonly screen: string;
  /** What happened; may be null. */
  readonly event: string | null;
  /** The client's local time of the record. */
  readonly createdAt: Date;
}

/** What the writer of a record is given; the log service fills in the rest. */
export interface EventLogEntry {
  readonly area: string;
  readonly screen: string;
  readonly event: string | null;
}

export function eventLogRecord(fields: EventLogRecord): EventLogRecord {
  return valueType('EventLogRecord', {
    session: fields.session,
    userid: fields.userid,
    refUnit: fields.refUnit,
    cpf: fields.cpf,
    area: fields.area,
    screen: fields.screen,
    event: fields.event,
    createdAt: fields.createdAt,
  });
}

/** The stored form, keys in the record's order; "area", "screen" and "event" lower-cased (a null event stays null). */
export function eventLogRecordToMap(record: EventLogRecord): DocumentData {
  return {
    session: record.session,
    userid: record.userid,
    refUnit: record.refUnit,
    cpf: record.cpf,
    area: record.area.toLowerCase(),
    screen: record.screen.toLowerCase(),
    event: record.event === null ? null : record.event.toLowerCase(),
    createdAt: Timestamp.fromDate(record.createdAt),
  };
}
