import { photoPicker, type PhotoSource } from '../platform/photo_picker';

/**
 * Asks where the photo comes from (`chooseSource`, the screen's sheet), then
 * takes one. Answers the photo file's address, or undefined when the sheet or
 * the picker was cancelled; a picker failure is logged with `log` and counts
 * as cancelled.
 */
export async function pickPhotoFromChosenSource(
  chooseSource: () => Promise<PhotoSource | undefined>,
  log: (line: string) => void,
): Promise<string | undefined> {
  const source = await chooseSource();
  if (!source) return undefined;
  try {
    return await photoPicker.get().pickPhoto({ source });
  } catch (error) {
    log(`The photo could not be picked: ${String(error)}`);
    return undefined;
  }
}
