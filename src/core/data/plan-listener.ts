// The patient's plan view: the auth gate follows its changes and re-checks the plan on each one.
import { map, type Observable, type Subscription } from 'rxjs';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { documentSnapshots } from '@/platform/cloud/firestore/snapshots';
import { locatorDataAccess, type DataAccess } from './data-access';
import { patientPath } from './document-paths';

/**
 * The changes of `views/plan` under the signed-in patient: each snapshot's data, or null for a snapshot
 * answered from the local cache (the view is the back end's to write, so only its answer counts) and for a
 * missing document. Undefined with nobody signed in, or when the stream cannot be made (logged "planListener").
 */
export async function planListener(
  access: DataAccess = locatorDataAccess(),
): Promise<Observable<DocumentData | null> | undefined> {
  try {
    const uid = access.auth.currentUser?.uid;
    if (!uid) return undefined;
    const ref = access.firestore.doc(`${patientPath(uid)}/views/plan`);
    return documentSnapshots(ref).pipe(
      map((snapshot) => (snapshot.metadata.fromCache ? null : (snapshot.data() ?? null))),
    );
  } catch (error) {
    logServiceMessage('planListener', caught(error));
    return undefined;
  }
}

/**
 * The gate's subscription to the plan stream: a stream other than the one followed replaces it (the old
 * subscription is cancelled), the same stream again changes nothing. Every event, whatever it holds, calls
 * `onEvent`; a failure of the stream or of `onEvent` is logged "_startNewListener".
 */
export class PlanListenerSwitch {
  private stream: Observable<unknown> | undefined;
  private subscription: Subscription | undefined;

  constructor(private readonly onEvent: () => void) {}

  startNewListener(stream: Observable<unknown> | undefined): void {
    try {
      if (stream === undefined || stream === this.stream) return;
      this.subscription?.unsubscribe();
      this.stream = stream;
      this.subscription = stream.subscribe({
        next: () => {
          try {
            this.onEvent();
          } catch (error) {
            logFailure(error);
          }
        },
        error: logFailure,
      });
    } catch (error) {
      logFailure(error);
    }
  }

  /** Cancels the subscription (the gate leaves). */
  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.stream = undefined;
  }
}

function logFailure(error: unknown): void {
  printLoggerErrorBox('_startNewListener', error, { stackTrace: error instanceof Error ? error.stack : undefined });
}
