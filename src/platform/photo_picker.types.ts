/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * What a pick is for: the screen and, where it has several, the slot
 * ("profile_setup", "vehicle.front"). A pick that Android hands back after it
 * ended the app (see `recoverLostPick`) goes back to the same place.
 */
export type PhotoPurpose = string;

/** How one photo is picked; every photo is taken at quality 0.7. */
export interface PickPhotoOptions {
  readonly source: PhotoSource;
  /** A wider photo is scaled down to this width (pixels), keeping its proportions. */
  readonly maxWidth?: number;
  readonly purpose: PhotoPurpose;
}

/** A picked photo file and its size, for callers that limit what they send. */
export interface PickedPhoto {
  readonly uri: string;
  /** Bytes of the file as picked (after any scaling). */
  readonly size: number;
}

/** The device's camera and photo gallery. */
export interface PhotoPicker {
  /**
   * Lets the user take or choose one photo, asking for camera access first
   * where needed. Answers the photo file's address, or undefined when the
   * user cancelled or refused access.
   */
  pickPhoto(options: PickPhotoOptions): Promise<string | undefined>;
  /** Like `pickPhoto`, answering the file with its size in bytes. */
  pickPhotoFile(options: PickPhotoOptions): Promise<PickedPhoto | undefined>;
  /**
   * Lets the user choose several photos from the gallery at once, as picked
   * (no scaling). Answers their file addresses in the order chosen; empty
   * when the user cancelled.
   */
  pickGalleryPhotos(purpose: PhotoPurpose): Promise<readonly string[]>;
  /** The size in bytes of a picked photo file. */
  photoFileSize(uri: string): Promise<number>;
  /**
   * A pick whose answer never reached the app: on a phone short of memory
   * Android may end the app while the camera or gallery is open, and hands
   * the photos over at the next start. Answers them, scaled as the pick asked,
   * when the pick was made for one of `purposes` (a screen asks when it
   * opens); null otherwise. A lost pick is handed out once.
   */
  recoverLostPick(purposes: readonly PhotoPurpose[]): Promise<RecoveredPick | null>;
}

/** The photos of a pick that Android handed back after it ended the app. */
export interface RecoveredPick {
  readonly purpose: PhotoPurpose;
  readonly photos: readonly PickedPhoto[];
}
