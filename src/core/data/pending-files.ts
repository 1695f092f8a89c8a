// Notes of stored files whose record is not written (or removed) yet. A save notes each object before it
// stores it and drops the note once the record that names it is written, or the object is removed again;
// a delete notes the objects of a record before it removes the record. A note left behind (a clean-up
// that failed too, a reload, a closed tab) is found by `leftBehind` once its page load no longer runs, and
// a later sweep removes the object unless a record names it by then.
import { logServiceMessage, caught } from '@/core/logging/log-helpers';
import type { LocalStorage } from '@/core/storage/local-storage';
import type { SensitiveDataKeys } from '@/core/storage/storage-keys';

interface PendingNote {
  readonly path: string;
  readonly owner: string;
}

export interface PageOwners {
  /** This page load's name. */
  own(): string;
  /** The page loads still running, or null when that cannot be told (then only this one counts). */
  running(): Promise<ReadonlySet<string> | null>;
}

export class PendingFiles {
  /** The paths this load is storing or removing right now. */
  private readonly inFlight = new Map<string, number>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: LocalStorage<SensitiveDataKeys>,
    private readonly key: SensitiveDataKeys,
    private readonly owners: PageOwners,
  ) {}

  /** Notes the paths before the work on them starts; they count as in flight until `settle`. */
  async begin(paths: readonly string[]): Promise<void> {
    for (const path of paths) this.inFlight.set(path, (this.inFlight.get(path) ?? 0) + 1);
    const owner = this.owners.own();
    await this.change((notes) => [
      ...notes.filter((note) => !paths.includes(note.path)),
      ...paths.map((path) => ({ path, owner })),
    ]);
  }

  /**
   * Ends the work on the paths: with `done`, their notes go (the record names them, or they are removed);
   * otherwise the notes stay for a later sweep.
   */
  async settle(paths: readonly string[], done: boolean): Promise<void> {
    for (const path of paths) {
      const count = (this.inFlight.get(path) ?? 1) - 1;
      if (count > 0) this.inFlight.set(path, count);
      else this.inFlight.delete(path);
    }
    if (done) await this.forget(paths);
  }

  /** Drops the notes of the paths. */
  async forget(paths: readonly string[]): Promise<void> {
    if (paths.length === 0) return;
    await this.change((notes) => notes.filter((note) => !paths.includes(note.path)));
  }

  /** The noted paths whose work is over: not in flight here, and noted by this load or one that is gone. */
  async leftBehind(): Promise<string[]> {
    const notes = await this.read();
    if (notes.length === 0) return [];
    const running = (await this.owners.running()) ?? new Set([this.owners.own()]);
    const own = this.owners.own();
    return notes
      .filter((note) => !this.inFlight.has(note.path) && (note.owner === own || !running.has(note.owner)))
      .map((note) => note.path);
  }

  private async read(): Promise<PendingNote[]> {
    const stored = await this.store.get(this.key);
    if (stored.isErr()) return [];
    try {
      const parsed: unknown = JSON.parse(stored.value);
      if (!Array.isArray(parsed)) return [];
      return parsed.filter(
        (entry): entry is PendingNote =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as PendingNote).path === 'string' &&
          typeof (entry as PendingNote).owner === 'string',
      );
    } catch (error) {
      logServiceMessage('PendingFiles, read', caught(error));
      return [];
    }
  }

  /** Changes the notes one change at a time (within this load). */
  private change(update: (notes: PendingNote[]) => PendingNote[]): Promise<void> {
    const run = this.queue.then(async () => {
      const notes = update(await this.read());
      const written =
        notes.length === 0
          ? await this.store.remove(this.key)
          : await this.store.write(this.key, JSON.stringify(notes));
      if (written.isErr()) logServiceMessage('PendingFiles, write', { error: written.error });
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
