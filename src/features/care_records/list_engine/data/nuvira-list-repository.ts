// Answers a list query with rows: every answer fetches the whole source afresh, derives and keeps the tabs
// and filters it offers, picks the first tab when the user has asked for nothing yet, and cuts the rows down
// to what the query selects.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { NuviraListQuery } from '@/core/contracts/nuvira-list-query';
import { filtersKey, NuviraListSource, tabsKey } from '@/core/contracts/nuvira-list-source';
import type { UnitsSource } from '@/core/contracts/units-source';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { GetItemsFailure } from '@/core/shared/failures';
import { err, ok, type Result } from '@/core/values/result';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { applyQuery, deriveOptions, sortByTitle } from './list-query-step';
import type { NuviraListLocalDataSource } from './nuvira-list-local-data-source';
import type { NuviraListRemoteDataSource } from './nuvira-list-remote-data-source';

export class NuviraListRepository {
  constructor(
    private readonly remote: Pick<NuviraListRemoteDataSource, 'fetchItems'>,
    private readonly local: NuviraListLocalDataSource,
    private readonly units: UnitsSource,
  ) {}

  async getArtefacts(query: NuviraListQuery): Promise<Result<NuviraListItem[], GetItemsFailure>> {
    try {
      const source = query.source;
      const rows =
        source === NuviraListSource.units ? [...(await this.units.getUnits())] : await this.remote.fetchItems(query);
      if (rows.length === 0) {
        void this.local.setAvailableFilters([], filtersKey(source));
        void this.local.setAvailableTabs([], tabsKey(source));
        return err(GetItemsFailure.notFound());
      }
      const tabs = deriveOptions(rows, 'tab');
      void this.local.setAvailableFilters(deriveOptions(rows, 'filter1'), filtersKey(source));
      void this.local.setAvailableTabs(tabs, tabsKey(source));
      // The first-tab rule works on the tabs of this fetch, in the order the tab bar reads them back.
      const firstTab = sortByTitle(tabs)[0];
      if (firstTab !== undefined && !query.hasCriteria) query.selectedTab = firstTab;
      return ok(applyQuery(rows, query));
    } catch (error) {
      printLoggerErrorBox('getArtefacts', error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        layer: ArchitectureLayer.infrastructure,
      });
      return err(GetItemsFailure.genericError());
    }
  }

  getAvailableTabs(source: NuviraListSource): Promise<Result<DropdownItem[], GetItemsFailure>> {
    return this.kept(() => this.local.getAvailableTabs(tabsKey(source)));
  }

  getAvailableFilters(source: NuviraListSource): Promise<Result<DropdownItem[], GetItemsFailure>> {
    return this.kept(() => this.local.getAvailableFilters(filtersKey(source)));
  }

  private async kept(read: () => Promise<DropdownItem[]>): Promise<Result<DropdownItem[], GetItemsFailure>> {
    try {
      const options = await read();
      return options.length > 0 ? ok(options) : err(GetItemsFailure.notFound());
    } catch {
      return err(GetItemsFailure.genericError());
    }
  }
}
