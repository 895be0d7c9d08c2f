/*
 * Checks the device image picker by spying on expo-image-picker's functions: which options reach
 * the library, and how its answers are reduced to the app's own result. The spies work because the
 * binding calls these functions as properties of the same module object when a method runs, rather
 * than keeping references to them.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from './index';

describe('imagePicker (device binding)', () => {
  // Restores the spied functions, so one test's canned answer does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('asks the library for images only, with the given compression and no crop', async () => {
    const launch = jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
      ],
    } as never);
    const answer = await imagePicker.pickFromLibrary({ quality: 0.85 });
    // Checks just the listed options, so others such as allowsMultipleSelection may be present.
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 0.85,
        allowsEditing: false,
        selectionLimit: 1,
      }),
    );
    // The width and height in the library's answer are dropped; toEqual would fail if they came
    // through.
    expect(answer).toEqual({
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
    });
  });

  // Each row pairs a library answer with the expected result: a cancel loses its null assets, and
  // a file without a name or type gets null for both.
  it.each([
    [{ canceled: true, assets: null }, { canceled: true }],
    [
      { canceled: false, assets: [{ uri: 'file:///b' }] },
      { canceled: false, assets: [{ uri: 'file:///b', fileName: null, mimeType: null }] },
    ],
  ])('answers %j as %j', async (native, expected) => {
    jest.spyOn(ExpoImagePicker, 'launchImageLibraryAsync').mockResolvedValue(native as never);
    expect(await imagePicker.pickFromLibrary({ quality: 0.85 })).toEqual(expected);
  });

  // The library's permission object must come back as a bare boolean.
  it.each([
    [true, true],
    [false, false],
  ])('permission granted %s answers %s', async (granted, expected) => {
    jest
      .spyOn(ExpoImagePicker, 'requestMediaLibraryPermissionsAsync')
      .mockResolvedValue({ granted } as never);
    expect(await imagePicker.requestMediaLibraryPermission()).toBe(expected);
  });

  it('takes one camera photo with the crop, aspect and quality asked for', async () => {
    const launch = jest.spyOn(ExpoImagePicker, 'launchCameraAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///face.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    } as never);
    const answer = await imagePicker.takePhoto({
      quality: 0.8,
      allowsEditing: true,
      aspect: [1, 1],
    });
    // Unlike the library test, this matches the options exactly, so a selection limit passed to
    // the camera would fail it.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: true,
      aspect: [1, 1],
    });
    // The camera answer gave no file name, so null is expected here.
    expect(answer).toEqual({
      canceled: false,
      assets: [{ uri: 'file:///face.jpg', fileName: null, mimeType: 'image/jpeg' }],
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('camera permission granted %s answers %s', async (granted, expected) => {
    jest
      .spyOn(ExpoImagePicker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted } as never);
    expect(await imagePicker.requestCameraPermission()).toBe(expected);
  });
});
