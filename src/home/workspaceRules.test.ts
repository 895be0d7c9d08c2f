/*
 * Checks the rules of the workspace home through tables of cases, each row pairing an input with
 * the answer it must give. Most rules are called directly, but the two event picks depend on the
 * clock and the local day. Their cases therefore go through callInTimeZone, which gets the module
 * path, a function name and a local time, and they run once per zone. The ticket and committee
 * tables share one row shape (name, answer, clock, expected id), so a single helper can run both
 * and reduce the picked records to ids.
 */
import { callInTimeZone, type ZoneCase } from '../testing/inTimeZone';
import type { User } from '../core/auth';
import { getUserRoleInfo } from '../core/roles';
import {
  agendaDateParts,
  broadcastRoleGrantsRight,
  buildEffectiveUser,
  chooseHighlight,
  homeGreetingPre,
  homeRoleClass,
  sortAgenda,
  stripChangelogHeading,
  ticketShortCode,
} from './workspaceRules';

// The signed-in user wins for the role and the identity fields, the context user for everything
// else. That is why the overlay case takes the new name and avatar but keeps CREATOR and 2310.
describe('buildEffectiveUser', () => {
  const signedIn: User = { id: 'u1', name: 'Rizky', role: 'CREATOR', nim: '2310', email: 'a@b' };

  // Columns are name, signed-in user, context and expected record. The context is typed unknown so
  // that rows can hold malformed shapes such as a plain string or a list as user.
  it.each<[string, User | null, unknown, User | null]>([
    ['nobody', null, null, null],
    ['the signed-in user alone', signedIn, null, signedIn],
    [
      'the context user without a signed-in one',
      null,
      { user: { name: 'Ctx', role: 'EDITOR' } },
      { name: 'Ctx', role: 'EDITOR' },
    ],
    [
      'the context user overlays fields, the signed-in role and numbers stay',
      signedIn,
      { user: { name: 'Rizky P.', role: 'ADMIN', nim: '9999', avatar: '/a.png' } },
      { ...signedIn, name: 'Rizky P.', avatar: '/a.png' },
    ],
    [
      "the context's role before the context user's when the signed-in user has none",
      { id: 'u1', role: '' },
      { role: 'EDITOR', user: { role: 'ADMIN' } },
      { id: 'u1', role: 'EDITOR' },
    ],
    [
      "the context user's role, then the base's",
      { id: 'u1' },
      { user: { role: 'ADMIN' } },
      { id: 'u1', role: 'ADMIN' },
    ],
    [
      'identity fields from the context user when the signed-in user has none',
      { id: 'u1', nip: null, nidn: '' },
      { user: { nip: '1980', nidn: '0401', functionalRank: 'Lektor' } },
      { id: 'u1', nip: '1980', nidn: '0401', functionalRank: 'Lektor' },
    ],
    [
      'identity fields from the context user when the signed-in ones are records or lists',
      { id: 'u1', role: { code: 'ADMIN' } as never, nim: { v: 1 } as never },
      { user: { nim: '2310', titlePrefix: ['Dr.'] } },
      { id: 'u1', role: { code: 'ADMIN' } as never, nim: '2310', titlePrefix: ['Dr.'] as never },
    ],
    ['a context that is no record', signedIn, 'rusak', signedIn],
    ['a context user that is no record', signedIn, { user: ['x'], role: 'ADMIN' }, signedIn],
  ])('%s', (_name, user, context, expected) => {
    // toEqual ignores keys whose value is undefined, so a row need not list identity fields that
    // no source gave.
    expect(buildEffectiveUser(user, context as never)).toEqual(expected);
  });

  // ADMIN_RADIO counts as mahasiswa here although the same role grants broadcasting in the next
  // group. The two rules read the role independently.
  it.each<[User | null, string]>([
    [null, 'mahasiswa'],
    [{ role: 'CREATOR', nim: '1' }, 'mahasiswa'],
    [{ role: 'EDITOR' }, 'dosen'],
    [{ role: 'SUPER_ADMIN' }, 'admin'],
    [{ role: 'ADMIN_RADIO' }, 'mahasiswa'],
  ])('classifies %j as %s', (user, roleClass) => {
    expect(homeRoleClass(user)).toBe(roleClass);
  });
});

