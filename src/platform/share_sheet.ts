import { adapterSlot } from './adapter_slot';
import type { ShareSheet } from './share_sheet.types';

export * from './share_sheet.types';

/** The app's share sheet, loaded on first use (tests install a fake). */
export const shareSheet = adapterSlot<ShareSheet>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoShareSheet } = require('./expo_share_sheet') as typeof import('./expo_share_sheet');
  return new ExpoShareSheet();
});
