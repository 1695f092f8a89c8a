// What the exams list page asks of the exam services: the details of a department exam, and deleting one
// of the patient's own exams (its documents first, together, then its stored files, so a failed delete
// changes nothing the patient sees; a file whose removal fails is swept later).
import { Endpoint } from '@/core/api/endpoint';
import { nuviraListItemFromMap, type NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import type { ExamApi } from './exam-api';
import { examImagesFolder, isInsideFolder, type ExamStoredFiles } from './exam-stored-files';
import { examDtoFromJson, STORED_IMAGE_TYPE } from './exam-records';

export class ExamService {
  constructor(
    private readonly data: DataService,
    private readonly api: ExamApi,
    private readonly storedFiles: ExamStoredFiles,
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
   * Deletes one of the patient's own exams: `MyExams/<id>` and its list row together, then the stored files
   * of its record that lie in the patient's exam folder (an address or a path elsewhere is never touched).
   * The files are noted before the record goes, so one whose removal fails is swept by a later save or delete.
   */
  async deleteExam(id: string): Promise<Result<Unit, Error>> {
    try {
      await this.storedFiles.sweep();
      const uid = this.data.requireCurrentUserId();
      const base = patientPath(uid);
      const own = this.data.firestore.doc(`${base}/MyExams/${id}`);
      const snapshot = await own.get();
      const stored = snapshot.data();
      if (!snapshot.exists || stored === undefined) throw new Error(`the exam ${id} has no record`);
      const folder = examImagesFolder(uid);
      const paths = (examDtoFromJson(stored).images ?? []).flatMap((record) => {
        const path = record.imagePath ?? '';
        return record.type === STORED_IMAGE_TYPE && isInsideFolder(path, folder) ? [path] : [];
      });
      await this.storedFiles.noteRemoval(paths);
      try {
        await this.data.firestore
          .batch()
          .delete(own)
          .delete(this.data.firestore.doc(`${base}/exam/${id}`))
          .commit();
      } catch (error) {
        await this.storedFiles.settled(paths);
        throw error;
      }
      // The exam is gone for the patient; a file that could not be removed yet stays noted for the sweep.
      await this.storedFiles.discard(paths);
      return ok(unit);
    } catch (error) {
      printLoggerErrorBox('deleteFile', error);
      return err(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
