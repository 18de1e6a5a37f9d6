import AsyncStorage from '@react-native-async-storage/async-storage';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { deviceFileSize } from './device_file_reader';
import type { PhotoPicker, PhotoPurpose, PickedPhoto, PickPhotoOptions, RecoveredPick } from './photo_picker.types';

/** Quality of every picked photo (0 to 1). */
const photoQuality = 0.7;

/** The pick that is open now, kept on the device so that the next start knows where a lost answer goes. */
const OPEN_PICK_KEY = 'photo_picker.open_pick';

interface OpenPick {
  readonly purpose: PhotoPurpose;
  readonly maxWidth?: number;
}

/** A pick Android handed back at this start, until a screen takes it. */
interface LostPick {
  readonly pick: OpenPick;
  readonly assets: readonly ImagePicker.ImagePickerAsset[];
  taken: boolean;
}

function readOpenPick(text: string | null): OpenPick | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { purpose, maxWidth } = value as Record<string, unknown>;
    if (typeof purpose !== 'string') return null;
    return typeof maxWidth === 'number' ? { purpose, maxWidth } : { purpose };
  } catch {
    return null;
  }
}

/** The answer Android kept for a pick of an earlier run, with where it goes; null when there is none. */
async function readLostPick(): Promise<LostPick | null> {
  const [pending, openPick] = await Promise.all([ImagePicker.getPendingResultAsync(), AsyncStorage.getItem(OPEN_PICK_KEY)]);
  await AsyncStorage.removeItem(OPEN_PICK_KEY);
  const pick = readOpenPick(openPick);
  if (!pick || !pending || 'code' in pending || pending.canceled) return null;
  return { pick, assets: pending.assets, taken: false };
}

/**
 * Photos through the system camera and gallery. The gallery needs no access
 * right (the system picker hands over only what the user chose); the camera
 * asks once. On the web both open the browser's file dialog, the camera one
 * with the rear-camera capture hint. A photo wider than the maximum width is
 * scaled down and saved again as JPEG at the same quality.
 */
export class ExpoPhotoPicker implements PhotoPicker {
  /** Read once per run, before the first pick of this run marks itself open. */
  private lostPick: Promise<LostPick | null> | undefined;

  async pickPhoto(options: PickPhotoOptions): Promise<string | undefined> {
    const asset = await this.pickAsset(options);
    return asset && (await scaledUri(asset, options.maxWidth));
  }

  async pickPhotoFile(options: PickPhotoOptions): Promise<PickedPhoto | undefined> {
    const uri = await this.pickPhoto(options);
    if (uri === undefined) return undefined;
    return { uri, size: await deviceFileSize(uri) };
  }

  async pickGalleryPhotos(purpose: PhotoPurpose): Promise<readonly string[]> {
    const result = await this.whileOpen({ purpose }, () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }));
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  }

  photoFileSize(uri: string): Promise<number> {
    return deviceFileSize(uri);
  }

  async recoverLostPick(purposes: readonly PhotoPurpose[]): Promise<RecoveredPick | null> {
    const lost = await this.earlierLostPick();
    if (!lost || lost.taken || !purposes.includes(lost.pick.purpose)) return null;
    lost.taken = true;
    const photos = await Promise.all(
      lost.assets.map(async (asset) => {
        const uri = await scaledUri(asset, lost.pick.maxWidth);
        return { uri, size: await deviceFileSize(uri) };
      }),
    );
    return { purpose: lost.pick.purpose, photos };
  }

  private earlierLostPick(): Promise<LostPick | null> {
    return (this.lostPick ??= readLostPick().catch(() => null));
  }

  /**
   * Runs the system picker with the pick marked open on the device, so a lost
   * answer finds its way back. The mark only helps: a store that cannot write
   * it never stops the pick.
   */
  private async whileOpen(pick: OpenPick, launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<ImagePicker.ImagePickerResult> {
    await this.earlierLostPick();
    await AsyncStorage.setItem(OPEN_PICK_KEY, JSON.stringify(pick)).catch(() => undefined);
    try {
      return await launch();
    } finally {
      await AsyncStorage.removeItem(OPEN_PICK_KEY).catch(() => undefined);
    }
  }

  private async pickAsset({ source, maxWidth, purpose }: PickPhotoOptions): Promise<ImagePicker.ImagePickerAsset | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: photoQuality, allowsMultipleSelection: false };
    const pick: OpenPick = maxWidth === undefined ? { purpose } : { purpose, maxWidth };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      if (!(await cameraAllowed())) return undefined;
      result = await this.whileOpen(pick, () => ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }));
    } else {
      result = await this.whileOpen(pick, () => ImagePicker.launchImageLibraryAsync(options));
    }
    if (result.canceled) return undefined;
    return result.assets[0];
  }
}

async function scaledUri(asset: ImagePicker.ImagePickerAsset, maxWidth: number | undefined): Promise<string> {
  if (maxWidth === undefined || asset.width <= maxWidth) return asset.uri;
  const image = await ImageManipulator.manipulate(asset.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await image.saveAsync({ compress: photoQuality, format: SaveFormat.JPEG });
  return saved.uri;
}

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}
