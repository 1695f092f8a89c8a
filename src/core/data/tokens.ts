// Locator keys of the data gateway and the data helpers that hold platform clients.
import { token } from '@/core/locator/token';
import type { AppStartRecords } from './app-start-record';
import type { DataService } from './data-service';
import type { DownloadUrls } from './download-urls';

export const DataServiceToken = token<DataService>('DataService');
export const DownloadUrlsToken = token<DownloadUrls>('DownloadUrls');
export const AppStartRecordsToken = token<AppStartRecords>('AppStartRecords');
