// What the exams list page asks of the exam services: the details of a department exam, and deleting one
// of the patient's own exams (its stored files first, then its documents, so a failure halfway leaves an
// exam that can be deleted again rather than files nobody can reach).
import { Endpoint } from '@/core/api/endpoint';
import { nuviraListItemFromMap, type NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { StorageError, type FileStorage } from '@/platform/cloud/storage/port';
import type { ExamApi } from './exam-api';
import { examImagesFolder } from './exam-repository';
import { examDtoFromJson, STORED_IMAGE_TYPE } from './exam-records';

export class ExamService {
  constructor(
    private readonly data: DataService,
    private readonly storage: FileStorage,
    private readonly api: ExamApi,
  ) {}

  /** Asks the back end to import the patient's exams again; a failure is only logged. */
  async requestExamImportRefresh(): Promise<void> {
    try {
      await this.api.post(Endpoint.examImportRefresh);
    } catch (error) {
      logServiceMessage('examImportRefresh', caught(error));
    }
  }

  /** The first record the back end gives for a department exam, or null when it cannot be read. */
  async loadExamDetails(id: string, originid: string): Promise<NuviraListItem | null> {
    const answer = await this.api.get(Endpoint.examLoad, { id, originid });
    if (!Array.isArray(answer)) throw new TypeError('examLoad did not answer a list');
    try {
      const first = answer[0];
      if (first === null || typeof first !== 'object' || Array.isArray(first)) throw new TypeError('no record');
      return nuviraListItemFromMap(first);
    } catch (error) {
      logServiceMessage('ExamService: _readExamNuviraListItemMap', caught(error));
      return null;
    }
  }

  /**
   * Deletes one of the patient's own exams: the stored files of its record that lie in the patient's exam
   * folder (an address or a path elsewhere is never touched), then `MyExams/<id>`, then its list row.
   */
  async deleteExam(id: string): Promise<Result<Unit, Error>> {
    try {
      const uid = this.data.requireCurrentUserId();
      const base = patientPath(uid);
      const own = this.data.firestore.doc(`${base}/MyExams/${id}`);
      const snapshot = await own.get();
      const stored = snapshot.data();
      if (!snapshot.exists || stored === undefined) throw new Error(`the exam ${id} has no record`);
      const folder = examImagesFolder(uid);
      for (const record of examDtoFromJson(stored).images ?? []) {
        const path = record.imagePath ?? '';
        if (record.type !== STORED_IMAGE_TYPE || !isInsideFolder(path, folder)) continue;
        await this.deleteObject(path);
      }
      await own.delete();
      await this.data.firestore.doc(`${base}/exam/${id}`).delete();
      return ok(unit);
    } catch (error) {
      printLoggerErrorBox('deleteFile', error);
      return err(error instanceof Error ? error : new Error(String(error)));
    }
  }

  /** A file already gone counts as deleted. */
  private async deleteObject(path: string): Promise<void> {
    try {
      await this.storage.ref(path).delete();
    } catch (error) {
      if (!(error instanceof StorageError && error.code === 'object-not-found')) throw error;
    }
  }
}

/** A plain object name directly inside the folder: no "..", no further folders. */
export function isInsideFolder(path: string, folder: string): boolean {
  if (!path.startsWith(folder)) return false;
  const name = path.slice(folder.length);
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..';
}
