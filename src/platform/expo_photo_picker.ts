import * as ImagePicker from 'expo-image-picker';

import { photoQuality, type PhotoPicker, type PickPhotoOptions } from './photo_picker';

/**
 * Photos through the system camera and gallery. The gallery needs no access
 * right (the system picker hands over only what the user chose); the camera
 * asks once. On the web both open the browser's file dialog, the camera one
 * with the rear-camera capture hint.
 */
export class ExpoPhotoPicker implements PhotoPicker {
  async pickPhoto({ source }: PickPhotoOptions): Promise<string | undefined> {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: photoQuality, allowsMultipleSelection: false };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      if (!(await cameraAllowed())) return undefined;
      result = await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  }
}

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}
