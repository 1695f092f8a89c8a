import type { PickedFile } from '../file-picker/port';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  readonly source: ImageSource;
  /** The largest width or height of the answered picture, in pixels. */
  readonly maxSide: number;
}

/**
 * Lets the person take or choose a picture; null when they cancel. The picture is answered as a new JPEG
 * drawn from the pixels alone (no location or other metadata of the original), scaled to `maxSide`.
 */
export interface ImagePickerPort {
  pickImage(options: ImagePickOptions): Promise<PickedFile | null>;
}
