/*
 * Pins down the pure rules behind the e-office screen: who may approve, how a scanned text becomes
 * a code and then a verified letter, and what cards, searches and tabs show. Many cases feed
 * values of the wrong type, because the rules read unchecked server records and must fall back
 * instead of throwing. Server calls are replaced by jest mocks, which also show whether a call was
 * made and with what code.
 */
import * as fc from 'fast-check';
import {
  approvalsTabLabel,
  extractVerificationCode,
  filterApprovalQueue,
  filterOwnRequests,
  formatStepCount,
  getRequestStatusBadge,
  getTemplateEmoji,
  getTrackingCode,
  isDocumentApprover,
  verificationLines,
  verifyDocumentText,
} from './eofficeRules';

// The near misses matter here: roles are compared whole and with case, and ["ADMIN"] fails because
// a list is not a string.
describe('isDocumentApprover', () => {
  it.each([
    ['EDITOR', true],
    ['ADMIN', true],
    ['SUPER_ADMIN', true],
    ['SUPERADMIN', false],
    ['DOSEN', false],
    ['editor', false],
    ['CREATOR', false],
    [undefined, false],
    [['ADMIN'], false],
  ])('%p → %p', (role, expected) => expect(isDocumentApprover(role)).toBe(expected));
});

// In "x/verify/ab/verify/cd" the text after the first mark is "ab/verify/cd", and the second mark
// at index 2 cuts it to "ab". A "#" or "/" ends nothing, so "a/b#c" stays whole; a record reads as
// empty text.
describe('extractVerificationCode', () => {
  it.each([
    ['https://orvanta.id/verify/ab12cd?lang=id', 'ab12cd'],
    ['  ab12cd  ', 'ab12cd'],
    ['x/verify/ab/verify/cd', 'ab'],
    ['x/verify/a/b#c', 'a/b#c'],
    ['https://o.id/verify/', ''],
    ['https://o.id/verify/..', '..'],
    [{ hash: 'x' }, ''],
  ])('%p → %p', (text, code) => expect(extractVerificationCode(text)).toBe(code));

  // Random strings would hardly ever contain "/verify/", so a second generator puts it in front to
  // exercise both branches.
  it('never throws; with "/verify/" the code has no "?", else it is the trimmed text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string().map((s) => `q/verify/${s}`),
        ),
        (text) => {
          const code = extractVerificationCode(text);
          // Uses the same trim as the function, so the test picks the branch the function took.
          if (text.trim().includes('/verify/')) expect(code).not.toContain('?');
          else expect(code).toBe(text.trim());
        },
      ),
    );
  });
});

