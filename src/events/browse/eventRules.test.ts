/*
 * Pins the pure rules behind the event list, the my-ticket card and the committee banner, mostly
 * as tables of input and expected output. The rules take untyped server data, so many rows feed
 * them missing, malformed or wrongly typed values and expect a fallback rather than an exception.
 * Nothing is rendered or fetched, and no test depends on another. Where the current time matters,
 * it is passed in as a fixed value.
 */
import {
  buildEventListQuery,
  EVENT_CATEGORY_PILLS,
  EVENT_MONTH_LABELS,
  eventCardVenue,
  findRegistrationForEvent,
  formatEventLongDate,
  formatEventTimeLine,
  formatTime,
  fullVenue,
  getCategoryColor,
  getDateBadge,
  getRegistrationTag,
  isUpcoming,
  shouldShowGateBanner,
  ticketCardVenue,
} from './eventRules';
import type { EventRegistration } from '../records';

describe('pills and months', () => {
  // Both orders count. The pills are drawn from this array, and the month labels are read by
  // `getMonth()`, which starts at 0, so one label out of place would misname the months after it.
  it('offers the five category pills in order and the twelve month labels', () => {
    expect(EVENT_CATEGORY_PILLS.map((p) => [p.key, p.label])).toEqual([
      ['semua', 'Semua'],
      ['Seminar', 'Seminar'],
      ['Workshop', 'Workshop'],
      ['Kompetisi', 'Kompetisi'],
      ['Guest Lecture', 'Guest Lecture'],
    ]);
    expect(EVENT_MONTH_LABELS.join(' ')).toBe('JAN FEB MAR APR MEI JUN JUL AGU SEP OKT NOV DES');
  });
});

describe('buildEventListQuery', () => {
  // "semua" is a key of the app alone and must not reach the server as a category. A switch that
  // is off adds no `upcomingOnly` instead of sending false.
  it.each([
    ['semua', false, {}],
    ['semua', true, { upcomingOnly: true }],
    ['Guest Lecture', false, { category: 'Guest Lecture' }],
    ['Workshop', true, { category: 'Workshop', upcomingOnly: true }],
  ])('%p with upcoming %p sends %p', (key, upcoming, query) => {
    expect(buildEventListQuery(key, upcoming)).toEqual(query);
  });
});

describe('findRegistrationForEvent', () => {
  const byId: EventRegistration = { registrationId: 'r1', event: { id: 'e1', slug: 'one' } };
  const bySlug: EventRegistration = { registrationId: 'r2', event: { id: 'other', slug: 'two' } };
  // The cast lets a numeric id past the type, as the server may send one; 7 has to match "7".
  const numeric: EventRegistration = { registrationId: 'r3', event: { id: 7 as never } };
  // It stands first in the list, so each search has to step over a registration without an event
  // before it can find anything.
  const noEvent: EventRegistration = { registrationId: 'r4' };
  const list = [noEvent, byId, bySlug, numeric];

  // In the slug row "e2" matches no id, yet "two" finds r2. The row with neither key guards
  // against undefined equalling undefined: r3 has no slug either and would otherwise be returned
  // as a match.
  it.each([
    ['the same id', { id: 'e1' }, byId],
    ['the same slug when the ids differ', { id: 'e2', slug: 'two' }, bySlug],
    ['an id given as a number, compared as text', { id: '7' }, numeric],
    ['neither id nor slug', { title: 'Tanpa kunci' }, undefined],
    ['no match', { id: 'x', slug: 'y' }, undefined],
    ['no event at all', undefined, undefined],
  ])('an event with %s', (_, event, expected) => {
    expect(findRegistrationForEvent(list, event as never)).toBe(expected);
  });

  it('takes the first match in the server order', () => {
    // Shares the id "e1" with `byId` and comes first. `toBe` compares identity, so returning the
    // other registration would fail.
    const again = { registrationId: 'r9', event: { id: 'e1' } };
    expect(findRegistrationForEvent([again, byId], { id: 'e1' })).toBe(again);
  });
});

describe('getCategoryColor', () => {
  // The lookup ignores case, as "WORKSHOP" and "kompetisi" show. The last four rows get the
  // theme's default colours; the values that are not strings must be turned away before
  // `toLowerCase` is called on them.
  it.each([
    ['Seminar', '#FFF3E0', '#E65100'],
    ['WORKSHOP', '#E3F2FD', '#1565C0'],
    ['kompetisi', '#FCE4EC', '#C62828'],
    ['Guest Lecture', '#E8F5E9', '#2E7D32'],
    ['Hackathon', '#FFE0B2', '#E65100'],
    [undefined, '#FFE0B2', '#E65100'],
    [{ name: 'Seminar' }, '#FFE0B2', '#E65100'],
    [42, '#FFE0B2', '#E65100'],
  ])('%p', (category, bg, text) => {
    expect(getCategoryColor(category)).toEqual({ bg, text });
  });
});

