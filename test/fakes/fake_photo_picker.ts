import type { PhotoPicker, PhotoPurpose, PickedPhoto, PickPhotoOptions, RecoveredPick } from '../../src/platform/photo_picker';

/**
 * The camera and gallery as a test drives them: each pick is recorded and
 * answers `answer` (a file address, undefined for a cancelled pick, or an
 * Error to fail); a choice of several answers `galleryAnswer` (the addresses,
 * an empty list when cancelled, or an Error). `sizes` gives a file's size in
 * bytes (1024 unless set) and `sizeFailures` the files whose size cannot be
 * read; `sizeReads` records every size read. `lostPick` is a pick that
 * Android handed back at this start, taken by the first screen that asks for
 * its purpose.
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PickPhotoOptions[] = [];
  answer: string | undefined | Error = undefined;
  galleryAnswer: readonly string[] | Error = [];
  /** The purpose of every choice of several, in order. */
  readonly galleryPicks: PhotoPurpose[] = [];
  lostPick: RecoveredPick | null = null;
  /** The purposes each opening screen asked a lost pick for. */
  readonly recoveryRequests: (readonly PhotoPurpose[])[] = [];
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

  async pickGalleryPhotos(purpose: PhotoPurpose): Promise<readonly string[]> {
    this.galleryPicks.push(purpose);
    if (this.galleryAnswer instanceof Error) throw this.galleryAnswer;
    return this.galleryAnswer;
  }

  async recoverLostPick(purposes: readonly PhotoPurpose[]): Promise<RecoveredPick | null> {
    this.recoveryRequests.push(purposes);
    const lost = this.lostPick;
    if (!lost || !purposes.includes(lost.purpose)) return null;
    this.lostPick = null;
    return lost;
  }

  async photoFileSize(uri: string): Promise<number> {
    this.sizeReads.push(uri);
    if (this.sizeFailures.has(uri)) throw new Error(`Cannot read ${uri}`);
    return this.sizes.get(uri) ?? 1024;
  }
}