describe('verifyDocumentText', () => {
  const letter = { docNumber: 'SK/2026/010', templateName: 'Surat Aktif' };
  // The number decides: 7 is accepted and the record comes back unchanged, while blanks, NaN or a
  // nested record read as no number. A list fails even though it holds a valid letter.
  it.each([
    ['a record with a number', letter, letter],
    ['an empty record', {}, null],
    ['a blank number', { docNumber: '  ' }, null],
    ['a numeric number', { docNumber: 7 }, { docNumber: 7 }],
    ['a number that is not finite', { docNumber: Number.NaN }, null],
    ['a number that is a record', { docNumber: { n: 7 } }, null],
    ['true', true, null],
    ['a list', [letter], null],
    ['no data', undefined, null],
  ])('%s', async (_name, data, expected) => {
    const verify = jest.fn(async () => data);
    await expect(verifyDocumentText('https://o.id/verify/ab?x=1', verify)).resolves.toEqual(
      expected,
    );
    // One call with "ab", not the full link: the code is extracted before sending, and nothing is
    // retried.
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('ab');
  });

  // The function catches any rejection without looking at its kind, so a plain Error is enough
  // here.
  it('a 404 reads as not found', async () => {
    const verify = jest.fn(async () => Promise.reject(new Error('Tidak ditemukan.')));
    await expect(verifyDocumentText('ab', verify)).resolves.toBeNull();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // Each text shrinks to "", "." or "..": blanks are trimmed away, and "?a" is cut at index 0,
  // leaving nothing.
  it.each(['', '   ', '.', '..', 'https://o.id/verify/..', 'https://o.id/verify/?a', '/verify/.'])(
    'the refused code %p sends nothing',
    async (text) => {
      // The mock would return a valid letter, so a null result can only come from the refusal
      // before the call.
      const verify = jest.fn(async () => letter);
      await expect(verifyDocumentText(text, verify)).resolves.toBeNull();
      expect(verify).not.toHaveBeenCalled();
    },
  );

  // The function does no escaping of its own; the callback receives the slash and hash as they
  // were scanned.
  it('"a/b#c" is handed on whole, as one code', async () => {
    const verify = jest.fn(async () => undefined);
    await verifyDocumentText('o/verify/a/b#c', verify);
    expect(verify).toHaveBeenCalledWith('a/b#c');
  });

  // Numbers print as their digits, so a templateName of 5 shows "5", while {} reads as empty text
  // and gets the default.
  it.each([
    [letter, ['Nomor: SK/2026/010', 'Jenis: Surat Aktif', 'Penerima: Mahasiswa KOV TELVA']],
    [
      { docNumber: 'N1', templateName: 5, requesterName: 'Rizky' },
      ['Nomor: N1', 'Jenis: 5', 'Penerima: Rizky'],
    ],
    [
      { docNumber: 2026017 },
      ['Nomor: 2026017', 'Jenis: Surat Keterangan Aktif', 'Penerima: Mahasiswa KOV TELVA'],
    ],
    [
      { docNumber: 'N1', templateName: {} },
      ['Nomor: N1', 'Jenis: Surat Keterangan Aktif', 'Penerima: Mahasiswa KOV TELVA'],
    ],
  ])('verificationLines(%p)', (doc, lines) => expect(verificationLines(doc)).toEqual(lines));
});

describe('request cards', () => {
  // A hash lifts "APPROVED" or "PUBLISHED" to ready, "COMPLETED" needs none, and lower-case
  // "approved" is not recognised.
  it.each([
    [{ status: 'APPROVED' }, 'disetujui', 'Disetujui Kaprodi'],
    [{ status: 'APPROVED', qrCodeHash: 'h1' }, 'siapDiambil', 'Siap Diambil'],
    [{ status: 'PUBLISHED', qrCodeHash: 'h1' }, 'siapDiambil', 'Siap Diambil'],
    [{ status: 'PUBLISHED' }, 'disetujui', 'Disetujui Kaprodi'],
    [{ status: 'COMPLETED' }, 'siapDiambil', 'Siap Diambil'],
    [{ status: 'REJECTED', qrCodeHash: 'h1' }, 'menunggu', 'Menunggu Verifikasi'],
    [{ status: 'approved' }, 'menunggu', 'Menunggu Verifikasi'],
    [{}, 'menunggu', 'Menunggu Verifikasi'],
  ])('status %p', (request, type, label) =>
    expect(getRequestStatusBadge(request)).toEqual({ type, label }),
  );

  // The id is turned into text before it is cut to eight characters, so a long numeric id works
  // too.
  it.each([
    [{ docNumber: 'SK/01', id: 'abcdefghij' }, 'SK/01'],
    [{ id: 'abcdefghij' }, 'REQ-abcdefgh'],
    [{ id: 12345678901 }, 'REQ-12345678'],
    [{ id: { x: 1 } }, 'REQ-'],
  ])('tracking %p', (request, code) => expect(getTrackingCode(request)).toBe(code));

  // Each half has its own default: a null total becomes 3 while the step "x2" is shown as it came,
  // with no check that it is a number.
  it.each([
    [{}, 'Tahap 1/3'],
    [{ currentStep: 2, totalSteps: 4 }, 'Tahap 2/4'],
    [{ currentStep: 'x2', totalSteps: null }, 'Tahap x2/3'],
  ])('steps %p', (request, text) => expect(formatStepCount(request)).toBe(text));

  // The first matching row wins: the second name contains both "kerja" and "penelitian", and
  // "kerja" stands in the earlier row. Parts match inside words, so "Penilaian" is found through
  // "nilai".
  it.each([
    ['Surat Keterangan Aktif Kuliah', '🎓'],
    ['Surat Pengantar Kerja Praktik Penelitian', '💼'],
    ['Izin Riset', '🔬'],
    ['Penilaian Dosen', '📜'],
    ['Rekomendasi Beasiswa', '🏆'],
    ['Lainnya', '📄'],
    [undefined, '📄'],
    [{ name: 'aktif' }, '📄'],
  ])('emoji of %p', (name, emoji) => expect(getTemplateEmoji(name)).toBe(emoji));
});

describe('search and tabs', () => {
  const own = [
    { id: 'r1', templateName: 'Surat Aktif Kuliah', docNumber: 'SK/2026/01' },
    { id: 'r2', templateName: 'Surat Magang' },
    { id: 'r3', templateName: 42, docNumber: ['x'] },
  ];
  // "REQ-r2" finds nothing although the card of r2 shows it, because only the template name and
  // document number are searched. "magang " fails on its trailing space, since the search is not
  // trimmed.
  it.each([
    ['', ['r1', 'r2', 'r3']],
    ['magang', ['r2']],
    ['sk/2026', ['r1']],
    ['REQ-r2', []],
    ['magang ', []],
    ['42', ['r3']],
  ])('own requests for %p', (search, ids) =>
    expect(filterOwnRequests(own, search).map((r) => r.id)).toEqual(ids),
  );

  // q3 has a template and a requester of the wrong type; both names read as empty text, so only
  // the empty search finds it.
  const queue = [
    { id: 'q1', template: { name: 'Surat Aktif' }, requester: { name: 'Dewi' } },
    { id: 'q2', requester: { name: 'Rizky' } },
    { id: 'q3', template: 'x', requester: null },
  ];
  it.each([
    ['', ['q1', 'q2', 'q3']],
    ['dewi', ['q1']],
    ['AKTIF', ['q1']],
    ['riz', ['q2']],
  ])('queue for %p', (search, ids) =>
    expect(filterApprovalQueue(queue, search).map((e) => e.id)).toEqual(ids),
  );

  // A count of zero drops the brackets.
  it.each([
    [0, '✅ Antrean'],
    [3, '✅ Antrean (3)'],
  ])('tab label for %p', (count, label) => expect(approvalsTabLabel(count)).toBe(label));
});
