/*
 * Checks the card security rules as tables of input and expected result, without rendering
 * anything. Time zones are named in each case that formats a time, so the results do not depend on
 * the zone of the machine running them. Besides the ordinary values, the tables hold malformed
 * ones, since the rules accept unknown server data.
 */
import {
  findActivePhysicalCard,
  formatDateTime,
  getContextBadge,
  getSecurityHero,
  readSecurityCard,
} from './cardSecurityRules';

describe('getContextBadge', () => {
  // The 'toString' row guards the own-key check: every plain object inherits that name, so a bare
  // lookup would return a function instead of the gate badge.
  it.each([
    ['EVENT_CHECKIN', 'Masuk Event', '#DCFCE7', '#059669', 'checkmark-circle'],
    ['EVENT_CHECKOUT', 'Keluar Event', '#E0F2FE', '#0284C7', 'checkmark-circle'],
    ['QR_PROFILE', 'Tap Profil', '#F3E8FF', '#9333EA', 'radio'],
    ['GATE', 'Tap Gate', '#F1F5F9', '#475569', 'card'],
    ['toString', 'Tap Gate', '#F1F5F9', '#475569', 'card'],
    [undefined, 'Tap Gate', '#F1F5F9', '#475569', 'card'],
  ])('%j reads %j', (context, label, bg, fg, icon) => {
    expect(getContextBadge(context)).toEqual({ label, bg, fg, icon });
  });
});

describe('formatDateTime', () => {
  // One instant, 01:05 UTC, reads 08:05 in Jakarta at UTC+7 and 09:05 in Makassar at UTC+8. The
  // 23:30 row crosses midnight, so the date must move to the 5th along with the hour. The last
  // rows fail in different ways: no value, empty text, text that is no date, and a type that is
  // refused before parsing.
  it.each([
    ['2026-08-05T01:05:00Z', 'Asia/Jakarta', '5 Agu 2026, 08:05 WIB'],
    ['2026-08-05T01:05:00Z', 'Asia/Makassar', '5 Agu 2026, 09:05 WIB'],
    ['2026-08-04T23:30:00Z', 'Asia/Jakarta', '5 Agu 2026, 06:30 WIB'],
    ['2026-08-05T17:00:00Z', 'UTC', '5 Agu 2026, 17:00 WIB'],
    [undefined, 'UTC', '-'],
    ['', 'UTC', '-'],
    ['kemarin sore', 'UTC', '-'],
    [{}, 'UTC', '-'],
  ])('%j in %s reads %j', (value, zone, text) => {
    expect(formatDateTime(value, zone)).toBe(text);
  });
});

describe('getSecurityHero', () => {
  // Reads 08:05 on 5 August in the Jakarta zone passed below.
  const TAP = '2026-08-05T01:05:00Z';
  // The first case puts a lost card ahead of the active one to show that the list is searched and
  // not just its first entry taken. In the second the digital card is revoked, yet the active
  // physical card makes the hero active, while the tap time still comes from the digital card. The
  // third gives physicalCards as text, which must read as no cards.
  it.each([
    [
      'a lost card, then an active one',
      {
        digitalCard: { publicToken: 'ovn_a', status: 'ACTIVE' },
        physicalCards: [
          { status: 'LOST', label: 'Lama', cardUidHex: '04AA' },
          { status: 'ACTIVE', label: 'Baru', cardUidHex: '04BB', lastTappedAt: TAP },
        ],
      },
      ['NFC NTAG215 (13.56 MHz)', 'Baru', 'UID Hex: 04BB', true, 'AKTIF', '5 Agu 2026, 08:05 WIB'],
    ],
    [
      'an active card without label, UID or tap, the digital card tapped',
      {
        digitalCard: { status: 'REVOKED', lastTappedAt: TAP },
        physicalCards: [{ status: 'ACTIVE' }],
      },
      [
        'NFC NTAG215 (13.56 MHz)',
        'Kartu Pintar Mahasiswa KOV TELVA',
        'TERDAFTAR',
        true,
        'AKTIF',
        '5 Agu 2026, 08:05 WIB',
      ],
    ],
    [
      'a revoked digital card only',
      { digitalCard: { publicToken: 'ovn_b', status: 'REVOKED' }, physicalCards: 'x' },
      [
        'KARTU DIGITAL RESMI',
        'Kartu Identitas Digital',
        'Token: ovn_b',
        false,
        'HILANG / DIBLOKIR',
        'Belum pernah',
      ],
    ],
    [
      'no record at all',
      null,
      [
        'KARTU DIGITAL RESMI',
        'Kartu Identitas Digital',
        'Token: ovn_active',
        false,
        'HILANG / DIBLOKIR',
        'Belum pernah',
      ],
    ],
  ])('%s', (_name, data, [typeTag, title, identifier, active, statusLabel, lastTapped]) => {
    // The log count is passed separately from the record, so "3 Aktivitas" is expected even where
    // there is no card.
    expect(getSecurityHero(readSecurityCard(data), 3, 'Asia/Jakarta')).toEqual({
      typeTag,
      title,
      identifier,
      active,
      statusLabel,
      lastTapped,
      totalText: '3 Aktivitas',
    });
  });

  it('finds no active physical card in an absent list', () => {
    // An empty object is still a record, so this reads to a card with an empty list and not to
    // null.
    expect(findActivePhysicalCard(readSecurityCard({}))).toBeNull();
  });
});
