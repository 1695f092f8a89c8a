// The sources of the list engine, by index. Positions 1 and 5 are spare members: no page builds a list
// from them and every per-source lookup refuses them.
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
