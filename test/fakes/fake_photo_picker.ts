import type { PhotoPicker, PickedPhoto, PickPhotoOptions } from '../../src/platform/photo_picker';

/**
 * The camera and gallery as a test drives them: each pick is recorded and
 * answers `answer` (a file address, undefined for a cancelled pick, or an
 * Error to fail); `sizes` gives a file's size in bytes (1024 unless set).
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PickPhotoOptions[] = [];
  answer: string | undefined | Error = undefined;
  readonly sizes = new Map<string, number>();

  async pickPhoto(options: PickPhotoOptions): Promise<string | undefined> {
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async pickPhotoFile(options: PickPhotoOptions): Promise<PickedPhoto | undefined> {
    const uri = await this.pickPhoto(options);
    return uri === undefined ? undefined : { uri, size: this.sizes.get(uri) ?? 1024 };
  }
}
