// The two unit datasets of the department: every health unit (as list rows) and the CAPS units.
import { nuviraListItemFromMap, type NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { generalPath } from '@/core/data/document-paths';
import type { DataService } from '@/core/data/data-service';
import { caught, logLayerMessage } from '@/core/logging/log-helpers';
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
