// The diagnostic records that the push handlers write to the shared event log: the caller sets the area,
// the screen and the event; the writer (the event-log service's `writeDiagnosticEvent`) fills in the rest
// and swallows every failure.

export interface DiagnosticEvent {
  readonly area: string;
  readonly screen: string;
  readonly event: string | null;
}

/** Writes one diagnostic record; never rejects. */
export type DiagnosticEventWriter = (record: DiagnosticEvent) => Promise<void>;
