/*
 * Pins the exact file names, addresses, selections and texts that the certificate rules produce.
 * The cases are tables: a row holds an input and its expected result, and one short body runs them
 * all. Records are given inline or as constants that the tests only read, so no order between
 * tests matters. Many rows leave fields out or break the declared types, because server data may
 * do the same.
 */
import { HOSTS } from '../../core/config/hosts';
import {
  buildCertificateShareText,
  certificateIdentityLine,
  formatDate,
  formatSheetDate,
  getCertificatePdfUrl,
  getCertificateVerificationUrl,
  getSafePdfFilename,
  isHighlightedCertificate,
  selectShownCertificates,
  type EventCertificate,
} from './certificateRules';

/**
 * Host parts come from HOSTS so that a changed host doesn't break the rows; path and query stay
 * literal so that a change there does.
 */
const BASE = `${HOSTS.apiBaseUrl}/events/certificate-card`;
const ORIGIN = HOSTS.productionOrigin;

describe('getSafePdfFilename', () => {
  // Replacement works per UTF-16 unit. 'José' gives 'Jos_', and the separator adds the second
  // underscore before 'A1'. The emoji is two units, so 'Ana😀' gives 'Ana__' and, with the
  // separator, three in a row. The casts to never let in values the type forbids: 42 is kept as
  // text, an array counts as missing.
  it.each<[string, EventCertificate, string]>([
    [
      'three words, an apostrophe and a three-part number',
      { recipientName: "Siti Nur Ma'rifah", certificateNumber: '001/KOV/2026' },
      'E-Sertifikat_Siti_Nur_Ma_rifah_001_KOV_2026.pdf',
    ],
    ['no name and no number', {}, 'E-Sertifikat_Peserta_CERT.pdf'],
    ['an accented letter', { recipientName: 'José', certificateNumber: 'A1' }, 'E-Sertifikat_Jos__A1.pdf'],
    ['an emoji gives two', { recipientName: 'Ana😀', certificateNumber: 'B' }, 'E-Sertifikat_Ana___B.pdf'],
    ['nothing collapsed or trimmed', { recipientName: ' a  b ', certificateNumber: '//' }, 'E-Sertifikat__a__b____.pdf'],
    ['a non-text name', { recipientName: 42 as never, certificateNumber: ['x'] as never }, 'E-Sertifikat_42_CERT.pdf'],
  ])('%s', (_, cert, expected) => {
    expect(getSafePdfFilename(cert)).toBe(expected);
  });
});

describe('certificate addresses', () => {
  // Strings are compared whole, so key order counts. The first row has both ids and shows
  // registrationId winning over id. A space must become %20, not "+", and a missing number keeps
  // its empty certNumber key.
  it.each<[string, EventCertificate, boolean, string]>([
    [
      'key order, "/" and "&" encoded',
      { id: 'c1', registrationId: 'r/1&2', certificateNumber: 'A/B&C' },
      false,
      `${BASE}?registrationId=r%2F1%262&certNumber=A%2FB%26C&format=pdf`,
    ],
    ['the id stands in', { id: 'c 9', certificateNumber: 'N' }, false, `${BASE}?registrationId=c%209&certNumber=N&format=pdf`],
    ['download flag, no number', { registrationId: 'r1' }, true, `${BASE}?registrationId=r1&certNumber=&format=pdf&download=1`],
  ])('PDF address: %s', (_, cert, download, expected) => {
    expect(getCertificatePdfUrl(cert, download)).toBe(expected);
  });

  // The first row also has a slug, which shows that the server's address wins over the built one.
  it.each<[string, EventCertificate, string]>([
    ['the server address', { verificationUrl: 'https://v.test/c1', event: { slug: 's' } }, 'https://v.test/c1'],
    ['the fallback, slug as given', { certificateNumber: 'A/B&C', event: { slug: 'sem ai' } }, `${ORIGIN}/event/sem ai?cert=A%2FB%26C`],
    ['nothing to go by', {}, `${ORIGIN}/event/?cert=`],
  ])('verification: %s', (_, cert, expected) => {
    expect(getCertificateVerificationUrl(cert)).toBe(expected);
  });
});

