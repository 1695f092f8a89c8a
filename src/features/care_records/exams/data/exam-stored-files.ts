// The stored files of the patient's own exams, kept in step with the records that name them. New files are
// noted before they are stored and the note goes once the exam's record is written; a save that fails
// removes what it stored; a delete removes the record before its files. Whatever such a sequence left
// behind (a failed clean-up, a reload, a closed tab) is swept before the next save or delete: each noted
// object that no exam record names is removed.
import type { DataService } from '@/core/data/data-service';
import { patientPath } from '@/core/data/document-paths';
import type { PendingFiles } from '@/core/data/pending-files';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { StorageError, type FileStorage, type UploadData } from '@/platform/cloud/storage/port';
import { examDtoFromJson } from './exam-records';

export const examImagesFolder = (uid: string) => `patient/${uid}/my_exams_images/`;

/** A plain object name directly inside the folder: no "..", no further folders. */
export function isInsideFolder(path: string, folder: string): boolean {
  if (!path.startsWith(folder)) return false;
  const name = path.slice(folder.length);
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..';
}

export class ExamStoredFiles {
  constructor(
    private readonly data: DataService,
    private readonly storage: FileStorage,
    private readonly pending: PendingFiles | null,
  ) {}

  /** Notes the object, then stores it; the note stays (in flight) until `settle`. */
  async put(path: string, bytes: UploadData): Promise<void> {
    await this.pending?.begin([path]);
    await this.storage.ref(path).put(bytes);
  }

  /** Notes objects that are about to lose their record (a delete), before the record goes. */
  async noteRemoval(paths: readonly string[]): Promise<void> {
    await this.pending?.begin(paths);
  }

  /** The records stand as they should (written, or kept by a failed delete): the objects' notes go. */
  async settled(paths: readonly string[]): Promise<void> {
    await this.pending?.settle(paths, true);
  }

  /**
   * Removes objects no record names (any more), one after the other; an object already gone counts as
   * removed. The notes of those removed go; the others stay for a later sweep. Answers whether all went.
   */
  async discard(paths: readonly string[]): Promise<boolean> {
    const removed: string[] = [];
    for (const path of paths) {
      try {
        await this.deleteObject(path);
        removed.push(path);
      } catch (error) {
        logServiceMessage('ExamStoredFiles, discard', caught(error));
      }
    }
    await this.pending?.settle(removed, true);
    await this.pending?.settle(
      paths.filter((path) => !removed.includes(path)),
      false,
    );
    return removed.length === paths.length;
  }

  /**
   * Removes the objects of the patient's exam folder that were left noted by work that ended without
   * finishing, unless an exam record names them. Never fails: a sweep that cannot read the records does
   * nothing, and what it cannot remove stays noted.
   */
  async sweep(): Promise<void> {
    if (!this.pending) return;
    try {
      const uid = this.data.requireCurrentUserId();
      const folder = examImagesFolder(uid);
      const left = (await this.pending.leftBehind()).filter((path) => isInsideFolder(path, folder));
      if (left.length === 0) return;
      const named = await this.namedPaths(uid);
      const stillNamed = left.filter((path) => named.has(path));
      await this.pending.forget(stillNamed);
      for (const path of left.filter((candidate) => !named.has(candidate))) {
        try {
          await this.deleteObject(path);
          await this.pending.forget([path]);
        } catch (error) {
          logServiceMessage('ExamStoredFiles, sweep', caught(error));
        }
      }
    } catch (error) {
      logServiceMessage('ExamStoredFiles, sweep', caught(error));
    }
  }

  /** Every stored path the patient's exam records name. */
  private async namedPaths(uid: string): Promise<Set<string>> {
    const records = await this.data.firestore.collection(`${patientPath(uid)}/MyExams`).get();
    return new Set(
      records.docs.flatMap((doc) => (examDtoFromJson(doc.data()).images ?? []).map((image) => image.imagePath ?? '')),
    );
  }

  /** A file already gone counts as removed. */
  private async deleteObject(path: string): Promise<void> {
    try {
      await this.storage.ref(path).delete();
    } catch (error) {
      if (!(error instanceof StorageError && error.code === 'object-not-found')) throw error;
    }
  }
}
