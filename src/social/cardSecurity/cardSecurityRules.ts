/*
 * Turns the server's card record and tap values into what the security screen displays, with no
 * state but two caches of date formatters. Card data passes through readSecurityCard, which
 * reduces unknown input to known text fields, then through getSecurityHero, which picks the card
 * to present and fills the gaps. The badge and date rules serve the log rows, and the hero uses
 * the same date rule for its last tap.
 */
import { asRecord, field, type ServerRecord } from '../records';

/**
 * The active pair also marks accepted taps, and the lost pair rejected taps and the emergency
 * panel, so a change here shows in all those places.
 */
export const SECURITY_COLOURS = {
  activeBg: '#DCFCE7',
  activeFg: '#059669',
  lostBg: '#FEE2E2',
  lostFg: '#DC2626',
} as const;

/**
 * Limits badges to these icon names, so a misspelt one fails type checking.
 */
export type ContextIcon = 'checkmark-circle' | 'radio' | 'card';

export interface ContextBadge {
  label: string;
  bg: string;
  fg: string;
  icon: ContextIcon;
}

const BADGES: Record<string, ContextBadge> = {
  EVENT_CHECKIN: { label: 'Masuk Event', bg: '#DCFCE7', fg: '#059669', icon: 'checkmark-circle' },
  EVENT_CHECKOUT: { label: 'Keluar Event', bg: '#E0F2FE', fg: '#0284C7', icon: 'checkmark-circle' },
  QR_PROFILE: { label: 'Tap Profil', bg: '#F3E8FF', fg: '#9333EA', icon: 'radio' },
};
/**
 * Used for any context without an entry above, including a missing one.
 */
const GATE_BADGE: ContextBadge = { label: 'Tap Gate', bg: '#F1F5F9', fg: '#475569', icon: 'card' };

/**
 * Looks only at the table's own keys. A context of 'toString' would otherwise find the inherited
 * function, which is truthy and would be returned as a badge.
 */
export function getContextBadge(context: unknown): ContextBadge {
  return (
    (typeof context === 'string' && Object.hasOwn(BADGES, context) && BADGES[context]) || GATE_BADGE
  );
}

/**
 * Building an Intl.DateTimeFormat is costly and every log row needs two, so they are kept per zone
 * for as long as the module lives. Dates and times need separate maps because both are keyed by
 * zone alone.
 */
const dateFormats = new Map<string, Intl.DateTimeFormat>();
const timeFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * Calls make only on the first request for a zone. The zone inside make must be the one passed as
 * the key, or a wrong formatter would be stored for later callers.
 */
function formatOf(
  cache: Map<string, Intl.DateTimeFormat>,
  make: () => Intl.DateTimeFormat,
  zone?: string,
) {
  const key = zone ?? '';
  let format = cache.get(key);
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}

/**
 * "5 Agu 2026, 08:05 WIB" in the device's zone (or the one named); " WIB" whatever the zone.
 * "-" for no value or one that is no readable date-time.
 */
export function formatDateTime(value: unknown, timeZone?: string): string {
  // The types are tested instead of truthiness, so the number 0 passes as a valid instant, while
  // null, objects and empty text give "-".
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '-';
  const date = new Date(value);
  // Formatting an invalid Date throws a RangeError, so this check has to come before both
  // formatters.
  if (Number.isNaN(date.getTime())) return '-';
  const day = formatOf(
    dateFormats,
    () =>
      new Intl.DateTimeFormat('id-ID', {
        timeZone,
        day: 'numeric',
        month: 'short',
        year: 'numeric',
      }),
    timeZone,
  ).format(date);
  // The time is put together from parts because the Indonesian locale separates hours and minutes
  // with a dot, while the result needs a colon. The h23 cycle makes midnight read 00.
  const parts: Record<string, string> = {};
  const time = formatOf(
    timeFormats,
    () =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone,
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
    timeZone,
  );
  // Separators land in the record as well, under 'literal', but only hour and minute are read.
  for (const part of time.formatToParts(date)) parts[part.type] = part.value;
  return `${day}, ${parts.hour}:${parts.minute} WIB`;
}

