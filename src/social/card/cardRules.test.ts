/*
 * Checks the card rules as plain functions, without rendering: identity lines, width, log labels,
 * the reading of server records, sharing and the choice of QR picture. Most cases are table rows,
 * and the expected texts are written out here so that a changed wording fails.
 */
import {
  buildCardShare,
  getCardIdentityLines,
  getCardWidth,
  getTapLogLabel,
  getTapStatus,
  isCardPhotoPresent,
  pickQrBox,
  readDigitalCard,
} from './cardRules';

const LECTURER_PERSONA = '\u{1F468}\u200D\u{1F3EB} Dosen Pembimbing & Mentor Lab';
const ADMIN_PERSONA = '\u2699\uFE0F Administrator Sistem Orva';
const OTHER_PERSONA = '\u{1F680} Tech Innovator & Student';

describe('getCardIdentityLines', () => {
  // Role tests are exact, so "DOSEN" gets the general persona and not the lecturer's. A
  // `careerPath` replaces the persona and a `nim` replaces the start of the meta line, whatever
  // the role; `angkatan` is appended, also when it arrives as a number.
  it.each([
    ['EDITOR', {}, LECTURER_PERSONA, 'Dosen KOV TELVA'],
    ['ADMIN', {}, ADMIN_PERSONA, 'Civitas Orva'],
    ['SUPER_ADMIN', {}, ADMIN_PERSONA, 'Civitas Orva'],
    ['DOSEN', {}, OTHER_PERSONA, 'Civitas Orva'],
    ['CREATOR', {}, OTHER_PERSONA, 'Civitas Orva'],
    ['EDITOR', { nim: '123' }, LECTURER_PERSONA, 'NIM: 123'],
    [
      'ADMIN',
      { careerPath: 'Data Engineer', angkatan: '2021' },
      'Data Engineer',
      'Civitas Orva • Angkatan 2021',
    ],
    [
      'CREATOR',
      { nim: '2310512001', angkatan: 2023 },
      OTHER_PERSONA,
      'NIM: 2310512001 • Angkatan 2023',
    ],
  ])('role %s with %j', (role, extra, persona, meta) => {
    expect(getCardIdentityLines({ name: 'Rizky', role, ...extra })).toEqual({
      name: 'Rizky',
      persona,
      meta,
    });
  });

  it('falls back to the default name, also for a name that is not text', () => {
    expect(getCardIdentityLines({ name: { first: 'x' } }).name).toBe('Mahasiswa Kresmara');
    expect(getCardIdentityLines(null).name).toBe('Mahasiswa Kresmara');
  });
});

// The margins take 40 points together: 360 gives 320, 500 would give 460 and is capped at 380, and
// 420 lands exactly on the cap.
it.each([
  [360, 320],
  [500, 380],
  [420, 380],
])('a window %d wide gives a card %d wide', (window, card) => {
  expect(getCardWidth(window)).toBe(card);
});

// Unknown and empty contexts share the general label, so a new server code still reads as
// something.
it.each([
  ['EVENT_CHECKIN', 'Check-In Acara Kampus'],
  ['QR_PROFILE', 'Pemindaian Profil Publik'],
  ['EVENT_CHECKOUT', 'Presensi Layanan Kampus'],
  ['', 'Presensi Layanan Kampus'],
])('context %p reads %p', (context, label) => {
  expect(getTapLogLabel(context)).toBe(label);
});

it.each([
  ['SUCCESS', 'Berhasil'],
  ['success', 'Ditolak'],
  ['FAILED', 'Ditolak'],
])('status %p reads %p', (status, label) => {
  expect(getTapStatus(status).label).toBe(label);
});

describe('the card record', () => {
  // `readDigitalCard` returns null just for data that is no record. The callers of this helper
  // pass objects, which is what the `!` relies on.
  const card = (data: object) => readDigitalCard(data)!;

  it('reads a malformed record without failing', () => {
    expect(readDigitalCard('x')).toBeNull();
    // The null entry is dropped, but the key keeps the position in the original list: id 1 at
    // index 1 gives "1-1". The numeric context 5 becomes the text "5".
    expect(card({ digitalCard: 'x', recentLogs: [null, { id: 1, context: 5 }] })).toEqual({
      user: null,
      hasAvatar: false,
      qrUrl: '',
      publicToken: '',
      recentLogs: [{ key: '1-1', context: '5', locationName: '', tappedAt: '', status: '' }],
    });
  });

  // Either the record's flag or an avatar on the identity is enough. An avatar of spaces does not
  // count, and neither does a flag of "yes", since only true is accepted.
  it.each([
    [{ hasAvatar: true }, { avatar: '' }, true],
    [{ hasAvatar: false }, { avatar: '   ' }, false],
    [{ hasAvatar: false }, { avatar: '/a.jpg' }, true],
    [{ hasAvatar: 'yes' }, {}, false],
  ])('photo of %j and %j present: %p', (record, identity, expected) => {
    expect(isCardPhotoPresent(card(record), identity)).toBe(expected);
  });

  it('shares the address verbatim, and nothing without one', () => {
    const qrUrl = 'https://x.id/c/ovn_1';
    expect(buildCardShare(card({ user: { name: 'Rizky' }, digitalCard: { qrUrl } }))).toEqual({
      title: 'Kartu Digital Orvanta - Rizky',
      message: `Kunjungi kartu pintar digital saya di Orvanta:\n${qrUrl}`,
      url: qrUrl,
    });
    expect(buildCardShare(card({}))).toBeNull();
    expect(buildCardShare(null)).toBeNull();
  });

  describe('QR box', () => {
    // The record's current address; the pictures below count only if they were made for exactly
    // this one.
    const now = card({ digitalCard: { qrUrl: 'https://x.id/c/new' } });
    const pic = (qrUrl: string, value: string) => ({ qrUrl, value });
    // Columns are the case, the SVG, the PNG and the expected kind. A picture of "/c/old" is
    // skipped even though it has content.
    it.each([
      ['the SVG of the address', pic('https://x.id/c/new', '<svg/>'), null, 'svg'],
      [
        'the PNG when the SVG encodes an old address',
        pic('https://x.id/c/old', '<svg/>'),
        pic('https://x.id/c/new', 'data:p'),
        'png',
      ],
      [
        'the service when both are old',
        pic('https://x.id/c/old', '<svg/>'),
        pic('https://x.id/c/old', 'data:p'),
        'service',
      ],
    ])('draws %s', (_, svg, png, kind) => {
      expect(pickQrBox(now, svg, png).kind).toBe(kind);
    });

    it('asks the service with the encoded address, and spins without one', () => {
      expect(pickQrBox(now, null, null)).toEqual({
        kind: 'service',
        uri: 'https://api.qrserver.com/v1/create-qr-code/?size=250x250&data=https%3A%2F%2Fx.id%2Fc%2Fnew',
      });
      // An old SVG is at hand, yet a record without an address must spin: the address is tested
      // before any picture.
      expect(pickQrBox(card({}), pic('https://x.id/c/old', '<svg/>'), null).kind).toBe('spinner');
    });
  });
});
