// The locator row of the module's data service: a lazy singleton whose value is the pending load of the
// service's code, made over the data gateway, the callable client, the report-event log and the patient's
// basic-info read.
import { ReportEventLogServiceToken } from '@/core/analytics/tokens';
import { CloudFunctionsToken } from '@/core/api/api-tokens';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { RavelServiceToken } from './ravel-service-token';

export function registerRavelService(sl: ServiceLocator): void {
  sl.registerLazySingleton(RavelServiceToken, () =>
    import('./ravel-service').then(({ createRavelService }) =>
      createRavelService({
        access: sl.get(DataServiceToken),
        functions: () => sl.get(CloudFunctionsToken),
        reportEvents: () => sl.get(ReportEventLogServiceToken),
        basicInfo: () => sl.get(PatientBasicInfoSourceToken),
      }),
    ),
  );
}
