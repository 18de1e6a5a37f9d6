/*
 * Drives the photo picker with the system picker, the image manipulator and the size reader
 * mocked, while the open-pick mark goes through AsyncStorage. The first group covers ordinary
 * picks: permission, launch options, scaling and cancelling. The second covers an answer handed
 * back after a restart; each test there makes its own picker, because an instance reads the lost
 * pick once and keeps the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';

import { deviceFileSize } from './device_file_reader';
import { ExpoPhotoPicker } from './expo_photo_picker';

/**
 * The "mock" prefix lets the hoisted factory below refer to this object; it is read only when
 * manipulate is called, by which time it is set.
 */
const mockManipulation = { resize: jest.fn(), renderAsync: jest.fn() };
const mockRendered = { saveAsync: jest.fn() };

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn(() => mockManipulation) },
}));

jest.mock('./device_file_reader', () => ({ deviceFileSize: jest.fn() }));

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const mocked = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The default leaves a refused permission open to one request; passing false for the second
 * argument means the system will not ask again.
 */
const permission = (granted: boolean, canAskAgain = true) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as ImagePicker.CameraPermissionResponse;
/**
 * Width 10 is below the maximum of 1600 used in these tests, so such a photo is not scaled unless
 * a test passes a larger width.
 */
const picked = (uri: string, width = 10) => ({ canceled: false, assets: [{ uri, width, height: 10 }] }) as ImagePicker.ImagePickerResult;

describe('ExpoPhotoPicker', () => {
  // One instance serves the whole group: its first pick finds no lost answer, and that result
  // stays cached for the later tests.
  const picker = new ExpoPhotoPicker();

  beforeEach(() => {
    // Clearing drops recorded calls but keeps set results, so the defaults below are set again to
    // undo what an earlier test changed.
    jest.clearAllMocks();
    mocked.getCameraPermissionsAsync.mockResolvedValue(permission(true));
    mocked.launchCameraAsync.mockResolvedValue(picked('file:///camera.jpg'));
    mocked.launchImageLibraryAsync.mockResolvedValue(picked('file:///gallery.jpg'));
    mocked.getPendingResultAsync.mockResolvedValue(null);
  });

  it('takes one photo with the rear camera at quality 0.7', async () => {
    await expect(picker.pickPhoto({ source: 'camera', purpose: 'edit_profile' })).resolves.toBe('file:///camera.jpg');
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsMultipleSelection: false, cameraType: 'back' });
  });

  it('chooses one photo from the gallery without asking for the camera', async () => {
    await expect(picker.pickPhoto({ source: 'gallery', purpose: 'edit_profile' })).resolves.toBe('file:///gallery.jpg');
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsMultipleSelection: false });
    expect(mocked.getCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The third column is the answer to a permission request, undefined where none may be made. In
  // the first row the system may still ask, so one request goes out and its refusal ends the pick;
  // in the second the pick ends without a request.
  it.each([
    ['the user refuses the camera', permission(false), permission(false)],
    ['the camera was refused for good', permission(false, false), undefined],
  ])('answers nothing without opening the camera when %s', async (_case, current, requested) => {
    mocked.getCameraPermissionsAsync.mockResolvedValue(current);
    if (requested) mocked.requestCameraPermissionsAsync.mockResolvedValue(requested);
    await expect(picker.pickPhoto({ source: 'camera', purpose: 'edit_profile' })).resolves.toBeUndefined();
    expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks for the camera once and then takes the photo; a cancelled pick answers nothing', async () => {
    // Not granted yet but still askable, so the request's answer decides and the camera opens.
    mocked.getCameraPermissionsAsync.mockResolvedValue(permission(false));
    mocked.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    await expect(picker.pickPhoto({ source: 'camera', purpose: 'edit_profile' })).resolves.toBe('file:///camera.jpg');
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(picker.pickPhoto({ source: 'gallery', purpose: 'edit_profile' })).resolves.toBeUndefined();
  });

  // The limit is inclusive: 1600 against a maximum of 1600 keeps the original file, while 2400 is
  // resized to 1600 and saved anew.
  it.each([
    ['a wider photo', 2400, 'file:///scaled.jpg', true],
    ['a photo of the maximum width', 1600, 'file:///gallery.jpg', false],
  ])('scales %s down to the maximum width and answers the sent file\'s size', async (_case, width, uri, scaled) => {
    mocked.launchImageLibraryAsync.mockResolvedValue(picked('file:///gallery.jpg', width));
    // Returns the same object so that the render call can be chained on it.
    mockManipulation.resize.mockReturnValue(mockManipulation);
    mockManipulation.renderAsync.mockResolvedValue(mockRendered);
    mockRendered.saveAsync.mockResolvedValue({ uri: 'file:///scaled.jpg', width: 1600, height: 900 });
    jest.mocked(deviceFileSize).mockResolvedValue(5_242_880);

    await expect(picker.pickPhotoFile({ source: 'gallery', maxWidth: 1600, purpose: 'chat.ride:41' })).resolves.toEqual({ uri, size: 5_242_880 });
    // The size is read from the address that is answered, so a scaled photo reports its new file
    // and not the original.
    expect(deviceFileSize).toHaveBeenCalledWith(uri);
    expect(mockManipulation.resize.mock.calls).toEqual(scaled ? [[{ width: 1600 }]] : []);
    expect(mockRendered.saveAsync.mock.calls).toEqual(scaled ? [[{ compress: 0.7, format: 'jpeg' }]] : []);
  });

  it('answers nothing and reads no size for a cancelled pick', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(picker.pickPhotoFile({ source: 'gallery', maxWidth: 1600, purpose: 'chat.ride:41' })).resolves.toBeUndefined();
    // The cancelled pick yields no address, and the method returns before measuring anything.
    expect(deviceFileSize).not.toHaveBeenCalled();
  });

  it('chooses several gallery photos at once, as picked, in the order chosen; a cancelled choice answers none', async () => {
    // The first photo is 4000 wide and still comes back untouched, since this method takes no
    // maximum width. Listing b before a shows that the addresses are not sorted.
    mocked.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///b.jpg', width: 4000, height: 10 }, { uri: 'file:///a.jpg', width: 10, height: 10 }],
    } as ImagePicker.ImagePickerResult);
    await expect(picker.pickGalleryPhotos('create_ticket')).resolves.toEqual(['file:///b.jpg', 'file:///a.jpg']);
    // No quality is passed here, unlike for a single photo.
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true });
    expect(mockManipulation.resize).not.toHaveBeenCalled();

    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(picker.pickGalleryPhotos('create_ticket')).resolves.toEqual([]);
    expect(mocked.getCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reads a photo file\'s size from the device file', async () => {
    jest.mocked(deviceFileSize).mockResolvedValue(4_194_304);
    await expect(picker.photoFileSize('file:///a.jpg')).resolves.toBe(4_194_304);
    expect(deviceFileSize).toHaveBeenCalledWith('file:///a.jpg');
  });
});

