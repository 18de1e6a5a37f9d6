import { adapterSlot } from './adapter_slot';
import type { FileSaver } from './file_saver.types';

export * from './file_saver.types';

/** The app's save-as dialog, loaded on first use (tests install a fake). */
export const fileSaver = adapterSlot<FileSaver>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoFileSaver } = require('./expo_file_saver') as typeof import('./expo_file_saver');
  return new ExpoFileSaver();
});
