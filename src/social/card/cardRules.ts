import { Spacing } from '../../ui/theme';
import { qrServiceImageUrl } from '../../platform/qr';
import { asRecord, field, present, type ServerRecord } from '../records';

export const CARD_MAX_WIDTH = 380;

/** The card face: the window less its two margins, at most 380 points. */
export function getCardWidth(windowWidth: number): number {
  return Math.min(windowWidth - 2 * Spacing.xl, CARD_MAX_WIDTH);
}

export interface TapLog {
  key: string;
  context: string;
  locationName: string;
  tappedAt: string;
  status: string;
}

export interface DigitalCard {
  user: ServerRecord | null;
  hasAvatar: boolean;
  qrUrl: string;
  publicToken: string;
  recentLogs: TapLog[];
}

/** The card record of `fetchMyCard`, read without trusting any field. */
export function readDigitalCard(data: unknown): DigitalCard | null {
  const record = asRecord(data);
  if (!record) return null;
  const digital = asRecord(record.digitalCard);
  return {
    user: asRecord(record.user),
    hasAvatar: record.hasAvatar === true,
    qrUrl: field(digital, 'qrUrl'),
    publicToken: field(digital, 'publicToken'),
    recentLogs: readTapLogs(record.recentLogs),
  };
}

/** Tap-log entries in the order given; entries that are no record are dropped. */
export function readTapLogs(value: unknown): TapLog[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item, index) => {
    const log = asRecord(item);
    if (!log) return [];
    return [
      {
        key: `${field(log, 'id') || 'log'}-${index}`,
        context: field(log, 'context'),
        locationName: field(log, 'locationName'),
        tappedAt: field(log, 'tappedAt'),
        status: field(log, 'status'),
      },
    ];
  });
}

const PERSONA = {
  lecturer: '\u{1F468}\u200D\u{1F3EB} Dosen Pembimbing & Mentor Lab',
  admin: '\u2699\uFE0F Administrator Sistem Orva',
  other: '\u{1F680} Tech Innovator & Student',
};
const META = { lecturer: 'Dosen KOV TELVA', admin: 'Civitas Orva', other: 'Civitas Orva' };

// This screen's own exact role tests, not the app's role classifier.
function cardRoleOf(identity: ServerRecord | null): keyof typeof PERSONA {
  const role = identity?.role;
  if (role === 'EDITOR') return 'lecturer';
  if (role === 'ADMIN' || role === 'SUPER_ADMIN') return 'admin';
  return 'other';
}

/** The three text lines of the card face for the holder. */
export function getCardIdentityLines(identity: ServerRecord | null) {
  const role = cardRoleOf(identity);
  const nim = field(identity, 'nim');
  const angkatan = field(identity, 'angkatan');
  const meta = (nim ? `NIM: ${nim}` : META[role]) + (angkatan ? ` • Angkatan ${angkatan}` : '');
  return {
    name: field(identity, 'name') || 'Mahasiswa Kresmara',
    persona: field(identity, 'careerPath') || PERSONA[role],
    meta,
  };
}

export function isCardPhotoPresent(card: DigitalCard | null, identity: ServerRecord | null) {
  return card?.hasAvatar === true || present(identity, 'avatar');
}

export function getTapLogLabel(context: string): string {
  if (context === 'EVENT_CHECKIN') return 'Check-In Acara Kampus';
  if (context === 'QR_PROFILE') return 'Pemindaian Profil Publik';
  return 'Presensi Layanan Kampus';
}

export function getTapStatus(status: string) {
  return status === 'SUCCESS'
    ? { label: 'Berhasil', success: true }
    : { label: 'Ditolak', success: false };
}

const TAP_TIME = new Intl.DateTimeFormat('id-ID', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** `tappedAt` in the "id-ID" locale; '' for a time that does not parse. */
export function formatTapTime(tappedAt: string): string {
  const time = new Date(tappedAt);
  return tappedAt && !Number.isNaN(time.getTime()) ? TAP_TIME.format(time) : '';
}

export function buildCardShare(card: DigitalCard | null) {
  if (!card?.qrUrl) return null;
  return {
    title: `Kartu Digital Orvanta - ${field(card.user, 'name')}`,
    message: `Kunjungi kartu pintar digital saya di Orvanta:\n${card.qrUrl}`,
    url: card.qrUrl,
  };
}

/** A rendered picture, kept with the address it encodes. */
export interface QrPicture {
  qrUrl: string;
  value: string;
}

export type QrBox =
  | { kind: 'svg'; xml: string }
  | { kind: 'png'; uri: string }
  | { kind: 'service'; uri: string }
  | { kind: 'spinner' };

/** What the QR box draws: only pictures of the record's current address, then the service. */
export function pickQrBox(
  card: DigitalCard | null,
  svg: QrPicture | null,
  png: QrPicture | null,
): QrBox {
  const qrUrl = card?.qrUrl;
  if (!qrUrl) return { kind: 'spinner' };
  if (svg?.qrUrl === qrUrl && svg.value) return { kind: 'svg', xml: svg.value };
  if (png?.qrUrl === qrUrl && png.value) return { kind: 'png', uri: png.value };
  return { kind: 'service', uri: qrServiceImageUrl(qrUrl) };
}
