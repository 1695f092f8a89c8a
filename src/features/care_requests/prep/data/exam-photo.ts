// The exam photo of a PrEP request: taken with the camera through the image picker, which answers a new
// JPEG of at most 1080 pixels a side drawn from the pixels alone (no location or other metadata).
import { locator } from '@/core/locator/locator';
import { ImagePickerToken } from '@/core/locator/platform-tokens';

export const PREP_PHOTO_MAX_SIDE = 1080;

/** The photo taken, or null when the person cancelled (or the picker failed). */
export async function takePrepPhoto(): Promise<Blob | null> {
  try {
    const picked = await locator.get(ImagePickerToken).pickImage({ source: 'camera', maxSide: PREP_PHOTO_MAX_SIDE });
    return picked?.content ?? null;
  } catch {
    return null;
  }
}
