import type { FileSaver, SaveFileRequest } from '../../src/platform/file_saver';

/**
 * The save-as dialog as a test drives it: each request is recorded and
 * answers `answer` (the saved address, undefined for a cancelled dialog, or
 * an Error to fail).
 */
export class FakeFileSaver implements FileSaver {
  readonly saved: SaveFileRequest[] = [];
  answer: string | undefined | Error = 'content://documents/Download';

  async saveFile(request: SaveFileRequest): Promise<string | undefined> {
    this.saved.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer === undefined ? undefined : `${this.answer}/${request.fileName}${request.extension}`;
  }
}
