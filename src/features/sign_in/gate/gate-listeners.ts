// The two listeners of the auth gate: the plan view of the signed-in patient (every change sends a plan
// check to the auth bloc) and the patient's conference view (a snapshot with a room starts the
// teleconsultation of that room).
//
// Both follow the signed-in account: when it changes, the views of the account that left are cancelled and
// those of the new one followed, so there is one subscription to each view per signed-in user and none after
// sign-out. When the followed account leaves without this tab's own sign-out (another tab signed out, or
// signed another account in), `onAccountLeft` says so, and the gate checks again who is signed in. They stop
// when the gate goes. A further gate opened inside the first (an unknown route) shares the
// listeners of the first instead of adding a second pair, so a room never starts two teleconsultations.
import type { Subscription } from 'rxjs';
import { PlanListenerSwitch } from '@/core/data/plan-listener';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { AuthGateRepository } from './auth-gate-repository';

export interface GateListenerDependencies {
  readonly repository: AuthGateRepository;
  /** Called for every change of the plan view (the gate sends `AuthEvent.planCheck(trigger: false)`). */
  readonly onPlanChange: () => void;
  /** Starts the teleconsultation of a room. */
  readonly startTeleconsultation: (room: string) => void;
  /** Called when the followed account is no longer the signed-in one (signed out, or another account). */
  readonly onAccountLeft?: () => void;
}

/** Starts the listeners; answers the function that stops them all. */
export function startGateListeners({
  repository,
  onPlanChange,
  startTeleconsultation,
  onAccountLeft,
}: GateListenerDependencies): () => void {
  let stopped = false;
  let followedUid: string | undefined;
  let conference: Subscription | undefined;
  const plan = new PlanListenerSwitch(onPlanChange);

  const dropViews = () => {
    conference?.unsubscribe();
    conference = undefined;
    plan.dispose();
  };

  const users = repository.userChanges().subscribe({
    next: (user) => {
      if (user?.id === followedUid) return;
      dropViews();
      const left = followedUid !== undefined;
      followedUid = user?.id;
      if (left) onAccountLeft?.();
      if (!user) return;
      conference = repository.conferenceView(user).subscribe({
        next: (data) => {
          const room = data?.sala;
          if (typeof room === 'string') startTeleconsultation(room);
        },
        error: (error: unknown) => logServiceMessage('conferencia', caught(error)),
      });
      void repository.planView().then(
        (stream) => {
          // The account may have changed (or the gate gone) while the stream was being made.
          if (!stopped && followedUid === user.id) plan.startNewListener(stream);
        },
        (error: unknown) => logServiceMessage('planListener', caught(error)),
      );
    },
    error: (error: unknown) => logServiceMessage('userChanges', caught(error)),
  });

  return () => {
    stopped = true;
    users.unsubscribe();
    dropViews();
  };
}

interface SharedListeners {
  holders: number;
  readonly stop: () => void;
}

const shared = new Map<object, SharedListeners>();

/**
 * Holds the listeners of `owner` (the auth bloc of the gates): the first holder starts them, later holders
 * share them, and they stop when the last holder releases. Answers the release (calling it twice is harmless).
 */
export function holdGateListeners(owner: object, start: () => () => void): () => void {
  let entry = shared.get(owner);
  if (!entry) {
    entry = { holders: 0, stop: start() };
    shared.set(owner, entry);
  }
  entry.holders++;
  const held = entry;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held.holders--;
    if (held.holders === 0) {
      shared.delete(owner);
      held.stop();
    }
  };
}
