import type { ImagePickerPort } from '../../../platform/image_picker/image_picker_port';
import type { Logger } from '../../../utils/logger';
import { scaleToSquarePng } from './profile_image_scaler';

/** The name the prepared picture is uploaded under. */
export const profileImageFileName = 'profile.png';

export interface PickProfileImageOptions {
  readonly picker: ImagePickerPort;
  /** Receives the prepared picture (the sender's `updateImage`). */
  readonly upload: (file: File) => void;
  readonly logger: Logger;
  /** Turns the chosen file into the square PNG; the canvas scaler by default. */
  readonly scale?: (file: Blob) => Promise<Blob>;
}

/**
 * Lets the user choose a picture, scales it to the 300 x 300 PNG and hands it to the upload. A
 * cancel or a failure of the picker ends it quietly; a picture that cannot be read or drawn fails
 * the returned promise.
 */
export async function pickProfileImage({ picker, upload, logger, scale = scaleToSquarePng }: PickProfileImageOptions): Promise<void> {
  let chosen: Blob | undefined;
  try {
    chosen = await picker.pickFromGallery();
  } catch (failure) {
    logger.debug(`Failed picking image: ${String(failure)}`);
    return;
  }
  if (chosen === undefined) return;
  const png = await scale(chosen);
  upload(new File([png], profileImageFileName, { type: 'image/png' }));
}
