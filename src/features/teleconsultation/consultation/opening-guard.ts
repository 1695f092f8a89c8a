// The opening guard: the conference of the waiting room that is open, "" while none is. It is read and set
// in one synchronous step, so of several ways into a consultation running at once only the first to get
// past its permission step opens a waiting room.
export class OpeningGuard {
  private conferenceId = '';

  get value(): string {
    return this.conferenceId;
  }

  /** Sets the guard for a conference; false (and nothing changes) when it is set already. */
  trySet(conferenceId: string): boolean {
    if (this.conferenceId !== '') return false;
    // An empty conference id still marks a waiting room as open.
    this.conferenceId = conferenceId === '' ? ' ' : conferenceId;
    return true;
  }

  clear(): void {
    this.conferenceId = '';
  }
}

/** The process's one guard. */
export const openingGuard = new OpeningGuard();
