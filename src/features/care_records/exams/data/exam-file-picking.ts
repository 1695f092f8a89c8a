// The register page's pickers: a picture from the camera or the gallery (re-encoded by the picker at most
// 1080 pixels a side, so no picture exceeds the download cap), or one PDF file.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { FilePickerPort } from '@/platform/device/file-picker/port';
import type { ImagePickerPort } from '@/platform/device/image-picker/port';
import { ExamFile } from '../domain/exam';

export const PICTURE_MAX_SIDE = 1080;

export type ExamFileSource = 'pdf' | 'camera' | 'gallery';

export class ExamFilePicking {
  constructor(
    private readonly images: ImagePickerPort,
    private readonly files: FilePickerPort,
  ) {}

  /** The picked file, or null when the person cancelled or the picker failed (logged). */
  async pick(source: ExamFileSource): Promise<ExamFile | null> {
    try {
      if (source === 'pdf') {
        const file = await this.files.pickFile({ extensions: ['pdf'] });
        return file ? ExamFile(file.name, 'application/pdf', file.content) : null;
      }
      const picture = await this.images.pickImage({ source, maxSide: PICTURE_MAX_SIDE });
      return picture ? ExamFile(picture.name, picture.mimeType, picture.content) : null;
    } catch (error) {
      logServiceMessage(source === 'pdf' ? 'exames.upload.pf' : 'exames.upload.image', caught(error));
      return null;
    }
  }
}
