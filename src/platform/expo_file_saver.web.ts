import { downloadInBrowser } from './browser_download';
import type { FileSaver, SaveFileRequest } from './file_saver.types';

/** In the browser a saved file is a download; the browser says where it went, the app knows its name. */
export class ExpoFileSaver implements FileSaver {
  async saveFile({ bytes, fileName, extension, mimeType }: SaveFileRequest): Promise<string | undefined> {
    const name = `${fileName}${extension}`;
    downloadInBrowser(bytes, name, mimeType);
    return name;
  }
}
