import type { Files } from '../../platform/files';
import {
  certificateCacheFolder,
  getCertificatePdfUrl,
  getSafePdfFilename,
  type EventCertificate,
} from './certificateRules';

export const CACHE_REUSE_ABOVE = 1500;
export const FRESH_MINIMUM = 1000;
export const INVALID_PDF_MESSAGE = 'Berkas PDF sertifikat tidak valid atau kosong.';
export const statusMessage = (status: number) =>
  `Server mengembalikan status ${status}. Silakan coba lagi.`;

/** The cache file of a certificate: its own folder, then its file name. */
export const certificateCachePath = (cert: EventCertificate, files: Pick<Files, 'cacheDirectory'>) =>
  `${files.cacheDirectory}${certificateCacheFolder(cert)}/${getSafePdfFilename(cert)}`;

type CacheFiles = Pick<Files, 'cacheDirectory' | 'getInfo' | 'deleteFile' | 'download'>;

// One download per cache path at a time; a second caller shares the first one's result.
const running = new WeakMap<CacheFiles, Map<string, Promise<string>>>();

const quietly = (work: () => Promise<unknown>) => work().catch(() => undefined);

async function fetchIntoCache(cert: EventCertificate, files: CacheFiles, path: string) {
  try {
    const info = await files.getInfo(path);
    if (info.exists && typeof info.size === 'number' && info.size > CACHE_REUSE_ABOVE) return path;
    if (info.exists) await quietly(() => files.deleteFile(path));
  } catch {
    // A failed check counts as no cached file.
  }
  let result;
  try {
    result = await files.download(getCertificatePdfUrl(cert), path);
  } catch (error) {
    await quietly(() => files.deleteFile(path));
    throw error;
  }
  if (result.status !== 200) {
    await quietly(() => files.deleteFile(path));
    throw new Error(statusMessage(result.status));
  }
  const fetched = await files.getInfo(path).catch(() => ({ exists: false, size: undefined }));
  if (fetched.exists && typeof fetched.size === 'number' && fetched.size >= FRESH_MINIMUM) {
    return result.uri;
  }
  await quietly(() => files.deleteFile(path));
  throw new Error(INVALID_PDF_MESSAGE);
}

/** The local address of the certificate's PDF, from the cache or freshly fetched. */
export function downloadPdfToCache(cert: EventCertificate, files: CacheFiles): Promise<string> {
  const path = certificateCachePath(cert, files);
  let byPath = running.get(files);
  if (!byPath) {
    byPath = new Map();
    running.set(files, byPath);
  }
  const pending = byPath.get(path);
  if (pending) return pending;
  const started = fetchIntoCache(cert, files, path).finally(() => byPath.delete(path));
  byPath.set(path, started);
  return started;
}
