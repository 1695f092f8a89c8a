// The back end's answer to trigger documents. The app writes `events/<kind>` = {lastUpdate} under a patient
// to ask for a refresh of that kind; the back end then upserts the patient's records of that kind by id.
// Records the patient wrote under other ids are never touched, and nothing is deleted.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import type { Unsubscribe } from '@/platform/cloud/unsubscribe';
import { ensureDocument } from './seed/seed-writes';
import { patientPath, type LocalBackendServices } from './services';

/** One record of a patient collection (relative to the patient document: "exam", "vaccines", ...). */
export interface SeedRecord {
  readonly collection: string;
  readonly id: string;
  readonly data: DocumentData;
}

/** What `seed/records/<kind>.ts` exports: the records a trigger of its kind refreshes. */
export interface TriggerReaction {
  readonly kind: string;
  records(uid: string, services: LocalBackendServices): readonly SeedRecord[] | Promise<readonly SeedRecord[]>;
}

function stamp(value: unknown): string {
  const time = value as { toMillis?: () => number } | null | undefined;
  return typeof time?.toMillis === 'function' ? String(time.toMillis()) : JSON.stringify(value ?? null);
}

export class TriggerReactions {
  private readonly byKind = new Map<string, TriggerReaction>();
  private readonly watched = new Map<string, Unsubscribe>();
  private readonly seen = new Map<string, string>();
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    private readonly services: LocalBackendServices,
    reactions: readonly TriggerReaction[],
  ) {
    for (const reaction of reactions) {
      if (this.byKind.has(reaction.kind)) throw new Error(`Two reactions to the trigger "${reaction.kind}".`);
      this.byKind.set(reaction.kind, reaction);
    }
  }

  get kinds(): readonly string[] {
    return [...this.byKind.keys()];
  }

  /**
   * Upserts the patient's records of one kind (in order with earlier runs of the same patient and kind).
   * With `onlyMissing` (the seed at start) a record is only created or given the fields it lacks.
   */
  apply(uid: string, kind: string, { onlyMissing = false } = {}): Promise<void> {
    const reaction = this.byKind.get(kind);
    if (!reaction) return Promise.resolve();
    const key = `${uid}/${kind}`;
    const run = (this.queues.get(key) ?? Promise.resolve()).then(async () => {
      const base = patientPath(this.services.settings, uid);
      for (const record of await reaction.records(uid, this.services)) {
        const path = `${base}/${record.collection}/${record.id}`;
        if (onlyMissing) await ensureDocument(this.services.firestore, path, record.data);
        else await this.services.firestore.doc(path).set(record.data);
      }
    });
    const settled = run.catch((error) => console.warn(`[local back end] the "${kind}" trigger failed`, error));
    this.queues.set(key, settled);
    return run;
  }

  /** The seed's pass: every kind's records that the patient does not have yet. */
  async seedAll(uid: string): Promise<void> {
    for (const kind of this.byKind.keys()) await this.apply(uid, kind, { onlyMissing: true });
  }

  /**
   * Follows the patient's trigger documents; each new stamp of a known kind runs its reaction (`lastUpdate`,
   * or `timestamp` for the banners trigger).
   */
  watch(uid: string): void {
    if (this.watched.has(uid) || this.byKind.size === 0) return;
    let stop: Unsubscribe;
    try {
      const events = this.services.firestore.collection(`${patientPath(this.services.settings, uid)}/events`);
      stop = events.onSnapshot(
        (snapshot) => {
          for (const doc of snapshot.docs) {
            if (!this.byKind.has(doc.id)) continue;
            const key = `${uid}/${doc.id}`;
            const lastUpdate = stamp(doc.get('lastUpdate') ?? doc.get('timestamp'));
            if (this.seen.get(key) === lastUpdate) continue;
            this.seen.set(key, lastUpdate);
            this.apply(uid, doc.id).catch(() => undefined);
          }
        },
        (error) => console.warn('[local back end] the trigger listener stopped', error),
      );
    } catch (error) {
      console.warn('[local back end] cannot follow the triggers of this patient', error);
      return;
    }
    this.watched.set(uid, stop);
  }

  close(): void {
    for (const stop of this.watched.values()) stop();
    this.watched.clear();
  }
}
