import { isWebAddress , serverText } from '../../core/text';
import type { CertificateDeps } from './deps';
import {
  buildCertificateShareText,
  getCertificatePdfUrl,
  getSafePdfFilename,
  shareDialogTitle,
  withoutPdfEnding,
  type EventCertificate,
} from './certificateRules';
import { downloadPdfToCache } from './pdfCache';

const PDF = 'application/pdf';
const PDF_UTI = 'com.adobe.pdf';

const messageOf = (error: unknown, fallback: string) =>
  (error instanceof Error && error.message) || fallback;

/** Saves the PDF: into a picked folder, else through the file share, else by the browser. */
export async function handleDownloadCertificate(cert: EventCertificate, deps: CertificateDeps) {
  try {
    const local = await downloadPdfToCache(cert, deps.files);
    const name = getSafePdfFilename(cert);
    const saf = deps.files.storageAccess;
    if (saf) {
      const picked = await saf.pickDirectory();
      // A cancelled folder choice ends the save in silence.
      if (!picked.granted || !picked.directoryUri) return;
      const base64 = await deps.files.readAsBase64(local);
      const created = await saf.createFile(picked.directoryUri, withoutPdfEnding(name), PDF);
      await saf.writeBase64(created, base64);
      deps.dialogs.alert(
        'Berhasil Diunduh',
        `File PDF "${name}" berhasil disimpan ke folder pilihan Anda.`,
      );
    } else if (await deps.fileShare.isAvailable()) {
      await deps.fileShare.share(local, {
        mimeType: PDF,
        dialogTitle: 'Simpan PDF E-Sertifikat',
        UTI: PDF_UTI,
      });
    } else {
      await deps.linking.openURL(getCertificatePdfUrl(cert, true));
    }
  } catch (error) {
    deps.dialogs.alert(
      'Gagal Mengunduh',
      messageOf(error, 'Terjadi kesalahan saat menyimpan PDF sertifikat.'),
    );
  }
}

/** Shares the PDF file, else a text with its download address; the PDF is fetched first. */
export async function handleShareCertificate(cert: EventCertificate, deps: CertificateDeps) {
  try {
    const local = await downloadPdfToCache(cert, deps.files);
    if (await deps.fileShare.isAvailable()) {
      await deps.fileShare.share(local, {
        mimeType: PDF,
        dialogTitle: shareDialogTitle(cert),
        UTI: PDF_UTI,
      });
    } else {
      await deps.share.share(buildCertificateShareText(cert));
    }
  } catch (error) {
    deps.dialogs.alert(
      'Gagal Membagikan',
      messageOf(error, 'Tidak dapat membagikan file PDF sertifikat saat ini.'),
    );
  }
}

/** Opens the server's verification page; only web addresses, a failure ignored. */
export async function handleVerify(cert: EventCertificate, deps: Pick<CertificateDeps, 'linking'>) {
  const url = serverText(cert.verificationUrl);
  if (!url || !isWebAddress(url)) return;
  await deps.linking.openURL(url.trim()).catch(() => undefined);
}
