// The pick of a new profile photo from the camera or the gallery. The biometric unlock is held off while the
// picker is open, so that coming back from it does not ask for the unlock again.
import type { LocalAuthenticationBypass } from '@/core/contracts/local-authentication';
import type { PickedFile } from '@/platform/device/file-picker/port';
import type { ImagePickerPort, ImageSource } from '@/platform/device/image-picker/port';

/** The picker answers pictures re-encoded at most this many pixels a side (so none nears the download cap). */
export const PROFILE_PHOTO_MAX_SIDE = 1080;

export class ProfilePhotoPicker {
  constructor(
    private readonly picker: ImagePickerPort,
    private readonly bypass: () => LocalAuthenticationBypass,
  ) {}

  /** The picked photo, or null when the patient cancelled; the unlock is held off only during the pick. */
  async pick(source: ImageSource): Promise<PickedFile | null> {
    this.bypass().byPass(true);
    try {
      return await this.picker.pickImage({ source, maxSide: PROFILE_PHOTO_MAX_SIDE });
    } finally {
      this.bypass().byPass(false);
    }
  }
}
