import type { ShareSheet } from '../../src/platform/share_sheet';

/** The share sheet as a test sees it: every shared text, in order; `failure` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly sharedTexts: string[] = [];
  failure: Error | undefined;

  async shareText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.sharedTexts.push(text);
  }
}
