import { Share } from 'react-native';

import { downloadInBrowser } from './browser_download';
import type { ShareFileRequest, ShareSheet } from './share_sheet.types';

/** The browser has no sheet for files: a shared file is downloaded; texts use the browser's share where it has one. */
export class ExpoShareSheet implements ShareSheet {
  async shareFile({ bytes, fileName, mimeType }: ShareFileRequest): Promise<void> {
    downloadInBrowser(bytes, fileName, mimeType);
  }

  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
