/*
 * Gathers the platform services and the one API call that certificate code needs into a single
 * object, handed down as a parameter so that each can be replaced.
 */
import { fetchMyCertificates, type ApiEnvelope } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { files, fileShare, type FileShare, type Files } from '../../platform/files';
import { linking, type Linking } from '../../platform/linking';
import { qrGenerator, type QrGenerator } from '../../platform/qr';
import { textShare, type TextShare } from '../../platform/share';

/** What the certificate list talks to; tests pass fakes. */
export interface CertificateDeps {
  fetchMyCertificates(): Promise<ApiEnvelope>;
  files: Files;
  fileShare: FileShare;
  /**
   * Sends plain text; sharing falls back to it when fileShare reports itself unavailable.
   */
  share: TextShare;
  linking: Linking;
  dialogs: Dialogs;
  qr: QrGenerator;
}

export const defaultCertificateDeps: CertificateDeps = {
  fetchMyCertificates,
  files,
  fileShare,
  share: textShare,
  linking,
  dialogs,
  qr: qrGenerator,
};
