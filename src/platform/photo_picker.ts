import { adapterSlot } from './adapter_slot';
import type { PhotoPicker } from './photo_picker.types';

export * from './photo_picker.types';

/** The app's photo picker, loaded on first use (tests install a fake). */
export const photoPicker = adapterSlot<PhotoPicker>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoPhotoPicker } = require('./expo_photo_picker') as typeof import('./expo_photo_picker');
  return new ExpoPhotoPicker();
});