describe('broadcastRoleGrantsRight', () => {
  // Context comes before user here, the reverse of the table above, to match the argument order of
  // the function. Only the first role present is looked up, so a context user with CREATOR hides a
  // signed-in ADMIN.
  it.each<[string, unknown, User | null, boolean]>([
    ['admin by the context user', { user: { role: 'ADMIN' } }, { role: 'CREATOR' }, true],
    [
      'the context user wins over the signed-in admin',
      { user: { role: 'CREATOR' } },
      { role: 'ADMIN' },
      false,
    ],
    ['the signed-in user without a context user role', { user: {} }, { role: 'SUPER_ADMIN' }, true],
    ['ADMIN_RADIO', null, { role: 'ADMIN_RADIO' }, true],
    ['exact text only', null, { role: 'admin' }, false],
    ["the context's own role is not read", { role: 'ADMIN' }, { role: 'CREATOR' }, false],
    ['SUPERADMIN is not on the list', null, { role: 'SUPERADMIN' }, false],
    ['nobody', null, null, false],
  ])('%s', (_name, context, user, expected) => {
    expect(broadcastRoleGrantsRight(context as never, user)).toBe(expected);
  });
});

/**
 * Both picks read data only when success is exactly true, so cases for a failed answer write their
 * envelope by hand instead of using this helper.
 */
const ok = (data: unknown) => ({ success: true, data });
/**
 * Dates sit in the nested event while the attendance status sits beside it, because the ticket
 * rule reads them from those two places.
 */
const reg = (id: string, status: string, event: unknown) => ({ registrationId: id, status, event });
/**
 * Committee events are a list under data.events, whereas registrations are the data itself. An
 * object as data thus yields no ticket.
 */
const committee = (events: unknown) => ok({ total: 1, events });
// Local wall-clock times on 10 March 2026; the dates without an offset are local too.
type Clock = Exclude<ZoneCase['localNow'], number>;
/**
 * Months count from zero, so 2 is March: at(8, 0, 0, 1) gives [2026, 2, 10, 8, 0, 0, 1], one
 * millisecond past START.
 */
const at = (h: number, m = 0, s = 0, ms = 0): Clock => [2026, 2, 10, h, m, s, ms];
const START = '2026-03-10T08:00:00';
/**
 * The picks are named by module path and function name rather than passed as functions.
 */
const RULES = require.resolve('./workspaceRules');

/**
 * A ticket without an end date ends at its start, and the comparison includes that moment:
 * 08:00:00.000 still picks 'a', 08:00:00.001 does not. An end date that is present but unreadable
 * does not fall back to the start; at 07:00 such a fallback would have picked the ticket.
 */
const TICKET_CASES: [string, unknown, Clock, string | null][] = [
  [
    'skips an attended registration',
    ok([
      reg('a', 'ATTENDED', { endDate: '2026-03-11T00:00:00' }),
      reg('b', 'REGISTERED', { endDate: '2026-03-11T00:00:00' }),
    ]),
    at(9),
    'b',
  ],
  [
    'skips an ended one and keeps the server order',
    ok([
      reg('a', 'REGISTERED', { endDate: '2026-03-09T00:00:00' }),
      reg('b', 'X', { endDate: '2026-03-12T00:00:00' }),
      reg('c', 'X', { endDate: '2026-03-13T00:00:00' }),
    ]),
    at(9),
    'b',
  ],
  ['no dates never qualify', ok([reg('a', 'X', {}), reg('b', 'X', null)]), at(9), null],
  [
    'an unreadable end never qualifies',
    ok([reg('a', 'X', { endDate: 'besok', startDate: START })]),
    at(7),
    null,
  ],
  [
    'a start-only ticket holds until its start',
    ok([reg('a', 'X', { startDate: START })]),
    at(8),
    'a',
  ],
  [
    'a start-only ticket leaves just after',
    ok([reg('a', 'X', { startDate: START })]),
    at(8, 0, 0, 1),
    null,
  ],
  [
    'a start-only ticket is gone at the end of its day',
    ok([reg('a', 'X', { startDate: START })]),
    at(23, 59, 59, 999),
    null,
  ],
  ['a failed answer', { success: false, data: [reg('a', 'X', { startDate: START })] }, at(7), null],
  ['data that is no list', ok({ registrations: [] }), at(7), null],
];

/**
 * Unlike a ticket, a start-only committee event lasts until 23:59:59.999 of its start's local day.
 * A given end date is exact instead: an event ending at 12:00 is gone at 12:00:00.001, though its
 * day goes on.
 */
