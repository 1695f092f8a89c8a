// The register page's pickers: a picture from the camera or the gallery (re-encoded by the picker at most
// 1080 pixels a side), or one PDF file. A file above the download cap (it could never be shown again) or one
// that cannot be read is refused here, when it is picked, with the reason to show.
import { MAX_STORAGE_DOWNLOAD_BYTES } from '@/core/data/storage-downloads';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { FilePickerPort } from '@/platform/device/file-picker/port';
import type { ImagePickerPort } from '@/platform/device/image-picker/port';
import { ExamFile } from '../domain/exam';

export const PICTURE_MAX_SIDE = 1080;

export type ExamFileSource = 'pdf' | 'camera' | 'gallery';

export const EXAM_FILE_TOO_LARGE_TEXT = 'O arquivo escolhido é maior que o limite de 10 MB. Escolha um arquivo menor.';
export const EXAM_FILE_UNREADABLE_TEXT = 'Não foi possível ler o arquivo escolhido. Escolha outro arquivo.';

/** What a pick gave: a file, nothing (the person cancelled), or a file refused with the text to show. */
export type ExamPick =
  | { readonly kind: 'picked'; readonly file: ExamFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly message: string };

const cancelled: ExamPick = Object.freeze({ kind: 'cancelled' });
const refused = (message: string): ExamPick => Object.freeze({ kind: 'refused', message });

export class ExamFilePicking {
  constructor(
    private readonly images: ImagePickerPort,
    private readonly files: FilePickerPort,
  ) {}

  async pick(source: ExamFileSource): Promise<ExamPick> {
    let content: Blob;
    let file: ExamFile;
    try {
      if (source === 'pdf') {
        const picked = await this.files.pickFile({ extensions: ['pdf'] });
        if (!picked) return cancelled;
        content = picked.content;
        file = ExamFile(picked.name, 'application/pdf', picked.content);
      } else {
        const picture = await this.images.pickImage({ source, maxSide: PICTURE_MAX_SIDE });
        if (!picture) return cancelled;
        content = picture.content;
        file = ExamFile(picture.name, picture.mimeType, picture.content);
      }
    } catch (error) {
      logServiceMessage(source === 'pdf' ? 'exames.upload.pf' : 'exames.upload.image', caught(error));
      return refused(EXAM_FILE_UNREADABLE_TEXT);
    }
    if (content.size > MAX_STORAGE_DOWNLOAD_BYTES) return refused(EXAM_FILE_TOO_LARGE_TEXT);
    try {
      // A file that went away, or that the browser may not read, fails here rather than at the save.
      if (content.size === 0 || (await content.slice(0, 1).arrayBuffer()).byteLength !== 1) {
        throw new Error('the file is empty');
      }
    } catch (error) {
      logServiceMessage('exames.upload.read', caught(error));
      return refused(EXAM_FILE_UNREADABLE_TEXT);
    }
    return { kind: 'picked', file };
  }
}