describe('the slug filter', () => {
  // b stands between a1 and a2 to show that filtering keeps the list order. The record without an
  // event reads as having an empty slug, so it would match '' if the rule didn't reject empty
  // slugs first.
  const a1 = { id: 'a1', event: { slug: 'a' } };
  const a2 = { id: 'a2', event: { slug: 'a' } };
  const b = { id: 'b', event: { slug: 'b' } };
  const none = { id: 'n' };
  const all = [a1, b, a2, none];
  it.each<[string, string | undefined, EventCertificate[], EventCertificate[]]>([
    ['no slug: all, none highlighted', undefined, all, []],
    ['a slug matching none: all, none highlighted', 'zzz', all, []],
    ['a slug matching two: those two, both highlighted', 'a', [a1, a2], [a1, a2]],
    ['an empty slug matches nothing', '', all, []],
  ])('%s', (_, slug, shown, highlighted) => {
    // Shown and highlighted are checked together because they differ when nothing matches: 'zzz'
    // shows all four but highlights none.
    expect(selectShownCertificates(all, slug)).toEqual(shown);
    expect(all.filter((cert) => isHighlightedCertificate(cert, slug))).toEqual(highlighted);
  });
});

describe('texts', () => {
  // With every part missing the fixed wording remains, hence the double space after "resmi" and
  // the empty quotes. The address in the message carries download=1.
  it.each<[string, EventCertificate, string, string]>([
    [
      'every part',
      { registrationId: 'r1', recipientName: 'Rizky', certificateNumber: 'N/1', event: { title: 'Seminar' } },
      'E-Sertifikat Seminar',
      `E-Sertifikat resmi Rizky untuk kegiatan "Seminar". Nomor: N/1. Unduh PDF: ${BASE}?registrationId=r1&certNumber=N%2F1&format=pdf&download=1`,
    ],
    [
      'every part missing',
      {},
      'E-Sertifikat ',
      `E-Sertifikat resmi  untuk kegiatan "". Nomor: . Unduh PDF: ${BASE}?registrationId=&certNumber=&format=pdf&download=1`,
    ],
  ])('share text: %s', (_, cert, title, message) => {
    expect(buildCertificateShareText(cert)).toEqual({ title, message });
  });

  // A lone "-" counts as no identity, just like undefined or an empty string.
  it.each<[unknown, string]>([
    ['2310512001', 'ID/NIM: 2310512001 • Civitas KOV TELVA'],
    ['-', 'Civitas Academica KOV TELVA'],
    [undefined, 'Civitas Academica KOV TELVA'],
    ['', 'Civitas Academica KOV TELVA'],
  ])('identity line of %p', (id, expected) => {
    expect(certificateIdentityLine({ recipientNimOrId: id as string })).toBe(expected);
  });

  // Unparsable text must give "-", the same as a missing date.
  it.each<[unknown, string]>([
    ['2026-03-07T10:00:00', '7 Mar 2026'],
    [undefined, '-'],
    ['bukan tanggal', '-'],
  ])('card date of %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // The first row has both dates, so 7 Maret rather than 1 April proves that the event's start
  // comes first.
  it.each<[string, EventCertificate, string]>([
    ['the start date', { issuedAt: '2026-04-01T10:00:00', event: { startDate: '2026-03-07T10:00:00' } }, '7 Maret 2026'],
    ['else the issue date', { issuedAt: '2026-04-01T10:00:00', event: {} }, '1 April 2026'],
    ['neither', {}, '-'],
  ])('sheet date: %s', (_, cert, expected) => {
    expect(formatSheetDate(cert)).toBe(expected);
  });
});
