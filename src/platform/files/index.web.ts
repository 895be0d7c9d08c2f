/*
 * Gives the browser the same file operations without a file system: downloads are kept as Blobs in
 * a map shared by the functions here, under made-up memory: paths. Reading, form uploads and
 * sharing go through readBlob, which takes a cached Blob or else fetches the address, so picked
 * files and downloaded ones work alike. Sharing relies on the browser's Web Share support, which
 * has to be tested at run time.
 */
import {
  DOWNLOAD_TIMEOUT_MESSAGE,
  DOWNLOAD_TIMEOUT_MS,
  type FileReference,
  type FileShare,
  type Files,
} from './types';

// The browser's cache lives in memory for the page's life: path → the fetched bytes.
const CACHE_DIRECTORY = 'memory://cache/';
/**
 * Whole files stay in memory until deleteFile removes them or the page goes away.
 */
const cached = new Map<string, Blob>();

async function readBlob(uri: string): Promise<Blob> {
  // The map must come first, because fetch cannot open a memory: address. A cached path that was
  // deleted therefore falls through to fetch and rejects.
  const held = cached.get(uri);
  if (held) return held;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Berkas tidak dapat dibaca (HTTP ${response.status}).`);
  return response.blob();
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Berkas tidak dapat dibaca.'));
    reader.onload = () => {
      // A data URL carries a prefix before the content: 'data:text/plain;base64,SGk=' has its
      // comma at index 22, so slicing from 23 leaves 'SGk='.
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

async function download(url: string, path: string) {
  const controller = new AbortController();
  // Aborting makes fetch reject with a generic error; this flag tells the time-out apart from a
  // network failure.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, DOWNLOAD_TIMEOUT_MS);
  try {
    // A plain GET: no cookies, none of the app's headers.
    const response = await fetch(url, {
      credentials: 'omit',
      signal: controller.signal,
    });
    // The body is read while the timer still runs, so a stalled body times out too. Error pages
    // are stored like any other answer, and a failed download leaves an earlier entry for the path
    // in place.
    cached.set(path, await response.blob());
    return { status: response.status, uri: path };
  } catch (error) {
    if (timedOut) throw new Error(DOWNLOAD_TIMEOUT_MESSAGE);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

type FileSharingNavigator = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
};
const sharingNavigator = () =>
  (typeof navigator === 'undefined' ? undefined : navigator) as FileSharingNavigator | undefined;
/**
 * canShare wants actual files, so an empty PDF stands for the one to be shared later.
 */
const probe = () => [new File([new Blob()], 'probe.pdf', { type: 'application/pdf' })];

// Browser pickers hand out blob: and data: addresses; fetch reads both.
export const files = {
  async readAsBase64(uri) {
    return blobToBase64(await readBlob(uri));
  },
  async appendToForm(form, field, file: FileReference) {
    const blob = await readBlob(file.uri);
    // The bytes are wrapped again only when the caller names a type that differs from the Blob's
    // own.
    const typed =
      file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
    form.append(field, typed, file.name ?? 'upload');
  },
  cacheDirectory: CACHE_DIRECTORY,
  async getInfo(path) {
    const blob = cached.get(path);
    return blob ? { exists: true, size: blob.size } : { exists: false };
  },
  async deleteFile(path) {
    cached.delete(path);
  },
  download,
  // Browsers have no folder picker.
  storageAccess: null,
} satisfies Files;

export const fileShare = {
  async isAvailable() {
    const nav = sharingNavigator();
    if (typeof nav?.canShare !== 'function' || typeof nav.share !== 'function') return false;
    try {
      // canShare may throw instead of answering, which counts as unavailable.
      return nav.canShare({ files: probe() });
    } catch {
      return false;
    }
  },
  async share(uri, options) {
    const nav = sharingNavigator();
    if (typeof nav?.share !== 'function') throw new Error('Berbagi berkas tidak didukung peramban ini.');
    const blob = await readBlob(uri);
    const file = new File([blob], nameOf(uri), { type: options.mimeType });
    try {
      await nav.share({ files: [file], title: options.dialogTitle });
    } catch (error) {
      // The user closing the sheet is no failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
      throw error;
    }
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
