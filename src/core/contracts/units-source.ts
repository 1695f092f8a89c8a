// The health units as list rows, offered to the list engine by the health-units feature (its
// `UnitsRepository`). Until that feature registers its own, the interim source answers no units.
import { token } from '@/core/locator/token';
import type { NuviraListItem } from './nuvira-list-item';

export interface UnitsSource {
  /** One row per health unit; an empty list when there are none or on any error. */
  getUnits(): Promise<readonly NuviraListItem[]>;
}

export const UnitsSourceToken = token<UnitsSource>('UnitsRepository');

/** Answers no units. */
export const interimUnitsSource: UnitsSource = Object.freeze({ getUnits: async () => [] });