/**
 * Fields the server left out read as empty text, which the fallbacks in getSecurityHero count on.
 */
export interface PhysicalCard {
  status: string;
  label: string;
  cardUidHex: string;
  lastTappedAt: string;
}

/**
 * The token, status and tap time at this level belong to the digital card; each physical card
 * carries its own status and tap time.
 */
export interface SecurityCard {
  publicToken: string;
  status: string;
  lastTappedAt: string;
  physicalCards: PhysicalCard[];
}

/** The parts of the card record this screen reads; null when the answer holds no record. */
export function readSecurityCard(data: unknown): SecurityCard | null {
  const record = asRecord(data);
  // Null is what tells the hook to keep the card it already holds, so it must stay distinct from a
  // record with empty fields.
  if (!record) return null;
  const digital = asRecord(record.digitalCard);
  // Anything but an array counts as no physical cards.
  const physical = Array.isArray(record.physicalCards) ? record.physicalCards : [];
  return {
    publicToken: field(digital, 'publicToken'),
    status: field(digital, 'status'),
    lastTappedAt: field(digital, 'lastTappedAt'),
    physicalCards: physical.flatMap((item) => {
      // An entry that is no record yields an empty array, which flatMap drops, so one bad entry
      // does not cost the others.
      const card: ServerRecord | null = asRecord(item);
      return card
        ? [
            {
              status: field(card, 'status'),
              label: field(card, 'label'),
              cardUidHex: field(card, 'cardUidHex'),
              lastTappedAt: field(card, 'lastTappedAt'),
            },
          ]
        : [];
    }),
  };
}

/**
 * Takes the first card with the exact status 'ACTIVE' in the server's order, or null when there is
 * no card or none is active.
 */
export function findActivePhysicalCard(card: SecurityCard | null): PhysicalCard | null {
  return card?.physicalCards.find((c) => c.status === 'ACTIVE') ?? null;
}

export interface SecurityHero {
  typeTag: string;
  title: string;
  identifier: string;
  active: boolean;
  statusLabel: string;
  lastTapped: string;
  totalText: string;
}

/**
 * An active physical card takes precedence over the digital one for the tag, title and identifier.
 * With a LOST card 04AA followed by an ACTIVE card 04BB labelled "Baru", the hero shows "Baru" and
 * "UID Hex: 04BB". With no active physical card it shows the digital token, even if lost physical
 * cards are listed.
 */
export function getSecurityHero(
  card: SecurityCard | null,
  logCount: number,
  timeZone?: string,
): SecurityHero {
  const physical = findActivePhysicalCard(card);
  // Either card is enough: a revoked digital card beside an active physical one still reads
  // "AKTIF".
  const active = Boolean(physical) || card?.status === 'ACTIVE';
  // An active physical card that was never tapped shows the digital card's last tap. The ||
  // operator matters, since a missing time is empty text and ?? would stop at it.
  const lastTappedAt = physical?.lastTappedAt || card?.lastTappedAt || '';
  return {
    typeTag: physical ? 'NFC NTAG215 (13.56 MHz)' : 'KARTU DIGITAL RESMI',
    title: physical
      ? physical.label || 'Kartu Pintar Mahasiswa KOV TELVA'
      : 'Kartu Identitas Digital',
    identifier: physical
      ? physical.cardUidHex
        ? `UID Hex: ${physical.cardUidHex}`
        : 'TERDAFTAR'
      : `Token: ${card?.publicToken || 'ovn_active'}`,
    active,
    statusLabel: active ? 'AKTIF' : 'HILANG / DIBLOKIR',
    lastTapped: lastTappedAt ? formatDateTime(lastTappedAt, timeZone) : 'Belum pernah',
    totalText: `${logCount} Aktivitas`,
  };
}
