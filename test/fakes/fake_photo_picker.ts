import type { PhotoPicker, PickedPhoto, PickPhotoOptions } from '../../src/platform/photo_picker';

/**
 * The camera and gallery as a test drives them: each pick is recorded and
 * answers `answer` (a file address, undefined for a cancelled pick, or an
 * Error to fail); a choice of several answers `galleryAnswer` (the addresses,
 * an empty list when cancelled, or an Error). `sizes` gives a file's size in
 * bytes (1024 unless set) and `sizeFailures` the files whose size cannot be
 * read; `sizeReads` records every size read.
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PickPhotoOptions[] = [];
  answer: string | undefined | Error = undefined;
  galleryAnswer: readonly string[] | Error = [];
  galleryPicks = 0;
  readonly sizes = new Map<string, number>();
  readonly sizeFailures = new Set<string>();
  readonly sizeReads: string[] = [];

  async pickPhoto(options: PickPhotoOptions): Promise<string | undefined> {
    this.requests.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async pickPhotoFile(options: PickPhotoOptions): Promise<PickedPhoto | undefined> {
    const uri = await this.pickPhoto(options);
    return uri === undefined ? undefined : { uri, size: this.sizes.get(uri) ?? 1024 };
  }

  async pickGalleryPhotos(): Promise<readonly string[]> {
    this.galleryPicks += 1;
    if (this.galleryAnswer instanceof Error) throw this.galleryAnswer;
    return this.galleryAnswer;
  }

  async photoFileSize(uri: string): Promise<number> {
    this.sizeReads.push(uri);
    if (this.sizeFailures.has(uri)) throw new Error(`Cannot read ${uri}`);
    return this.sizes.get(uri) ?? 1024;
  }
}
