// The exam types of the register page: kept in the encrypted cache once fetched; an empty list (cached or
// fetched) is asked of the back end again next time.
import { Endpoint } from '@/core/api/endpoint';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import type { LocalStorage } from '@/core/storage/local-storage';
import { SensitiveDataKeys } from '@/core/storage/storage-keys';
import { err, ok, type Result } from '@/core/values/result';
import { DropdownItem, dropdownItemFromJson, dropdownItemToJson } from '@/ui_kit/dropdown/dropdown-item';
import { LoadExamTypesFailure } from '../domain/exam-failures';
import type { ExamApi } from './exam-api';
import { examTypeDtoFromJson, examTypeDtoToDropdownItem } from './exam-records';

const KEY = SensitiveDataKeys.examRegisterLocalDataSourceLoadExamTypes;

/**
 * Anything can be thrown, so a stack is passed on only when the value is an Error.
 */
function logError(label: string, error: unknown): void {
  printLoggerErrorBox(label, error, {
    stackTrace: error instanceof Error ? error.stack : undefined,
    layer: ArchitectureLayer.infrastructure,
  });
}

/**
 * Neither method rejects: a cache that cannot be read or written costs a new fetch, not the page's
 * list.
 */
export class ExamTypeLocalDataSource {
  constructor(private readonly cache: Pick<LocalStorage<SensitiveDataKeys>, 'get' | 'write'>) {}

  /**
   * An empty list stands for "nothing usable kept", whatever the cause, and `loadExamTypes`
   * answers it by fetching.
   */
  async getExamTypes(): Promise<DropdownItem[]> {
    try {
      const kept = await this.cache.get(KEY);
      // An error result from the cache ends here without a log entry; only unreadable content
      // reaches the catch below.
      if (kept.isErr()) return [];
      const list = JSON.parse(kept.value) as unknown;
      if (!Array.isArray(list)) throw new TypeError('the kept exam types are not a list');
      // One entry that fails to convert discards the whole kept list, so a partly read list is
      // never returned.
      return list.map((entry) => dropdownItemFromJson(entry as Record<string, unknown>));
    } catch (error) {
      logError('getExamTypes', error);
      return [];
    }
  }

  async setExamTypes(items: readonly DropdownItem[]): Promise<void> {
    try {
      const written = await this.cache.write(KEY, JSON.stringify(items.map(dropdownItemToJson)));
      // The cache reports failure as a result, so it is thrown here to be logged in the same place
      // as a failed conversion.
      if (written.isErr()) throw new Error(String(written.error));
    } catch (error) {
      logError('setExamTypes', error);
    }
  }
}

export class ExamTypeRemoteDataSource {
  constructor(private readonly api: ExamApi) {}

  /**
   * Unlike the local source, this one lets errors through; `loadExamTypes` turns them into a
   * failure.
   */
  async fetchExamTypes(): Promise<DropdownItem[]> {
    const answer = await this.api.get(Endpoint.examTypeList);
    // An answer that is not a list counts as no types rather than as an error, while a single
    // malformed row below rejects the whole fetch.
    if (!Array.isArray(answer) || answer.length === 0) return [];
    return answer.map((row) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new TypeError('a type is not a map');
      return examTypeDtoToDropdownItem(examTypeDtoFromJson(row));
    });
  }
}

export class ExamTypeRepository {
  constructor(
    private readonly remote: Pick<ExamTypeRemoteDataSource, 'fetchExamTypes'>,
    private readonly local: Pick<ExamTypeLocalDataSource, 'getExamTypes' | 'setExamTypes'>,
  ) {}

  async loadExamTypes(): Promise<Result<DropdownItem[], LoadExamTypesFailure>> {
    try {
      const kept = await this.local.getExamTypes();
      // A kept list has no age check here: one entry is enough to skip the back end.
      if (kept.length > 0) return ok(kept);
      const fetched = await this.remote.fetchExamTypes();
      // A failed write is logged inside `setExamTypes`, so the fetched types are still returned.
      // An empty list is written too, but its length of 0 fails the check above next time.
      await this.local.setExamTypes(fetched);
      return ok(fetched);
    } catch (error) {
      printLoggerErrorBox('loadExamTypes', error, { layer: ArchitectureLayer.infrastructure });
      return err(LoadExamTypesFailure.genericError());
    }
  }
}
