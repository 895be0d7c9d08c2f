/*
 * Puts expo-image-picker behind the app's ImagePicker interface. Library and camera follow the
 * same path: load the module, translate the options with cropOptions, launch, and reduce the
 * answer with readAnswer. If the module is absent, permission requests answer true and the launch
 * answers canceled, so callers need no separate case for it.
 */
import { lazyModule } from '../lazyModule';
import type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';

type ExpoImagePicker = {
  requestMediaLibraryPermissionsAsync(): Promise<{ granted: boolean }>;
  launchImageLibraryAsync(options: object): Promise<NativeAnswer>;
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  launchCameraAsync(options: object): Promise<NativeAnswer>;
};

type NativeAnswer = {
  canceled: boolean;
  assets?: { uri: string; fileName?: string | null; mimeType?: string | null }[] | null;
};

/**
 * A result that is not canceled can still hold an empty list, because missing assets become [].
 * Absent names and types become null, leaving callers one empty value to test for.
 */
function readAnswer(answer: NativeAnswer): ImagePickResult {
  if (answer.canceled) return { canceled: true };
  const assets: PickedImage[] = (answer.assets ?? []).map((a) => ({
    uri: a.uri,
    fileName: a.fileName ?? null,
    mimeType: a.mimeType ?? null,
  }));
  return { canceled: false, assets };
}

/**
 * The aspect key is left out entirely when none is given, rather than passed as undefined.
 */
const cropOptions = (options: ImagePickOptions) => ({
  mediaTypes: ['images'],
  quality: options.quality,
  allowsEditing: options.allowsEditing ?? false,
  ...(options.aspect ? { aspect: options.aspect } : {}),
});

const load = lazyModule<ExpoImagePicker>(() => require('expo-image-picker'));

export const imagePicker = {
  async requestMediaLibraryPermission() {
    const m = load();
    // without the library there is nothing to refuse; the pick then answers canceled
    if (!m) return true;
    // Comparing with true keeps the answer a strict boolean, even if the field is missing.
    return (await m.requestMediaLibraryPermissionsAsync()).granted === true;
  },
  async pickFromLibrary(options: ImagePickOptions): Promise<ImagePickResult> {
    const m = load();
    if (!m) return { canceled: true };
    // No limit means one image: 1 gives single selection, while 3 turns on multiple selection with
    // at most 3.
    const limit = options.selectionLimit ?? 1;
    const answer = await m.launchImageLibraryAsync({
      ...cropOptions(options),
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    return readAnswer(answer);
  },
  async requestCameraPermission() {
    const m = load();
    // As with the library permission, the missing module shows up in takePhoto as a cancel.
    if (!m) return true;
    return (await m.requestCameraPermissionsAsync()).granted === true;
  },
  async takePhoto(options: ImagePickOptions): Promise<ImagePickResult> {
    const m = load();
    if (!m) return { canceled: true };
    return readAnswer(await m.launchCameraAsync(cropOptions(options)));
  },
} satisfies ImagePicker;

export type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';
