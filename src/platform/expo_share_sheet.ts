import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileRequest, ShareSheet } from './share_sheet.types';

/**
 * Files go through the system share sheet from the cache folder (the sheet
 * cannot attach a text to a file, so the title carries the words); texts
 * through React Native's own share dialog.
 */
export class ExpoShareSheet implements ShareSheet {
  async shareFile({ bytes, fileName, mimeType, dialogTitle, anchor }: ShareFileRequest): Promise<void> {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle, ...(anchor ? { anchor } : {}) });
  }

  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
