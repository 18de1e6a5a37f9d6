import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { deviceFileSize } from './device_file_reader';
import { photoQuality, type PhotoPicker, type PickedPhoto, type PickPhotoOptions } from './photo_picker';

/**
 * Photos through the system camera and gallery. The gallery needs no access
 * right (the system picker hands over only what the user chose); the camera
 * asks once. On the web both open the browser's file dialog, the camera one
 * with the rear-camera capture hint. A photo wider than the maximum width is
 * scaled down and saved again as JPEG at the same quality.
 */
export class ExpoPhotoPicker implements PhotoPicker {
  async pickPhoto(options: PickPhotoOptions): Promise<string | undefined> {
    const asset = await pickAsset(options);
    return asset && (await scaledUri(asset, options.maxWidth));
  }

  async pickPhotoFile(options: PickPhotoOptions): Promise<PickedPhoto | undefined> {
    const uri = await this.pickPhoto(options);
    if (uri === undefined) return undefined;
    return { uri, size: await deviceFileSize(uri) };
  }

  async pickGalleryPhotos(): Promise<readonly string[]> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
    return result.canceled ? [] : result.assets.map((asset) => asset.uri);
  }

  photoFileSize(uri: string): Promise<number> {
    return deviceFileSize(uri);
  }
}

async function pickAsset({ source }: PickPhotoOptions): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: photoQuality, allowsMultipleSelection: false };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    if (!(await cameraAllowed())) return undefined;
    result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled) return undefined;
  return result.assets[0];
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
