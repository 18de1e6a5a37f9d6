import { Directory } from 'expo-file-system';

import type { FileSaver, SaveFileRequest } from './file_saver.types';

/** What the folder picker raises when the user backs out of it. */
function isCancellation(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && code.includes('CANCEL')) || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * Saving through the system's folder picker (the storage access framework on
 * Android): the user picks a folder, the file is created there under its name
 * and written once.
 */
export class ExpoFileSaver implements FileSaver {
  async saveFile({ bytes, fileName, extension, mimeType }: SaveFileRequest): Promise<string | undefined> {
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    const file = folder.createFile(`${fileName}${extension}`, mimeType);
    file.write(bytes);
    return file.uri;
  }
}
