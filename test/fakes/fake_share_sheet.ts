import type { ShareFileRequest, ShareSheet } from '../../src/platform/share_sheet';

/** The share sheet as a test sees it: every file and text offered, in order; `failure` makes the next offer fail. */
export class FakeShareSheet implements ShareSheet {
  readonly files: ShareFileRequest[] = [];
  readonly texts: string[] = [];
  failure: Error | undefined;

  async shareFile(request: ShareFileRequest): Promise<void> {
    this.files.push(request);
    this.failIfAsked();
  }

  async shareText(text: string): Promise<void> {
    this.texts.push(text);
    this.failIfAsked();
  }

  private failIfAsked(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
}