describe('dates', () => {
  // Passed to `isUpcoming` in place of the clock, so the results stay the same whatever day the
  // tests run. Without an offset the text is read as local time.
  const now = new Date('2026-03-01T12:00:00').getTime();

  // The comparison is strict: one second after `now` counts as upcoming, the very same instant
  // does not.
  it.each([
    ['2026-03-01T12:00:01', true],
    ['2026-03-01T12:00:00', false],
    ['2025-12-31T08:00:00', false],
    ['bukan tanggal', false],
    [undefined, false],
    [{}, false],
  ])('isUpcoming(%p) is %p', (value, expected) => {
    expect(isUpcoming(value, now)).toBe(expected);
  });

  it.each([
    ['2026-03-05T09:05:00', '09:05 WIB'],
    ['2026-03-05T23:59:00', '23:59 WIB'],
    ['bukan tanggal', '-'],
    [undefined, '-'],
  ])('formatTime(%p) is %p', (value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });

  // The start decides. An unreadable end is dropped and the start stands alone, while an end
  // without a readable start gives "-" and is not shown by itself.
  it.each([
    [{ startDate: '2026-03-05T09:05:00', endDate: '2026-03-05T11:30:00' }, '09:05 WIB — 11:30 WIB'],
    [{ startDate: '2026-03-05T09:05:00' }, '09:05 WIB'],
    [{ startDate: '2026-03-05T09:05:00', endDate: 'kacau' }, '09:05 WIB'],
    [{ endDate: '2026-03-05T11:30:00' }, '-'],
    [{ startDate: 'kacau', endDate: '2026-03-05T11:30:00' }, '-'],
  ])('the time line of %p', (event, expected) => {
    expect(formatEventTimeLine(event)).toBe(expected);
    expect(expected).not.toContain('NaN');
  });

  // August has month index 7, which picks "AGU", and the day loses its leading zero: "05" becomes
  // "5". An unreadable date gives "-" over a fixed label that does not come from the input.
  it.each([
    ['2026-08-05T09:00:00', { day: '5', month: 'AGU' }],
    ['2026-01-31T09:00:00', { day: '31', month: 'JAN' }],
    ['2026-12-01T09:00:00', { day: '1', month: 'DES' }],
    ['kacau', { day: '-', month: 'AGU' }],
  ])('the date badge of %p', (value, expected) => {
    expect(getDateBadge(value)).toEqual(expected);
  });

  it('writes the long date in Indonesian, "-" without a readable start', () => {
    expect(formatEventLongDate({ startDate: '2026-08-05T09:00:00' })).toBe('Rabu, 5 Agustus 2026');
    expect(formatEventLongDate({ startDate: 'kacau' })).toBe('-');
    expect(formatEventLongDate({})).toBe('-');
  });
});

describe('texts of a registration and a venue', () => {
  // The status is compared exactly, so "attended" in small letters still reads as registered.
  // `toMatchObject` leaves the tag's icon out of the comparison.
  it.each([
    ['ATTENDED', 'SUDAH HADIR', '#059669', '#DCFCE7'],
    ['REGISTERED', 'TERDAFTAR', '#D97706', '#FEF3C7'],
    ['attended', 'TERDAFTAR', '#D97706', '#FEF3C7'],
    [undefined, 'TERDAFTAR', '#D97706', '#FEF3C7'],
  ])('status %p reads %p', (status, label, text, bg) => {
    expect(getRegistrationTag(status)).toMatchObject({ label, text, bg });
  });

  // After the event come the texts of the event card, the ticket card and the full venue. Online
  // wins over a location that is also given; a location that is not text counts as missing and
  // yields the default campus.
  it.each([
    [
      { isOnline: true, location: 'Aula' },
      'Online (Zoom / YouTube)',
      'Online',
      'Online (Tautan via Zoom / YouTube)',
    ],
    [{ location: 'Aula Utama' }, 'Aula Utama', 'Aula Utama', 'Aula Utama'],
    [
      { location: { name: 'x' } },
      'Kampus II KOV TELVA',
      'Kampus II KOV TELVA',
      'Kampus II KOV TELVA Gunasela',
    ],
  ])('venue of %p', (event, card, ticketCard, full) => {
    expect([
      eventCardVenue(event as never),
      ticketCardVenue(event as never),
      fullVenue(event as never),
    ]).toEqual([card, ticketCard, full]);
  });
});

describe('shouldShowGateBanner', () => {
  const committee = { success: true, data: { total: 1, events: [{ id: 'e1' }] } };
  // A successful answer with no events, unlike `failed`, whose check itself did not succeed; both
  // leave the decision to the role.
  const none = { success: true, data: { total: 0, events: [] } };
  const failed = {
    success: false,
    message: 'Gagal memuat event kepanitiaan',
    data: { total: 0, events: [] },
  };
  // Either ground is enough: a successful answer holding at least one event, or a staff role
  // spelled exactly. An ADMIN therefore sees the banner even with no answer at all, while "admin"
  // and "ADMIN_VISION" do not count as staff.
  it.each([
    ['a committee member', committee, 'CREATOR', true],
    ['a volunteer with committee events', committee, 'VOLUNTEER', true],
    ['a volunteer without', none, 'VOLUNTEER', false],
    ['staff on no committee', none, 'ADMIN', true],
    ['a super admin whose check failed', failed, 'SUPER_ADMIN', true],
    ['a student whose check failed', failed, 'CREATOR', false],
    ['"admin" in small letters', none, 'admin', false],
    ['another administrator role', none, 'ADMIN_VISION', false],
    ['staff after an unexpected error', undefined, 'ADMIN', true],
    ['a malformed answer', { success: true, data: 'x' }, 'CREATOR', false],
  ])('%s', (_, answer, role, expected) => {
    expect(shouldShowGateBanner(answer, role)).toBe(expected);
  });
});
