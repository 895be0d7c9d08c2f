import { lazyModule } from '../lazyModule';
import type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';

type NativeAnswer = {
  canceled: boolean;
  assets?: { uri: string; fileName?: string | null; mimeType?: string | null }[] | null;
};

type ExpoImagePicker = {
  requestMediaLibraryPermissionsAsync(): Promise<{ granted: boolean }>;
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  launchImageLibraryAsync(options: object): Promise<NativeAnswer>;
  launchCameraAsync(options: object): Promise<NativeAnswer>;
};

const load = lazyModule<ExpoImagePicker>(() => require('expo-image-picker'));

function toResult(answer: NativeAnswer): ImagePickResult {
  if (answer.canceled) return { canceled: true };
  const assets: PickedImage[] = (answer.assets ?? []).map((a) => ({
    uri: a.uri,
    fileName: a.fileName ?? null,
    mimeType: a.mimeType ?? null,
  }));
  return { canceled: false, assets };
}

export const imagePicker = {
  async requestMediaLibraryPermission() {
    const m = load();
    // without the library there is nothing to refuse; the pick then answers canceled
    if (!m) return true;
    return (await m.requestMediaLibraryPermissionsAsync()).granted === true;
  },
  async pickFromLibrary(options: ImagePickOptions): Promise<ImagePickResult> {
    const m = load();
    if (!m) return { canceled: true };
    const limit = options.selectionLimit ?? 1;
    const answer = await m.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: options.quality,
      allowsEditing: options.allowsEditing ?? false,
      ...(options.aspect ? { aspect: options.aspect } : {}),
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    return toResult(answer);
  },
  async requestCameraPermission() {
    const m = load();
    if (!m) return true;
    return (await m.requestCameraPermissionsAsync()).granted === true;
  },
  async takePhoto(options: ImagePickOptions): Promise<ImagePickResult> {
    const m = load();
    if (!m) return { canceled: true };
    const answer = await m.launchCameraAsync({
      mediaTypes: ['images'],
      quality: options.quality,
      allowsEditing: options.allowsEditing ?? false,
      ...(options.aspect ? { aspect: options.aspect } : {}),
    });
    return toResult(answer);
  },
} satisfies ImagePicker;

export type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';
