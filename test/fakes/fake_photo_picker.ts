import type { PhotoPicker, PickPhotoOptions } from '../../src/platform/photo_picker';

/**
 * The camera and gallery as a test drives them: each pick is recorded and
 * answers `answer` (a file address, undefined for a cancelled pick, or an
 * Error to fail).
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PickPhotoOptions[] = [];
  answer: string | undefined | Error = undefined;

  async pickPhoto(options: PickPhotoOptions): Promise<string | undefined> {
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
