// The state of the medicine search page, apart from its widgets: the chosen medicines (at most five, in the
// order added), the check under way, the medicine searcher, and the add, remove and suggestion rules.
// Additions run one at a time: a second choice waits for the first to finish, so its duplicate test sees the
// first one's medicine (two quick choices of one medicine give one row).
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';
import { searchHits, SUGGESTION_WAIT_MS, type HitsSearcher } from '@/core/search/hits-searcher';
import {
  DosaraTexts,
  FAILURE_SUGGESTION,
  isFailureSuggestion,
  MAX_MEDICINES,
  medicineFromHit,
  SearchedMedicine,
} from '../domain/searched-medicine';
import type { MedicineAvailabilityService } from '../data/medicine-availability-service';

export const MEDICINE_INDEX = 'DOSARA_MEDICAMENTOS';
export const MIN_MEDICINE_QUERY = 3;

export interface MedicineListSnapshot {
  readonly medicines: readonly SearchedMedicine[];
  readonly checking: boolean;
  readonly checkingName: string;
}

export interface MedicinePageDeps {
  readonly service: Pick<MedicineAvailabilityService, 'verificarBloqueioNoMedicamento' | 'getLowStockMessage'>;
  readonly createSearcher: () => HitsSearcher;
  readonly announce: (message: string) => void;
  readonly showAlert: (title: string, text: string) => void;
  readonly clearMedicineField: () => void;
  readonly focusMedicineField: () => void;
  readonly waitMs?: number;
}

function logError(label: string, error: unknown): void {
  const { error: cause, stackTrace } = caught(error);
  printLoggerErrorBox(label, cause, { stackTrace });
}

export class MedicinePageState {
  private snapshot: MedicineListSnapshot = Object.freeze({ medicines: [], checking: false, checkingName: '' });
  private readonly listeners = new Set<() => void>();
  private searcher: HitsSearcher | undefined;
  private additions: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MedicinePageDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MedicineListSnapshot => this.snapshot;

  get medicines(): readonly SearchedMedicine[] {
    return this.snapshot.medicines;
  }

  private set(patch: Partial<MedicineListSnapshot>): void {
    this.snapshot = Object.freeze({ ...this.snapshot, ...patch });
    for (const listener of this.listeners) listener();
  }

  /** Makes the medicine searcher (a new one replaces the old); a failure is logged and leaves it unset. */
  initAlgolia(): void {
    this.searcher?.dispose();
    this.searcher = undefined;
    try {
      this.searcher = this.deps.createSearcher();
    } catch (error) {
      logError('initAlgolia', error);
    }
  }

  dispose(): void {
    this.searcher?.dispose();
    this.searcher = undefined;
  }

  /** The medicines of the typed text: none under three characters; the failure row on any error. */
  async suggestMedicines(query: string): Promise<readonly SearchedMedicine[]> {
    if (query.length < MIN_MEDICINE_QUERY) return [];
    this.deps.announce(DosaraTexts.searching);
    try {
      if (!this.searcher) throw new Error('The medicine searcher is not set');
      const hits = await searchHits(this.searcher, query, this.deps.waitMs ?? SUGGESTION_WAIT_MS);
      return hits.map(medicineFromHit);
    } catch (error) {
      logError('algolia->medicamentos[suggestionsCallback]', error);
      return [FAILURE_SUGGESTION];
    }
  }

  /** Adds the chosen medicine after its restriction and low-stock checks (see the class comment). */
  addMedicine(chosen: SearchedMedicine): Promise<void> {
    // The failure row is no medicine: it never reaches the list or the back end.
    if (isFailureSuggestion(chosen)) return Promise.resolve();
    const turn = this.additions.then(() => this.addOne(chosen));
    this.additions = turn.catch(() => undefined);
    return turn;
  }

  private async addOne(chosen: SearchedMedicine): Promise<void> {
    try {
      this.deps.clearMedicineField();
      if (this.medicines.some((medicine) => medicine.code === chosen.code)) {
        this.deps.showAlert(DosaraTexts.attention, DosaraTexts.duplicate(chosen.description));
        return;
      }
      this.set({ checking: true, checkingName: chosen.description });
      const checked = await this.deps.service.verificarBloqueioNoMedicamento(chosen);
      const lowStock = await this.deps.service.getLowStockMessage(checked.code);
      const medicine = SearchedMedicine({
        code: checked.code,
        description: checked.description,
        locked: checked.locked,
        messages: [{ descricao: lowStock }, ...(checked.messages ?? [])],
      });
      if (this.medicines.length >= MAX_MEDICINES) {
        this.deps.showAlert(DosaraTexts.attention, DosaraTexts.limit);
        this.set({ checking: false, checkingName: '' });
        return;
      }
      this.set({ checking: false, checkingName: '', medicines: [...this.medicines, medicine] });
      this.deps.announce(DosaraTexts.added(medicine.description));
    } catch (error) {
      logError('adicionar_medicamento', error);
      if (this.snapshot.checking) this.set({ checking: false, checkingName: '' });
    }
    this.deps.focusMedicineField();
  }

  /** Takes the medicine out at once; the others keep their order. */
  removeMedicine(medicine: SearchedMedicine): void {
    this.set({ medicines: this.medicines.filter((candidate) => candidate !== medicine) });
  }
}
