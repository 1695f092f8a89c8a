// The fault switches of the hosted-search stand-in (kept apart so the journeys' controls reach them without
// loading the stand-in).
export interface LocalSearchFaults {
  /** Milliseconds each answer waits; 0 answers at once. */
  delayMs: number;
  /** Every search fails. */
  error: boolean;
  /** Every answer begins with a hit whose attributes have the wrong kinds. */
  malformedHit: boolean;
  /** Making a client throws. */
  creationThrows: boolean;
}

export const localSearchFaults: LocalSearchFaults = {
  delayMs: 0,
  error: false,
  malformedHit: false,
  creationThrows: false,
};

export function resetLocalSearchFaults(): void {
  Object.assign(localSearchFaults, { delayMs: 0, error: false, malformedHit: false, creationThrows: false });
}
