import type { FileReference, Files } from './types';
import { lazyModule } from '../lazyModule';

type ExpoFileSystem = {
  File: new (uri: string) => { base64(): Promise<string> };
};

const load = lazyModule<ExpoFileSystem>(() => require('expo-file-system'));

export const files = {
  async readAsBase64(uri) {
    const fs = load();
    if (!fs) throw new Error('Akses berkas tidak tersedia di perangkat ini.');
    return new fs.File(uri).base64();
  },
  async appendToForm(form, field, file: FileReference) {
    // React Native's FormData streams a part given as { uri, name, type } from disk.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies Files;

export type { FileReference, Files } from './types';
