import { adapterSlot } from './adapter_slot';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * How one photo is picked. Room is kept here for what later forms need (a
 * maximum width, a file-size limit); today every photo is taken at quality
 * 0.7 at its full size.
 */
export interface PickPhotoOptions {
  readonly source: PhotoSource;
}

/** The device's camera and photo gallery. */
export interface PhotoPicker {
  /**
   * Lets the user take or choose one photo, asking for camera access first
   * where needed. Answers the photo file's address, or undefined when the
   * user cancelled or refused access.
   */
  pickPhoto(options: PickPhotoOptions): Promise<string | undefined>;
}

/** Quality of every picked photo (0 to 1). */
export const photoQuality = 0.7;

/** The app's photo picker, loaded on first use (tests install a fake). */
export const photoPicker = adapterSlot<PhotoPicker>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoPhotoPicker } = require('./expo_photo_picker') as typeof import('./expo_photo_picker');
  return new ExpoPhotoPicker();
});
