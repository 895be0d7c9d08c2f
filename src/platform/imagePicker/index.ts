import { lazyModule } from '../lazyModule';
import type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';

type ExpoImagePicker = {
  requestMediaLibraryPermissionsAsync(): Promise<{ granted: boolean }>;
  launchImageLibraryAsync(options: object): Promise<{
    canceled: boolean;
    assets?: { uri: string; fileName?: string | null; mimeType?: string | null }[] | null;
  }>;
};

const load = lazyModule<ExpoImagePicker>(() => require('expo-image-picker'));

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
    if (answer.canceled) return { canceled: true };
    const assets: PickedImage[] = (answer.assets ?? []).map((a) => ({
      uri: a.uri,
      fileName: a.fileName ?? null,
      mimeType: a.mimeType ?? null,
    }));
    return { canceled: false, assets };
  },
} satisfies ImagePicker;

export type { ImagePickOptions, ImagePickResult, ImagePicker, PickedImage } from './types';
