import { Share } from 'react-native';

import { adapterSlot } from './adapter_slot';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps the user picks from; completes when the sheet closes. */
  shareText(text: string): Promise<void>;
}

class SystemShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

/** The app's share sheet (tests install a fake). */
export const shareSheet = adapterSlot<ShareSheet>(() => new SystemShareSheet());
