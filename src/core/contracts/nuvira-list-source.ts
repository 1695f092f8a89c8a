// The sources of the list engine, by index. Positions 1 and 5 are spare members: no page builds a list
// from them and every per-source lookup refuses them.
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { simpleEnum } from '@/core/values/enum-type';

export const NuviraListSource = simpleEnum('NuviraListSource', [
  'appointments',
  'spare1',
  'schedules',
  'histories',
  'exams',
  'spare5',
  'vaccines',
  'units',
]);

export type NuviraListSource = (typeof NuviraListSource.values)[number];

interface SourceKeys {
  readonly tabs: SensitiveDataKeys;
  readonly filters: SensitiveDataKeys;
}

const keysBySource: Readonly<Partial<Record<NuviraListSource['name'], SourceKeys>>> = {
  appointments: {
    tabs: SensitiveDataKeys.appointmentsListLocalDataSourceGetAppointmentsTabs,
    filters: SensitiveDataKeys.appointmentsListLocalDataSourceGetAppointmentsFilters,
  },
  schedules: {
    tabs: SensitiveDataKeys.scheduleRegisterLocalDataSourceLoadScheduleTabs,
    filters: SensitiveDataKeys.scheduleRegisterLocalDataSourceLoadScheduleFilters,
  },
  histories: {
    tabs: SensitiveDataKeys.historyRegisterLocalDataSourceLoadHistoryTabs,
    filters: SensitiveDataKeys.historyRegisterLocalDataSourceLoadHistoryFilters,
  },
  exams: {
    tabs: SensitiveDataKeys.examsListLocalDataSourceGetExamsTabs,
    filters: SensitiveDataKeys.examsListLocalDataSourceGetExamsFilters,
  },
  vaccines: {
    tabs: SensitiveDataKeys.vaccineRegisterLocalDataSourceLoadVaccineTabs,
    filters: SensitiveDataKeys.vaccineRegisterLocalDataSourceLoadVaccineFilters,
  },
  units: {
    tabs: SensitiveDataKeys.unitsLocalDataSourceLoadUnitsTabs,
    filters: SensitiveDataKeys.unitsLocalDataSourceLoadUnitsFilters,
  },
};

export const TABS_KEY_ERROR = 'NuviraListSource->SensitiveDataKeys(TabsKey)';
export const FILTERS_KEY_ERROR = 'NuviraListSource->SensitiveDataKeys(filtersKey)';

/** The cache key of the tabs kept for a source; the spare members throw. */
export function tabsKey(source: NuviraListSource): SensitiveDataKeys {
  const keys = keysBySource[source.name];
  if (!keys) throw new Error(TABS_KEY_ERROR);
  return keys.tabs;
}

/** The cache key of the filters kept for a source; the spare members throw. */
export function filtersKey(source: NuviraListSource): SensitiveDataKeys {
  const keys = keysBySource[source.name];
  if (!keys) throw new Error(FILTERS_KEY_ERROR);
  return keys.filters;
}

/** Where the rows of a care-record source come from: the trigger kind and the patient collection. */
export interface ListSourceRoad {
  readonly triggerKind: string;
  readonly collection: string;
}

const roads: Readonly<Partial<Record<NuviraListSource['name'], ListSourceRoad>>> = {
  appointments: { triggerKind: 'appointment', collection: 'appointment' },
  schedules: { triggerKind: 'schedulle', collection: 'schedulle' },
  histories: { triggerKind: 'history', collection: 'history' },
  exams: { triggerKind: 'exam', collection: 'exam' },
  vaccines: { triggerKind: 'vaccine', collection: 'vaccines' },
};

/** The trigger kind and collection of a source; none for the units and the spare members. */
export function listSourceRoad(source: NuviraListSource): ListSourceRoad | undefined {
  return roads[source.name];
}
