// Reads, registers and refreshes the patient's exams. New attachments are stored under
// "patient/<uid>/my_exams_images/" with a new random name; attachments already stored are kept by their
// stored path and never stored again. A save that fails after storing files removes them again, so a retry
// leaves no second copy behind.
import { Endpoint } from '@/core/api/endpoint';
import type { DataService } from '@/core/data/data-service';
import { downloadStorageBytes, MAX_STORAGE_DOWNLOAD_BYTES } from '@/core/data/storage-downloads';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { localIsoText } from '@/core/values/text-forms';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import type { FileStorage } from '@/platform/cloud/storage/port';
import { Arquivo, examFileBytes, examFileSize, type Exam } from '../domain/exam';
import { LoadExamFailure, SaveExamFailure } from '../domain/exam-failures';
import type { ExamApi } from './exam-api';
import { examImagesFolder, type ExamStoredFiles } from './exam-stored-files';
import {
  examDtoFromJson,
  examDtoToJson,
  examFromRecord,
  examTypeRefOf,
  STORED_IMAGE_TYPE,
  type ExamDto,
  type ExamImageDto,
} from './exam-records';

const extensionsByType: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * The extension of a new object: the file name's own when it is plain letters and digits (at most 8),
 * else one that follows from the file's type, else "bin". Never a path, a dot run or anything else.
 */
export function sanitisedExtension(fileName: string, mimeType: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  if (match) return match[1].toLowerCase();
  return extensionsByType[mimeType] ?? 'bin';
}

const image = (fields: Partial<ExamImageDto>): ExamImageDto => ({
  id: null,
  imagePath: null,
  active: null,
  name: null,
  type: null,
  finalUrl: null,
  ...fields,
});

/** The image records of the attachments kept from the loaded exam: by address, or by their stored path. */
export function keptImages(files: readonly Arquivo[]): ExamImageDto[] {
  return files.flatMap((file) => {
    if (file.storedPath !== null) {
      return [image({ imagePath: file.storedPath, active: true, name: file.nome, type: STORED_IMAGE_TYPE })];
    }
    if (file.id !== null) return [image({ imagePath: file.path, active: true, name: file.nome })];
    return [];
  });
}

const isNew = (file: Arquivo) => file.id === null && file.storedPath === null;

export class ExamRepository {
  constructor(
    private readonly data: DataService,
    private readonly storage: FileStorage,
    private readonly api: ExamApi,
    private readonly newObjectName: () => string,
    private readonly storedFiles: ExamStoredFiles,
  ) {}

  /** One exam for the register page, from the list row's `param1` (id) and `param2` (origin). */
  async getExams(row: NuviraListItem | null): Promise<Result<Exam, LoadExamFailure>> {
    try {
      const query = row?.param1 && row.param2 ? { id: row.param1, originid: row.param2 } : undefined;
      const answer = await this.api.get(Endpoint.examLoad, query);
      if (answer === null || answer === '') return err(LoadExamFailure.notFound());
      if (typeof answer !== 'object' || Array.isArray(answer)) throw new TypeError('examLoad did not answer a map');
      const dto = examDtoFromJson(answer);
      const files: Arquivo[] = [];
      for (const record of dto.images ?? []) {
        if (record.type !== STORED_IMAGE_TYPE) {
          files.push(Arquivo.fromAddress(record.id, record.name, record.imagePath));
          continue;
        }
        try {
          const bytes = record.imagePath ? await downloadStorageBytes(this.storage.ref(record.imagePath)) : undefined;
          if (!bytes || bytes.length === 0) continue;
          files.push(Arquivo.fromStored(record.imagePath!, record.name ?? '', bytes, record.finalUrl));
        } catch (error) {
          logServiceMessage('Exam file load error', caught(error));
        }
      }
      return ok(examFromRecord(dto, files));
    } catch (error) {
      logServiceMessage('getExams', caught(error));
      return err(LoadExamFailure.genericError());
    }
  }

  /**
   * Stores the new attachments, then registers the exam (called for a valid exam only). When the record is
   * not written, the files this save stored are removed again.
   */
  async examRegister(exam: Exam): Promise<Result<Unit, SaveExamFailure>> {
    await this.storedFiles.sweep();
    const stored: string[] = [];
    try {
      const files = exam.arquivos ?? [];
      const images = keptImages(files);
      if (files.length > 0) {
        const uploaded = await this.uploadFile(files);
        if (uploaded.isErr()) return err(uploaded.error);
        images.push(...uploaded.value);
        stored.push(...uploaded.value.map((record) => record.imagePath!));
      }
      const dto: ExamDto = {
        id: exam.id,
        examType: exam.tipo ? examTypeRefOf(exam.tipo) : null,
        status: null,
        name: exam.nome,
        examDate: exam.data ? localIsoText(exam.data) : null,
        images,
        active: true,
        canUserEdit: null,
      };
      await this.api.post(Endpoint.examRegister, JSON.stringify(examDtoToJson(dto)));
      await this.storedFiles.settled(stored);
      return ok(unit);
    } catch (error) {
      logServiceMessage('examRegister', caught(error));
      await this.storedFiles.discard(stored);
      return err(SaveExamFailure.genericError());
    }
  }

  /**
   * Stores the attachments that are neither kept by address nor already stored, in order. A file above the
   * download cap is refused before anything is stored, since it could never be shown again. When one fails,
   * those stored before it are removed again.
   */
  async uploadFile(files: readonly Arquivo[]): Promise<Result<ExamImageDto[], SaveExamFailure>> {
    const stored: string[] = [];
    try {
      const fresh = files.filter((file) => isNew(file) && file.file !== null);
      if (fresh.some((file) => examFileSize(file.file!) > MAX_STORAGE_DOWNLOAD_BYTES)) {
        throw new Error('a file is larger than the download cap');
      }
      const uid = this.data.requireCurrentUserId();
      const records: ExamImageDto[] = [];
      for (const file of fresh) {
        const picked = file.file!;
        const extension = sanitisedExtension(file.nome || picked.path, picked.mimeType);
        const path = `${examImagesFolder(uid)}${this.newObjectName()}.${extension}`;
        const bytes = file.bytes ?? (await examFileBytes(picked));
        stored.push(path);
        await this.storedFiles.put(path, bytes);
        records.push(image({ imagePath: path, active: true, name: file.nome, type: STORED_IMAGE_TYPE }));
      }
      return ok(records);
    } catch (error) {
      logServiceMessage('uploadFile', caught(error));
      await this.storedFiles.discard(stored);
      return err(SaveExamFailure.uploadError());
    }
  }
}
