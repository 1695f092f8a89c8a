// Marking a unit as the patient's reference unit, shared by the unit sheet's row and the units map's button.
// The choice is stored first; only once it is stored does the card header reload and the banner trigger go.
// A failed step is logged ("MarkAsReferenceUnit") and answered as a failure: the caller keeps the unit
// unmarked and shows `MARK_FAILED_TEXT`.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';

export const MARK_FAILED_TEXT = 'Houve um problema durante sua requisição. Por gentileza, tente novamente.';

export interface ReferenceMarkSteps {
  /** Stores the unit as the reference unit ("unitSetReference"). */
  setAsReference(unitId: string): Promise<Result<void, unknown>>;
  /** Flips "updateSUSHeaderCard"; errors are ignored. */
  toggleSusHeaderRefresh(): void;
  /** Asks the user-header bloc above the page to load again. */
  reloadUserHeader(): void;
  /** Writes the banner trigger (its errors are only logged). */
  triggerBannersUpdate(): Promise<void>;
}

function unitIdOf(unit: NuviraListItem): string {
  if (unit.id === undefined || unit.id === '') throw new Error('The unit has no id');
  return unit.id;
}

async function stored(steps: ReferenceMarkSteps, unit: NuviraListItem): Promise<string> {
  const id = unitIdOf(unit);
  const answer = await steps.setAsReference(id);
  if (answer.isErr()) throw answer.error;
  return id;
}

function flipHeader(steps: ReferenceMarkSteps): void {
  try {
    steps.toggleSusHeaderRefresh();
  } catch {
    // the header reloads with its next flip
  }
}

function failed(error: unknown): Result<never, unknown> {
  logWidgetMessage('MarkAsReferenceUnit', caught(error));
  return err(error);
}

/** The unit sheet's row: stores the unit, then flips and reloads the header and writes the banner trigger. */
export async function markReferenceUnitFromRow(
  steps: ReferenceMarkSteps,
  unit: NuviraListItem,
): Promise<Result<string, unknown>> {
  try {
    const id = await stored(steps, unit);
    flipHeader(steps);
    steps.reloadUserHeader();
    await steps.triggerBannersUpdate();
    return ok(id);
  } catch (error) {
    return failed(error);
  }
}

/**
 * The units map's button: stores the unit, reports it (`onMarked`), flips the header, closes its sheet with
 * the unit (`close`) and reloads the header.
 */
export async function markAsReferenceUnit(
  steps: ReferenceMarkSteps,
  unit: NuviraListItem,
  onMarked: ((unit: NuviraListItem) => void) | undefined,
  close: (unit: NuviraListItem) => void,
): Promise<Result<string, unknown>> {
  try {
    const id = await stored(steps, unit);
    onMarked?.(unit);
    flipHeader(steps);
    close(unit);
    steps.reloadUserHeader();
    return ok(id);
  } catch (error) {
    return failed(error);
  }
}
