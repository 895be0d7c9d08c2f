import type { ApiEnvelope, CampusEvent } from '../../core/api';
import { HOSTS } from '../../core/config/hosts';
import { serverText } from '../../core/text';
import { parseInstant, localeDate } from '../dates';
import { isRecord } from '../records';

/** One e-certificate of the signed-in user; any field may be missing. */
export interface EventCertificate {
  id?: string;
  registrationId?: string;
  certificateNumber?: string;
  recipientName?: string;
  recipientNimOrId?: string;
  issuedAt?: string;
  verificationUrl?: string;
  event?: CampusEvent;
}

/** The certificates of a successful `fetchMyCertificates` answer; nothing for a failed one. */
export function certificatesOfAnswer(answer: ApiEnvelope | undefined): EventCertificate[] | null {
  if (!answer || answer.success !== true || !isRecord(answer.data)) return null;
  const list = answer.data.certificates;
  return Array.isArray(list) ? (list.filter(isRecord) as EventCertificate[]) : [];
}

const eventOf = (cert: EventCertificate) => (isRecord(cert.event) ? cert.event : undefined);
export const certificateEventTitle = (cert: EventCertificate) => serverText(eventOf(cert)?.title);
export const certificateEventSlug = (cert: EventCertificate) => serverText(eventOf(cert)?.slug);
export const certificateOrganizer = (cert: EventCertificate) =>
  serverText(eventOf(cert)?.organizerName);
export const certificateKey = (cert: EventCertificate, index: number) =>
  serverText(cert.id) || `sertifikat-${index}`;

/** Every UTF-16 code unit outside A–Z, a–z and 0–9 becomes one "_"; nothing collapsed. */
const fileSafe = (value: string) => value.replace(/[^A-Za-z0-9]/g, '_');

export function getSafePdfFilename(cert: EventCertificate): string {
  const name = serverText(cert.recipientName) || 'Peserta';
  const number = serverText(cert.certificateNumber) || 'CERT';
  return `E-Sertifikat_${fileSafe(name)}_${fileSafe(number)}.pdf`;
}

/** The certificate's own cache folder, so certificates that share a file name never collide. */
export function certificateCacheFolder(cert: EventCertificate): string {
  return fileSafe(serverText(cert.id) || serverText(cert.registrationId) || 'tanpa-id');
}

export function getCertificatePdfUrl(cert: EventCertificate, download = false): string {
  const registration = serverText(cert.registrationId) || serverText(cert.id);
  const query =
    `registrationId=${encodeURIComponent(registration)}` +
    `&certNumber=${encodeURIComponent(serverText(cert.certificateNumber))}` +
    '&format=pdf' +
    (download ? '&download=1' : '');
  return `${HOSTS.apiBaseUrl}/events/certificate-card?${query}`;
}

export function getCertificateVerificationUrl(cert: EventCertificate): string {
  const given = serverText(cert.verificationUrl);
  if (given) return given;
  // The slug goes in as the server gave it.
  const number = encodeURIComponent(serverText(cert.certificateNumber));
  return HOSTS.originUrl(`/event/${certificateEventSlug(cert)}?cert=${number}`);
}

const matchesSlug = (cert: EventCertificate, eventSlug: string | undefined) =>
  !!eventSlug && certificateEventSlug(cert) === eventSlug;

/** Only the given event's certificates when it has any; all of them otherwise. */
export function selectShownCertificates(
  certs: EventCertificate[],
  eventSlug: string | undefined,
): EventCertificate[] {
  const matching = certs.filter((cert) => matchesSlug(cert, eventSlug));
  return matching.length > 0 ? matching : certs;
}

export const isHighlightedCertificate = (cert: EventCertificate, eventSlug: string | undefined) =>
  matchesSlug(cert, eventSlug);

export function buildCertificateShareText(cert: EventCertificate): {
  title: string;
  message: string;
} {
  const title = certificateEventTitle(cert);
  return {
    title: `E-Sertifikat ${title}`,
    message:
      `E-Sertifikat resmi ${serverText(cert.recipientName)} untuk kegiatan "${title}". ` +
      `Nomor: ${serverText(cert.certificateNumber)}. ` +
      `Unduh PDF: ${getCertificatePdfUrl(cert, true)}`,
  };
}

export const shareDialogTitle = (cert: EventCertificate) =>
  `Bagikan E-Sertifikat - ${certificateEventTitle(cert)}`;

export function certificateIdentityLine(cert: EventCertificate): string {
  const id = serverText(cert.recipientNimOrId);
  return id && id !== '-' ? `ID/NIM: ${id} • Civitas KOV TELVA` : 'Civitas Academica KOV TELVA';
}

/** The card's date: "7 Mar 2026", or "-". */
export function formatDate(value: unknown): string {
  const date = parseInstant(value);
  return date ? localeDate(date, { day: 'numeric', month: 'short', year: 'numeric' }) : '-';
}

/** The sheet's date: the event's start, else the issue date, with the month written out. */
export function formatSheetDate(cert: EventCertificate): string {
  const date = parseInstant(eventOf(cert)?.startDate) ?? parseInstant(cert.issuedAt);
  return date ? localeDate(date, { day: 'numeric', month: 'long', year: 'numeric' }) : '-';
}

/** The file name less its ".pdf" ending, in any case. */
export const withoutPdfEnding = (name: string) => name.replace(/\.pdf$/i, '');

/** Whether a busy mark names this certificate: the same id, or the same record without one. */
export function isMarked(mark: EventCertificate | null, cert: EventCertificate): boolean {
  if (!mark) return false;
  const id = serverText(cert.id);
  return mark === cert || (id !== '' && serverText(mark.id) === id);
}
