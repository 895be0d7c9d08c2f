/*
 * Binds file access, downloads and sharing to three Expo modules, each reached through a loader
 * whose result may be absent. Reading as Base64 uses the File class; cache paths, file info,
 * deletion, downloads and folder access use the legacy module. When a module is absent, operations
 * that need it throw a readable message, while the availability checks answer false or null. A
 * download is the longest path: create the folder, start the transfer, then race it against a
 * timer.
 */
import { Platform } from 'react-native';
import {
  DOWNLOAD_TIMEOUT_MESSAGE,
  DOWNLOAD_TIMEOUT_MS,
  type FileReference,
  type FileShare,
  type Files,
  type StorageAccess,
} from './types';
import { lazyModule } from '../lazyModule';

/**
 * These module shapes are written by hand and list just the members used here, so a change in the
 * libraries will not show up as a type error.
 */
type ExpoFileSystem = {
  File: new (uri: string) => { base64(): Promise<string> };
};

// The legacy module reports a download's HTTP status and can cancel a transfer.
type LegacyFileSystem = {
  cacheDirectory: string | null;
  getInfoAsync(uri: string): Promise<{ exists: boolean; size?: number }>;
  deleteAsync(uri: string, options: { idempotent: boolean }): Promise<void>;
  makeDirectoryAsync(uri: string, options: { intermediates: boolean }): Promise<void>;
  writeAsStringAsync(uri: string, text: string, options: { encoding: 'base64' }): Promise<void>;
  createDownloadResumable(
    url: string,
    path: string,
  ): {
    downloadAsync(): Promise<{ status: number; uri: string } | undefined>;
    cancelAsync(): Promise<void>;
  };
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync(): Promise<{ granted: boolean; directoryUri?: string }>;
    createFileAsync(directoryUri: string, name: string, mimeType: string): Promise<string>;
  };
};

type ExpoSharing = {
  isAvailableAsync(): Promise<boolean>;
  shareAsync(url: string, options: { mimeType: string; dialogTitle: string; UTI: string }): Promise<void>;
};

const load = lazyModule<ExpoFileSystem>(() => require('expo-file-system'));
const loadLegacy = lazyModule<LegacyFileSystem>(() => require('expo-file-system/legacy'));
const loadSharing = lazyModule<ExpoSharing>(() => require('expo-sharing'));

const ABSENT = 'Akses berkas tidak tersedia di perangkat ini.';

function legacy(): LegacyFileSystem {
  const fs = loadLegacy();
  if (!fs) throw new Error(ABSENT);
  return fs;
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

/**
 * Resolves whatever the HTTP status, so a 404 comes back as a result and the caller must check the
 * status before using the file.
 */
async function downloadWithTimeout(url: string, path: string) {
  const fs = legacy();
  // A failure here is ignored; if the folder really is unusable, it is left to the transfer to
  // fail.
  await fs.makeDirectoryAsync(folderOf(path), { intermediates: true }).catch(() => undefined);
  const task = fs.createDownloadResumable(url, path);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // The cancel is not awaited and its failure is swallowed, so the caller gets the time-out
      // even when the transfer is slow to stop.
      void task.cancelAsync().catch(() => undefined);
      reject(new Error(DOWNLOAD_TIMEOUT_MESSAGE));
    }, DOWNLOAD_TIMEOUT_MS);
  });
  try {
    const result = await Promise.race([task.downloadAsync(), timeout]);
    // A cancelled task can resolve with undefined, which has no status or file to return.
    if (!result) throw new Error('Unduhan PDF sertifikat dibatalkan.');
    return { status: result.status, uri: result.uri };
  } finally {
    // Runs on success and failure alike; a timer left behind would later call cancel on a task
    // that has already ended.
    clearTimeout(timer);
  }
}

const storageAccess: StorageAccess = {
  // The module is looked up inside each call, so building this object does not load it.
  pickDirectory: () => legacy().StorageAccessFramework.requestDirectoryPermissionsAsync(),
  createFile: (directoryUri, name, mimeType) =>
    legacy().StorageAccessFramework.createFileAsync(directoryUri, name, mimeType),
  writeBase64: (uri, base64) => legacy().writeAsStringAsync(uri, base64, { encoding: 'base64' }),
};

export const files = {
  async readAsBase64(uri) {
    const fs = load();
    if (!fs) throw new Error(ABSENT);
    return new fs.File(uri).base64();
  },
  async appendToForm(form, field, file: FileReference) {
    // React Native's FormData streams a part given as { uri, name, type } from disk.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
  get cacheDirectory() {
    return loadLegacy()?.cacheDirectory ?? '';
  },
  async getInfo(path) {
    const info = await legacy().getInfoAsync(path);
    // A missing file is reported without a size, whatever the module says.
    return { exists: info.exists, size: info.exists ? info.size : undefined };
  },
  async deleteFile(path) {
    // With idempotent set, deleting a file that is already gone succeeds.
    await legacy().deleteAsync(path, { idempotent: true });
  },
  download: downloadWithTimeout,
  get storageAccess() {
    // The Storage Access Framework is Android's alone.
    return Platform.OS === 'android' && loadLegacy() ? storageAccess : null;
  },
} satisfies Files;

export const fileShare = {
  async isAvailable() {
    const sharing = loadSharing();
    // An absent module means sharing is unavailable, not an error; share below throws instead.
    return sharing ? sharing.isAvailableAsync() : false;
  },
  async share(uri, options) {
    const sharing = loadSharing();
    if (!sharing) throw new Error('Berbagi berkas tidak tersedia di perangkat ini.');
    await sharing.shareAsync(uri, options);
  },
} satisfies FileShare;

export type {
  DownloadResult,
  FileInfo,
  FileReference,
  FileShare,
  FileShareOptions,
  Files,
  StorageAccess,
} from './types';
export { DOWNLOAD_TIMEOUT_MESSAGE, DOWNLOAD_TIMEOUT_MS } from './types';
