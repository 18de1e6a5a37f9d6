import { photoPicker, type PhotoPurpose, type PhotoSource, type RecoveredPick } from '../platform/photo_picker';

/**
 * Asks where the photo comes from (`chooseSource`, the screen's sheet), then
 * takes one for `purpose`. Answers the photo file's address, or undefined
 * when the sheet or the picker was cancelled; a picker failure is logged with
 * `log` and counts as cancelled.
 */
export async function pickPhotoFromChosenSource(
  chooseSource: () => Promise<PhotoSource | undefined>,
  purpose: PhotoPurpose,
  log: (line: string) => void,
): Promise<string | undefined> {
  const source = await chooseSource();
  if (!source) return undefined;
  try {
    return await photoPicker.get().pickPhoto({ source, purpose });
  } catch (error) {
    log(`The photo could not be picked: ${String(error)}`);
    return undefined;
  }
}

/**
 * What an opening photo screen asks for: the photos of its pick that Android
 * handed back at this start, after ending the app while the camera or gallery
 * was open; null when there are none. A failure is logged with `log`.
 */
export async function recoverLostPhotos(purposes: readonly PhotoPurpose[], log: (line: string) => void): Promise<RecoveredPick | null> {
  try {
    return await photoPicker.get().recoverLostPick(purposes);
  } catch (error) {
    log(`The photo handed back at start-up could not be read: ${String(error)}`);
    return null;
  }
}
