/*
 * Pins down the pure rules of the gate: reading a token, dropping repeated scans, and turning
 * answers, errors, participants and stats into what is shown. Tables fix the exact texts, while
 * fast-check tries arbitrary strings on the token reader. Time is passed in as a plain number, so
 * neither fake timers nor rendering are needed.
 */
import * as fc from 'fast-check';
import {
  acceptScan,
  buildGateResult,
  extractCheckInToken,
  gateErrorResult,
  gateParticipantView,
  readStats,
} from './gateRules';

// The token ends at the first character outside letters, digits, "_" and "-", and the first "/c/"
// with a token wins. A link with nothing after "/c/" does not match and comes back whole, as do
// ticket codes.
describe('extractCheckInToken', () => {
  it.each([
    ['https://x.id/c/ovn_rizky01?ref=nfc', 'ovn_rizky01'],
    ['  https://x.id/c/ovn_a/extra  ', 'ovn_a'],
    ['https://x.id/c/first/c/second', 'first'],
    ['ORVA-TKT:clreg3f5e1a0b9c', 'ORVA-TKT:clreg3f5e1a0b9c'],
    ['TKT-CLREG3F5', 'TKT-CLREG3F5'],
    [' ovn_dewi01\n', 'ovn_dewi01'],
    ['https://x.id/c/?q=1', 'https://x.id/c/?q=1'],
  ])('%j → %j', (text, token) => expect(extractCheckInToken(text)).toBe(token));

  it('never throws and answers a part of the trimmed text', () =>
    fc.assert(
      fc.property(fc.string(), (text) => {
        const token = extractCheckInToken(text);
        // The answer must be a slice of the input, so nothing is added or rewritten. Blank text
        // gives an empty token, which also passes.
        expect(text.trim()).toContain(token);
      }),
    ));

  // The rest may not begin with a token character, since that would lengthen the token: "abc"
  // followed by "d" reads as "abcd".
  it('answers the bare token of a card link, whatever follows it', () =>
    fc.assert(
      fc.property(
        fc.stringMatching(/^[A-Za-z0-9_-]+$/),
        fc.string().filter((rest) => !/^[A-Za-z0-9_-]/.test(rest)),
        (token, rest) => {
          expect(extractCheckInToken(`https://orvanta.id/c/${token}${rest}`)).toBe(token);
        },
      ),
    ));
});

describe('acceptScan', () => {
  it('drops a repeat within 5000 ms without moving its time, then lets it through', () => {
    const recent = new Map<string, number>();
    expect(acceptScan(recent, 'a', 1000)).toBe(true);
    // 5999 - 1000 = 4999, still inside the window.
    expect(acceptScan(recent, 'a', 5999)).toBe(false);
    // If a dropped repeat moved the time, a card read again and again would never get through.
    expect(recent.get('a')).toBe(1000);
    expect(acceptScan(recent, 'b', 5999)).toBe(true);
    // 6000 - 1000 = 5000; the end of the window is no longer part of it.
    expect(acceptScan(recent, 'a', 6000)).toBe(true);
    expect(recent.get('a')).toBe(6000);
  });

  // With a clock that went back the gap is negative, such as 9999 - 10000 = -1. Treating that as a
  // repeat would block the token until the clock had caught up.
  it.each<[string, number, boolean]>([
    ['the same moment', 10_000, false],
    ['4999 ms later', 14_999, false],
    ['5000 ms later', 15_000, true],
    ['a clock that went back 1 ms', 9_999, true],
    ['a clock that went back an hour', 10_000 - 3_600_000, true],
  ])('a repeat at %s is accepted: %p', (_name, at, accepted) => {
    const recent = new Map([['a', 10_000]]);
    expect(acceptScan(recent, 'a', at)).toBe(accepted);
  });
});