describe('a pick Android hands back after ending the app', () => {
  // Has to equal the key the picker uses, which it does not export; the tests plant and read the
  // mark under it.
  const openPickKey = 'photo_picker.open_pick';
  const success = (uri: string, width: number) => ({ canceled: false, assets: [{ uri, width, height: 10 }] }) as ImagePicker.ImagePickerResult;

  beforeEach(async () => {
    jest.clearAllMocks();
    // A mark left by an earlier test would be taken for an open pick of a previous run.
    await AsyncStorage.clear();
    mocked.getCameraPermissionsAsync.mockResolvedValue(permission(true));
    mocked.getPendingResultAsync.mockResolvedValue(null);
    mockManipulation.resize.mockReturnValue(mockManipulation);
    mockManipulation.renderAsync.mockResolvedValue(mockRendered);
    mockRendered.saveAsync.mockResolvedValue({ uri: 'file:///scaled.jpg', width: 1600, height: 900 });
    jest.mocked(deviceFileSize).mockResolvedValue(2048);
  });

  it('marks the pick open on the device while the camera runs, and clears the mark when it returns', async () => {
    let markWhileOpen: string | null = null;
    // The mark exists only between launch and return, so it has to be read from inside the running
    // camera call. The picker reads any earlier lost pick before writing it, because that read
    // deletes the stored mark.
    mocked.launchCameraAsync.mockImplementation(async () => {
      markWhileOpen = await AsyncStorage.getItem(openPickKey);
      return success('file:///camera.jpg', 10);
    });

    await new ExpoPhotoPicker().pickPhotoFile({ source: 'camera', maxWidth: 1600, purpose: 'chat.ride:41' });

    // A missing mark parses to null and fails the comparison.
    expect(JSON.parse(markWhileOpen ?? 'null')).toEqual({ purpose: 'chat.ride:41', maxWidth: 1600 });
    await expect(AsyncStorage.getItem(openPickKey)).resolves.toBeNull();
  });

  it('goes to the screen it was for, scaled as that pick asked, once', async () => {
    // Sets up the state after a restart: the mark of the earlier run, and a pending photo 2400
    // wide that its maximum of 1600 requires to be scaled.
    await AsyncStorage.setItem(openPickKey, JSON.stringify({ purpose: 'chat.ride:41', maxWidth: 1600 }));
    mocked.getPendingResultAsync.mockResolvedValue(success('file:///camera.jpg', 2400));
    const picker = new ExpoPhotoPicker();

    // A screen with another purpose gets null without using the pick up, so the right screen can
    // still claim it on the next call.
    await expect(picker.recoverLostPick(['edit_profile'])).resolves.toBeNull();
    await expect(picker.recoverLostPick(['chat.support', 'chat.ride:41'])).resolves.toEqual({
      purpose: 'chat.ride:41',
      photos: [{ uri: 'file:///scaled.jpg', size: 2048 }],
    });
    // The same purpose asks again, but the pick is now marked as taken.
    await expect(picker.recoverLostPick(['chat.ride:41'])).resolves.toBeNull();
    // All three calls share one cached read, which also removed the mark from the device.
    expect(mocked.getPendingResultAsync).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem(openPickKey)).resolves.toBeNull();
  });

  // The first three rows keep a valid mark and vary the pending answer; a failure is told apart by
  // its code field. The last row has a usable photo but no mark, so its purpose is unknown and it
  // is dropped.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { purpose: 'edit_profile' }],
    ['a failed pick', { code: 'ERR_FAILED', message: 'camera died' }, { purpose: 'edit_profile' }],
    ['no answer', null, { purpose: 'edit_profile' }],
    ['an answer of a pick this app never marked open', { canceled: false, assets: [{ uri: 'file:///x.jpg', width: 10, height: 10 }] }, null],
  ])('hands nothing back for %s', async (_case, pending, openPick) => {
    if (openPick) await AsyncStorage.setItem(openPickKey, JSON.stringify(openPick));
    mocked.getPendingResultAsync.mockResolvedValue(pending as Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>);

    await expect(new ExpoPhotoPicker().recoverLostPick(['edit_profile'])).resolves.toBeNull();
  });
});
