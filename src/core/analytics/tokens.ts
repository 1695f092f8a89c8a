// Locator keys of analytics and the event-log writers.
import { token } from '@/core/locator/token';
import type { AnalyticsService } from './analytics-service';
import type { PrepEventLogService } from './prep-event-log-service';
import type { ReportEventLogService } from './report-event-log-service';

export const AnalyticsServiceToken = token<AnalyticsService>('AnalyticsService');
export const PrepEventLogServiceToken = token<PrepEventLogService>('PrepEventLogService');
export const ReportEventLogServiceToken = token<ReportEventLogService>('ReportEventLogService');