// The titles have a fixed precedence: alreadyAttended beats isReEntry, and the direction matters
// only when neither is set.
describe('buildGateResult', () => {
  const user = { name: 'Rizky' };
  it.each([
    [{ alreadyAttended: true, isReEntry: true }, 'OUT', 'PERINGATAN: SUDAH CHECK-IN'],
    [{ isReEntry: true }, 'OUT', 'RE-ENTRY BERHASIL ✅'],
    [{ isReEntry: true }, 'IN', 'RE-ENTRY BERHASIL ✅'],
    [{}, 'IN', 'CHECK-IN BERHASIL ✅'],
    [{}, 'OUT', 'CHECK-OUT BERHASIL 🚪'],
  ] as const)('success %j going %s → %s, 150 ms', (data, direction, title) => {
    const { result, vibration } = buildGateResult(
      { success: true, message: 'ok', data: { ...data, user } },
      direction,
    );
    expect(result).toMatchObject({ success: true, title, message: 'ok', user });
    // The warning for someone already checked in uses the same single pulse, as it is still a
    // successful answer.
    expect(vibration).toBe(150);
  });

  // Success needs both the flag and a data object, so the third case is refused although success
  // is true, and it keeps its own message.
  it.each([
    [{ success: false, message: 'Tiket bukan untuk event ini' }, 'Tiket bukan untuk event ini'],
    [{ success: false }, 'Kartu tidak valid atau peserta belum terdaftar.'],
    [{ success: true, message: 'tanpa data' }, 'tanpa data'],
    [
      { success: false, message: 'Presensi peserta ditolak atau gagal' },
      'Presensi peserta ditolak atau gagal',
    ],
  ])('refusal %j shows %j with the refusal pattern', (answer, message) => {
    const { result, vibration } = buildGateResult(answer, 'IN');
    expect(result).toMatchObject({
      success: false,
      title: 'PRESENSI DITOLAK ❌',
      message,
      user: null,
    });
    expect(vibration).toEqual([100, 100, 200]);
  });

  // The message stays empty here; only refusals fall back to a fixed text.
  it('a success without user or message carries neither', () => {
    expect(buildGateResult({ success: true, data: {} }, 'IN').result).toMatchObject({
      user: null,
      message: '',
    });
  });

  // Such an answer is raised as an error and not shown as a refused ticket, which leaves it to the
  // caller to build the error panel.
  it.each([null, 'teks', 42])('an answer that is no object (%j) throws', (answer) => {
    expect(() => buildGateResult(answer, 'IN')).toThrow();
  });

  // An Error with an empty message and a thrown undefined both end in the fixed text.
  it.each([
    [new Error('Network down'), 'Network down'],
    [new Error(''), 'Gagal memproses presensi peserta.'],
    [undefined, 'Gagal memproses presensi peserta.'],
  ])('error %j → KONEKSI ERROR %j', (error, message) => {
    expect(gateErrorResult(error)).toMatchObject({
      success: false,
      title: 'KONEKSI ERROR',
      message,
    });
  });
});

describe('gateParticipantView', () => {
  // A blank name becomes "U" and the initial follows from it. Numbers are shown as text, while an
  // object as classGroup gives no line. The last two rows leave out the class and career lines, so
  // toMatchObject does not check them there.
  it.each([
    [
      { name: ' Rizky ', nim: '2310', classGroup: 'TI-3A', careerPath: 'UI/UX' },
      {
        name: 'Rizky',
        initial: 'R',
        badge: 'NIM: 2310',
        classLine: 'Kelas: TI-3A',
        careerLine: '🚀 UI/UX',
      },
    ],
    [
      { name: '  ', nim: 2310, classGroup: { x: 1 } },
      { name: 'U', initial: 'U', badge: 'NIM: 2310', classLine: null, careerLine: null },
    ],
    [{ name: 7 }, { name: '7', initial: '7', badge: 'PESERTA UMUM / DOSEN' }],
    [undefined, { name: 'U', initial: 'U', badge: 'PESERTA UMUM / DOSEN' }],
  ])('%j → %j', (user, view) => expect(gateParticipantView(user)).toMatchObject(view));
});

describe('readStats', () => {
  // Values are not converted: the string '10', null and NaN all count as 0, and so does a missing
  // totalCheckedOut. Data without stats gives null instead of zeros, so a caller can tell "nothing
  // sent" from "nobody came".
  it.each([
    [
      { stats: { totalRegistered: 10, totalAttended: 3, attendanceRate: 30 } },
      { totalRegistered: 10, totalAttended: 3, totalCheckedOut: 0, attendanceRate: 30 },
    ],
    [
      { stats: { totalRegistered: '10', totalAttended: null, attendanceRate: NaN } },
      { totalRegistered: 0, totalAttended: 0, totalCheckedOut: 0, attendanceRate: 0 },
    ],
    [{}, null],
    [null, null],
  ])('%j → %j', (data, stats) => expect(readStats(data)).toEqual(stats));
});