const COMMITTEE_CASES: [string, unknown, Clock, string | null][] = [
  [
    'a start-only event stays to the last millisecond of its day',
    committee([{ id: 'e1', startDate: START }]),
    at(23, 59, 59, 999),
    'e1',
  ],
  [
    'and goes at midnight',
    committee([{ id: 'e1', startDate: START }]),
    [2026, 2, 11, 0, 0, 0, 0],
    null,
  ],
  [
    'an end date decides when given',
    committee([{ id: 'e1', startDate: START, endDate: '2026-03-10T12:00:00' }]),
    at(12, 0, 0, 1),
    null,
  ],
  [
    'the first open one in server order',
    committee([
      { id: 'e1', endDate: '2026-03-01T00:00:00' },
      { id: 'e2', endDate: '2026-04-01T00:00:00' },
      { id: 'e3', endDate: '2026-05-01T00:00:00' },
    ]),
    at(9),
    'e2',
  ],
  [
    'no dates or unreadable ones never',
    committee([{ id: 'e1' }, { id: 'e2', startDate: 'kapan-kapan' }]),
    at(1),
    null,
  ],
  [
    'a failed answer',
    { success: false, data: { events: [{ id: 'e1', startDate: START }] } },
    at(1),
    null,
  ],
  ['events that are no list', committee('rusak'), at(1), null],
];

/**
 * Sends a whole table in one call and relies on the results coming back in case order. A ticket is
 * identified by registrationId, an event by id, and no pick becomes null.
 */
const idsIn = (zone: string, fnName: string, cases: [string, unknown, Clock, unknown][]) =>
  (
    callInTimeZone(
      zone,
      RULES,
      fnName,
      cases.map(([, answer, localNow]) => ({ args: [answer], localNow })),
    ) as ({ id?: string; registrationId?: string } | null)[]
  ).map((picked) => picked?.registrationId ?? picked?.id ?? null);

// 20:00 UTC on 10 March is still that day in New York and already the 11th in Jakarta.
const UTC_EVENING = committee([{ id: 'utc', startDate: '2026-03-10T20:00:00Z' }]);
/**
 * This is noon on the 11th in Jakarta, where the event's day is still running, and 01:00 on the
 * 11th in New York, where the event's day, the 10th, ended an hour earlier.
 */
const NEXT_MORNING_UTC = Date.UTC(2026, 2, 11, 5);

// Both zones must give the same answers for the two tables, since event dates and clock are local
// alike. Only the event with a UTC start differs, hence the second column.
describe.each([
  ['Asia/Jakarta', 'utc'],
  ['America/New_York', null],
])('event picks with the clock in %s', (zone, utcPick) => {
  it.each([
    ['pickMyTicket', TICKET_CASES],
    ['pickCommitteeEvent', COMMITTEE_CASES],
  ] as const)('%s', (fnName, cases) => {
    // Pairing each id with its case name makes a failed comparison show which rule broke, although
    // one assertion covers the whole table.
    const named = (ids: unknown[]) => cases.map(([name], i) => [name, ids[i]]);
    expect(named(idsIn(zone, fnName, [...cases]))).toEqual(named(cases.map((c) => c[3])));
  });

  it("a start-only committee event ends with the start's local day", () => {
    // A number as localNow is one fixed instant, the same in both zones, where a Clock would mean
    // a different moment in each.
    const [picked] = callInTimeZone(zone, RULES, 'pickCommitteeEvent', [
      { args: [UTC_EVENING], localNow: NEXT_MORNING_UTC },
    ]) as ({ id: string } | null)[];
    expect(picked?.id ?? null).toBe(utcPick);
  });
});

describe('agendaDateParts', () => {
  // Day and month are read in local time: 00:30 on 17 August must stay the 17th, even where the
  // UTC date is still the 16th. Month names are the Indonesian short forms in capitals.
  it.each<[unknown, { day: string; month: string }]>([
    ['2026-03-05T10:00:00', { day: '05', month: 'MAR' }],
    ['2026-12-25T10:00:00', { day: '25', month: 'DES' }],
    ['2026-08-17T00:30:00', { day: '17', month: 'AGU' }],
    [undefined, { day: '--', month: 'EVT' }],
    ['tanggal', { day: '--', month: 'EVT' }],
    [42, { day: '--', month: 'EVT' }],
  ])('agenda date of %j', (start, parts) => {
    expect(agendaDateParts(start)).toEqual(parts);
  });
});

