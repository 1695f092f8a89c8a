// The vaccine services' code, loaded with the first vaccine page.
import type { ApiClient } from '@/core/api/api-client';
import { baseApiGet } from '@/core/api/base-api';
import { buildFunctionUri, Endpoint } from '@/core/api/endpoint';
import type { DataAccess } from '@/core/data/data-access';
import { VaccineReport } from './data/vaccine-report';

export { PassportService } from './data/passport-service';
export { VaccineReport };

/** The report service over the report operation (`callGenerateReport`, called without parameters). */
export function createVaccineReport(data: DataAccess, apiClient: ApiClient): VaccineReport {
  return new VaccineReport(data, () => baseApiGet(buildFunctionUri(apiClient, Endpoint.callGenerateReport)));
}
