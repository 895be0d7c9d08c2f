/*
 * Checks the pure roster rules: when an event counts as ended, which entries a search and filter
 * leave, and the exact label texts. Times are built around one fixed noon and passed in, so no
 * result depends on the day the tests run.
 */
import {
  admittedLine,
  buildRosterPills,
  dialogIdentityLine,
  filterRosterEntries,
  isEventEnded,
  pendingLabel,
  rowIdentityLine,
  type RosterEntry,
} from './rosterRules';

/**
 * Months count from zero, so this is 10 May at noon, device time. `at` builds its times the same
 * way, which keeps "yesterday" and "today" true in whatever time zone the tests run.
 */
const NOW = new Date(2026, 4, 10, 12, 0).getTime();
const at = (day: number, hour: number) => new Date(2026, 4, day, hour, 0).toISOString();

// A start on 9 May at 08:00 runs to 23:59:59.999 that day, before noon on the 10th, so it has
// ended; a start on the 10th has not.
describe('isEventEnded', () => {
  it.each([
    ['ended yesterday', { endDate: at(9, 17) }, true],
    ['ends later, though started days ago', { startDate: at(1, 8), endDate: at(11, 8) }, false],
    ['no end, started yesterday', { startDate: at(9, 8) }, true],
    ['no end, starts today', { startDate: at(10, 8) }, false],
    ['neither date', {}, false],
    ['no event', null, false],
    ['unreadable end falls to the start', { endDate: 'soon', startDate: at(9, 8) }, true],
  ])('%s', (_, event, ended) => expect(isEventEnded(event, NOW)).toBe(ended));

  it.each([
    [true, 'Tidak Hadir'],
    [false, 'Belum Hadir'],
  ])('pending label when ended %s', (ended, label) => expect(pendingLabel(ended)).toBe(label));
});

/**
 * Between them the entries cover a numeric `nim`, a missing user (r3, never shown), a missing
 * status (r4, counted as not attended), a name that is no text and a class group with a trailing
 * space.
 */
const ROSTER: RosterEntry[] = [
  {
    registrationId: 'r1',
    status: 'ATTENDED',
    user: { id: 'u1', name: 'Rizky Pratama', nim: '2310512001', classGroup: 'TI-3A' },
  },
  {
    registrationId: 'r2',
    status: 'REGISTERED',
    user: { id: 'u2', name: 'Dewi Anggraini', nim: 2210512042, classGroup: 'DKV-1' },
  },
  { registrationId: 'r3', status: 'REGISTERED' },
  { registrationId: 'r4', user: { id: 'u4', name: { bad: true }, classGroup: 'TI-3B ' } },
];
const ids = (list: RosterEntry[]) => list.map((e) => e.registrationId);

// The search ignores case but is not trimmed: "ti-3a " misses r1, whose group has no trailing
// space, while "ti-3b " finds r4, whose group has one.
describe('filterRosterEntries', () => {
  it.each([
    ['', 'ALL', ['r1', 'r2', 'r4']],
    ['', 'ATTENDED', ['r1']],
    ['', 'NOT_ATTENDED', ['r2', 'r4']],
    ['RIZKY', 'ALL', ['r1']],
    ['2210', 'ALL', ['r2']],
    ['ti-3', 'ALL', ['r1', 'r4']],
    ['ti-3b ', 'ALL', ['r4']],
    ['ti-3a ', 'ALL', []],
    ['dewi', 'ATTENDED', []],
  ] as const)('%j under %s', (search, filter, expected) =>
    expect(ids(filterRosterEntries(ROSTER, search, filter))).toEqual(expected),
  );
});

describe('buildRosterPills', () => {
  it.each([
    [false, ['Semua (10)', 'Hadir (4)', 'Belum Hadir (6)']],
    [true, ['Semua (10)', 'Hadir (4)', 'Tidak Hadir (6)']],
  ])('ended %s', (ended, labels) => {
    // The pending number is worked out, not sent: 10 registered less 4 attended gives 6.
    const pills = buildRosterPills(
      { totalRegistered: 10, totalAttended: 4, totalCheckedOut: 0, attendanceRate: 40 },
      ended,
    );
    expect(pills.map((p) => p.key)).toEqual(['ALL', 'ATTENDED', 'NOT_ATTENDED']);
    expect(pills.map((p) => p.label)).toEqual(labels);
  });
});

describe('row texts', () => {
  it.each([
    [{ nim: '2310', classGroup: 'TI-3A' }, 'NIM 2310 • TI-3A', 'NIM: 2310 • TI-3A'],
    [{ classGroup: 'Umum' }, 'Umum / Civitas • Umum', 'NIM: - • Umum'],
    [{ nim: null }, 'Umum / Civitas', 'NIM: -'],
  ])('%j', (user, row, dialog) => {
    expect(rowIdentityLine(user)).toBe(row);
    expect(dialogIdentityLine(user)).toBe(dialog);
  });

  it.each([
    [
      { attendedAt: new Date(2026, 4, 10, 9, 5).toISOString(), checkedInByName: 'Sari' },
      'Hadir pukul 09:05 WIB (Sari)',
    ],
    [{ attendedAt: new Date(2026, 4, 10, 14, 30).toISOString() }, 'Hadir pukul 14:30 WIB'],
    [{ checkedInByName: 'Sari' }, 'Hadir pukul (Sari)'],
  ])('%j → %j', (entry, line) => expect(admittedLine(entry)).toBe(line));
});