describe('sortAgenda', () => {
  // By date the order is b (June), then d and e (both March), then a (January). The events c and f
  // count as 0 and come last, and the null entry is dropped.
  it('orders by start, else creation, latest first; ties and unreadable dates keep server order at the end', () => {
    const events = [
      { id: 'a', startDate: '2026-01-01T00:00:00Z' },
      { id: 'b', createdAt: '2026-06-01T00:00:00Z' },
      { id: 'c' },
      { id: 'd', startDate: '2026-03-01T00:00:00Z' },
      { id: 'e', startDate: '2026-03-01T00:00:00Z' },
      { id: 'f', startDate: 'segera' },
      null,
    ];
    // A shallow copy taken beforehand shows that sorting leaves the caller's list in its order.
    const input = [...events];
    expect(sortAgenda(events).map((e) => e.id)).toEqual(['b', 'd', 'e', 'a', 'c', 'f']);
    expect(events).toEqual(input);
  });

  it.each([[undefined], ['rusak'], [{ events: [] }]])('answers an empty list for %j', (answer) => {
    expect(sortAgenda(answer)).toEqual([]);
  });
});

describe('homeGreetingPre', () => {
  // The student line has a fixed label and shows "-" without a number, while an admin without one
  // falls back to the role as ID. The emoji are escaped because the joiner U+200D and the selector
  // U+FE0F are invisible in source text.
  it.each<[User | null, string]>([
    [{ role: 'CREATOR', nim: '2310512001' }, '🎓 Mahasiswa Aktif • NIM 2310512001'],
    [{ role: 'CREATOR' }, '🎓 Mahasiswa Aktif • NIM -'],
    [
      { role: 'EDITOR', nidn: '0401', functionalRank: 'Lektor' },
      '\u{1F468}\u200D\u{1F3EB} Lektor • NIDN: 0401',
    ],
    [{ role: 'ADMIN', nip: '1992' }, '\u2699\uFE0F Administrator • NIP: 1992'],
    [{ role: 'ADMIN' }, '\u2699\uFE0F Administrator • ID: ADMIN'],
  ])('%j', (user, text) => {
    const info = getUserRoleInfo(user);
    expect(homeGreetingPre(info)).toBe(text);
  });
});

describe('chooseHighlight', () => {
  const ticket = { registrationId: 'r' };
  const event = { id: 'e' };
  // Gate control needs both the admin class and a committee event, and then it beats a ticket. In
  // the remaining cases a ticket goes before a committee event.
  it.each([
    ['admin', ticket, event, 'gateControl'],
    ['admin', ticket, null, 'ticket'],
    ['admin', null, null, null],
    ['dosen', ticket, event, 'ticket'],
    ['mahasiswa', null, event, 'committee'],
    ['dosen', null, null, null],
  ] as const)('%s with ticket %j and committee %j', (roleClass, t, c, form) => {
    expect(chooseHighlight(roleClass, t, c)).toBe(form);
  });
});

describe('card texts', () => {
  // At most six characters are kept and shorter ids are not padded. A record as id leaves just the
  // prefix instead of printing the object.
  it.each([
    ['abcdef123', 'TKT-ABCDEF'],
    ['ab1', 'TKT-AB1'],
    [undefined, 'TKT-'],
    [{ id: 1 }, 'TKT-'],
  ])('ticket code of %j', (id, code) => {
    expect(ticketShortCode(id)).toBe(code);
  });

  // The heading is removed only at the very start and only with a version of digits and dots, so
  // the row with "beta" and the one with the heading in mid-text stay whole. Letter case and
  // spacing may vary.
  it.each([
    ['Pembaruan Versi 1.6.14 (Build 36): Perbaikan login', 'Perbaikan login'],
    ['pembaruan  versi 2.0(build  40) :  Baru', 'Baru'],
    ['Pembaruan Versi 1.6.14 (Build 36):', ''],
    [
      'Perbaikan login. Pembaruan Versi 1 (Build 2): x',
      'Perbaikan login. Pembaruan Versi 1 (Build 2): x',
    ],
    ['Pembaruan Versi beta (Build 36): x', 'Pembaruan Versi beta (Build 36): x'],
  ])('changelog %j', (changelog, shown) => {
    expect(stripChangelogHeading(changelog)).toBe(shown);
  });
});
