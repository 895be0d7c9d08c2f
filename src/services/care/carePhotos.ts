import { resolveAvatarUrl, UploadForm } from '../../core/api';
import { createLogger } from '../../core/log';
import { isWebAddress, serverText } from '../../core/text';
import { pickedFileName, uploadFileName, uploadMimeType } from './careRules';
import type { CareDeps } from './deps';

const log = createLogger();

export interface ChosenPhoto {
  uri: string;
  name: string;
}

const SOURCES = {
  gallery: {
    denied: ['Izin Akses Galeri', 'Aplikasi memerlukan izin untuk mengakses galeri foto.'] as const,
    failedLog: 'Gagal membuka galeri:',
    failed: 'Tidak dapat membuka galeri foto.',
  },
  camera: {
    denied: ['Izin Kamera', 'Aplikasi memerlukan izin untuk menggunakan kamera.'] as const,
    failedLog: 'Gagal membuka kamera:',
    failed: 'Tidak dapat mengakses kamera.',
  },
} as const;

/** A photo from the library or the camera, with its permission and crop step; null when none. */
export async function choosePhoto(
  { imagePicker, dialogs, now }: Pick<CareDeps, 'imagePicker' | 'dialogs' | 'now'>,
  source: 'gallery' | 'camera',
): Promise<ChosenPhoto | null> {
  const texts = SOURCES[source];
  try {
    const granted =
      source === 'camera'
        ? await imagePicker.requestCameraPermission()
        : await imagePicker.requestMediaLibraryPermission();
    if (!granted) {
      dialogs.alert(texts.denied[0], texts.denied[1]);
      return null;
    }
    const options = { quality: 0.8, allowsEditing: true };
    const answer =
      source === 'camera'
        ? await imagePicker.takePhoto(options)
        : await imagePicker.pickFromLibrary(options);
    const first = answer.canceled ? undefined : answer.assets[0];
    if (!first?.uri) return null;
    return { uri: first.uri, name: pickedFileName(first.fileName, source, now()) };
  } catch (error) {
    log.warn(texts.failedLog, error);
    dialogs.alert('Kesalahan', texts.failed);
    return null;
  }
}

/** Uploads a local photo; answers its address, or nothing on any failure (never raises). */
export async function uploadFileHelper(
  { api, now }: Pick<CareDeps, 'api' | 'now'>,
  uri: string,
): Promise<string | undefined> {
  const name = uploadFileName(uri, now());
  try {
    const answer = await api.uploadAttachment(
      UploadForm.file({ uri, name, type: uploadMimeType(name) }),
    );
    return serverText(answer?.url) || undefined;
  } catch (error) {
    log.warn('Gagal mengunggah berkas ke server:', error);
    return undefined;
  }
}

/** Opens a picture with the system, web addresses only; a failed opening says nothing. */
export function openPicture({ linking }: Pick<CareDeps, 'linking'>, url: string): void {
  const address = resolveAvatarUrl(url);
  if (!isWebAddress(address)) return;
  linking.openURL(address).catch(() => undefined);
}

export const PHOTO_UPLOAD_FAILED = [
  'Gagal Mengunggah Foto',
  'Foto lampiran gagal diunggah. Coba lagi, atau hapus foto untuk mengirim tanpa lampiran.',
] as const;

/** A photo was chosen but its upload answered no address: nothing is sent. */
export class PhotoUploadError extends Error {
  constructor() {
    super('photo upload answered no address');
    this.name = 'PhotoUploadError';
  }
}
