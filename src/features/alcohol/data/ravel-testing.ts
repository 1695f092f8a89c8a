// Test helpers of the module: a data service over a database in memory, with a settable clock and a
// recording diary-summary callable.
import { memoryData, type MemoryData } from '@/core/data/testing';
import { patientPath } from '@/core/data/document-paths';
import type { ReportEventLogService } from '@/core/analytics/report-event-log-service';
import { ok } from '@/core/values/result';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import { patientBasicInfo } from '@/core/data/patient-basic-info';
import type { PatientBasicInfoSource } from '@/core/contracts/patient-basic-info-source';
import { RavelService } from './ravel-service';

export interface RavelFixture {
  readonly data: MemoryData;
  readonly service: RavelService;
  /** The ids sent to the diary-summary callable, in order. */
  readonly refreshes: unknown[];
  /** Calls of the diary-summary callable still to fail (each failing call counts one down). */
  failRefreshes: number;
  /** The report events logged through the service. */
  readonly reports: { screen: string; event: string | null }[];
  now: Date;
  readonly p: string;
  /** What the patient's basic info answers (the demo CPF with no sex recorded by default). */
  basicInfo: Awaited<ReturnType<PatientBasicInfoSource['basicInfo']>>;
}

export function ravelFixture(now: Date, uid = 'u1'): RavelFixture {
  const data = memoryData(uid);
  const refreshes: unknown[] = [];
  const reports: { screen: string; event: string | null }[] = [];
  const functions = {
    region: 'southamerica-east1',
    httpsCallable: (name: string) => async (request: unknown) => {
      if (fixture.failRefreshes > 0) {
        fixture.failRefreshes -= 1;
        throw new Error('the summary could not be computed');
      }
      refreshes.push({ name, request });
      return { data: {} };
    },
  } as unknown as CloudFunctions;
  const reportEvents = {
    logReportEvent: async (entry: { screen: string; event: string | null }) =>
      void reports.push({ screen: entry.screen, event: entry.event }),
    logModuleOpening: () => void reports.push({ screen: 'home', event: 'abertura' }),
  } as unknown as ReportEventLogService;
  const fixture: RavelFixture = {
    data,
    refreshes,
    failRefreshes: 0,
    reports,
    now,
    p: patientPath(uid),
    basicInfo: ok(patientBasicInfo({ cns: [], cpf: '52998224725' })),
    service: new RavelService({
      access: data,
      functions: () => functions,
      reportEvents: () => reportEvents,
      basicInfo: () => ({ basicInfo: async () => fixture.basicInfo }),
      now: () => fixture.now,
    }),
  };
  return fixture;
}

/** Local midnight plus hours of a calendar day (month 1–12). */
export function localDay(year: number, month: number, day: number, hours = 0): Date {
  return new Date(year, month - 1, day, hours);
}
