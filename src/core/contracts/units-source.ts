// The health units as list rows, offered to the list engine by the health-units feature (its
// `UnitsRepository`).
import { token } from '@/core/locator/token';
import type { NuviraListItem } from './nuvira-list-item';

export interface UnitsSource {
  /** One row per health unit; an empty list when there are none or on any error. */
  getUnits(): Promise<readonly NuviraListItem[]>;
}

export const UnitsSourceToken = token<UnitsSource>('UnitsRepository');
