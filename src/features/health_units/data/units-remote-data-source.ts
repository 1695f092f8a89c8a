// The two unit datasets of the department: every health unit (as list rows) and the CAPS units; and the
// operation that stores the patient's reference unit.
import { nuviraListItemFromMap, type NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { baseApiPost } from '@/core/api/base-api';
import { buildFunctionUri, Endpoint } from '@/core/api/endpoint';
import { generalPath } from '@/core/data/document-paths';
import type { DataService } from '@/core/data/data-service';
import { caught, logLayerMessage, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { healthUnitFromDocument, type HealthUnit } from '../domain/health-unit';

export class UnitsRemoteDataSource {
  constructor(private readonly data: DataService) {}

  /** One row per document of "UnidadesMapa", in the order read; none on any failure (logged). */
  getUnits(): Promise<NuviraListItem[]> {
    return this.readAll('UnidadesMapa', nuviraListItemFromMap);
  }

  /** One unit per document of "CapsMapa"; a value of a wrong kind anywhere gives none (logged). */
  getCapsUnits(): Promise<HealthUnit[]> {
    return this.readAll('CapsMapa', healthUnitFromDocument);
  }

  /**
   * Stores the unit as the patient's reference unit through "unitSetReference". The answer is not read; a
   * failed call is logged ("setAsReference") and answered as a failure, so that no caller reports it as done.
   */
  async setAsReference(unitId: string): Promise<Result<void, unknown>> {
    try {
      const uri = buildFunctionUri(this.data.apiClient, Endpoint.unitSetReference);
      await baseApiPost(uri, JSON.stringify({ referenceHealthUnityId: unitId }));
      return ok(undefined);
    } catch (error) {
      logServiceMessage('setAsReference', caught(error));
      return err(error);
    }
  }

  private async readAll<T>(collection: string, read: (data: DocumentData) => T): Promise<T[]> {
    try {
      const snapshot = await this.data.firestore.collection(`${generalPath}/${collection}`).get({ source: 'default' });
      return snapshot.docs.map((document) => read(document.data() ?? {}));
    } catch (error) {
      logLayerMessage('getUnits', caught(error));
      return [];
    }
  }
}
