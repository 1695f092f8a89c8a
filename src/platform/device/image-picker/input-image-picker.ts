// The image picker over the browser's file chooser (the camera where the device offers one). The chosen
// picture is decoded and drawn again on a canvas, so what leaves the device is a plain JPEG of at most
// `maxSide` pixels a side, without the original's metadata.
import { chooseFile } from '../file-picker/file-input';
import type { PickedFile } from '../file-picker/port';
import type { ImagePickOptions, ImagePickerPort } from './port';

export const JPEG_QUALITY = 0.85;

/** The size that fits inside `maxSide` by `maxSide`, keeping the proportions (never enlarged). */
export function fittedSize(width: number, height: number, maxSide: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function reencode(file: Blob, maxSide: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

const baseName = (name: string) => name.replace(/\.[^.]*$/, '') || 'imagem';

export function createInputImagePicker(choose = chooseFile): ImagePickerPort {
  return {
    async pickImage({ source, maxSide }: ImagePickOptions): Promise<PickedFile | null> {
      const file = await choose({ accept: 'image/*', capture: source === 'camera' ? 'environment' : undefined });
      if (!file) return null;
      const content = await reencode(file, maxSide);
      return { name: `${baseName(file.name)}.jpg`, mimeType: 'image/jpeg', content };
    },
  };
}
