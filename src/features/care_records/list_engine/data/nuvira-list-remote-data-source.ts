// The rows of a care-record source: the trigger `events/<kind>` is written without waiting for it (its own
// failure is logged by the trigger writer and ignored), then the patient's whole collection is read.
import { nuviraListItemFromSnapshot, type NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { listSourceRoad, NuviraListSource } from '@/core/contracts/nuvira-list-source';
import type { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { callTrigger } from '@/core/data/triggers';
import type { DataAccess } from '@/core/data/data-access';

export type TriggerWriter = (kind: string, access: DataAccess) => Promise<void>;

export const UNITS_NOT_HERE_MESSAGE = 'NOT IMPLEMENTED HERE! Go to [UnitsRemoteDataSource]';

export class NuviraListRemoteDataSource {
  constructor(
    private readonly data: DataService,
    private readonly trigger: TriggerWriter = callTrigger,
  ) {}

  async fetchItems(query: NuviraListQuery): Promise<NuviraListItem[]> {
    const uid = this.data.requireCurrentUserId();
    if (query.source === NuviraListSource.units) throw new Error(UNITS_NOT_HERE_MESSAGE);
    const road = listSourceRoad(query.source);
    if (!road) throw new Error(`${String(query.source)} has no collection`);
    this.startTrigger(road.triggerKind);
    const snapshot = await this.data.firestore.collection(`${patientPath(uid)}/${road.collection}`).get();
    return snapshot.docs.map(nuviraListItemFromSnapshot);
  }

  /** Neither a failing nor a hanging trigger write reaches the fetch. */
  private startTrigger(kind: string): void {
    try {
      this.trigger(kind, this.data).catch(() => undefined);
    } catch {
      // the writer logs its own failures
    }
  }
}
