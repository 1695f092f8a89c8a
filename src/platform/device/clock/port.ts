// The app's one clock. Everything that depends on "now" (the pages, the blocs, the stores and the embedded
// back end) reads it, so a local build can start on a chosen day and the journeys can move time on.
export interface Clock {
  /** The current instant. */
  now(): Date;
  /** The current instant in milliseconds since the epoch. */
  nowMillis(): number;
}
