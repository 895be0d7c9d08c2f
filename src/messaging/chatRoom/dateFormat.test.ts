/*
 * Pins down how message times become day labels, clock times and day keys, and when a new day
 * opens in the thread. Most cases pass a fixed current time and a named zone, so the results do
 * not depend on the machine or the date of the run. The Jakarta cases cover the label rules, the
 * Berlin cases cover days of 23 and 25 hours, and the last test compares the device's local
 * calendar with the named zones.
 */
import { callInTimeZone, type ZoneCase } from '../../testing/inTimeZone';
import { formatDateHeader, formatMessageTime, getMessageDateKey, startsNewDay } from './dateFormat';

describe('in Asia/Jakarta', () => {
  const zone = 'Asia/Jakarta';
  // A Wednesday, so 2 days back is "Senin" and 6 days back is "Kamis".
  const now = new Date('2024-05-15T10:00:00+07:00');

  it.each([
    ['the same day at midnight', '2024-05-15T00:00:00+07:00', 'Hari Ini'],
    ['the same day, late', '2024-05-15T23:59:00+07:00', 'Hari Ini'],
    ['yesterday at 23:59', '2024-05-14T23:59:00+07:00', 'Kemarin'],
    ['yesterday in UTC but today here', '2024-05-14T17:30:00Z', 'Hari Ini'],
    ['2 days back', '2024-05-13T08:00:00+07:00', 'Senin'],
    ['6 days back', '2024-05-09T08:00:00+07:00', 'Kamis'],
    ['exactly 7 days back', '2024-05-08T08:00:00+07:00', '8 Mei'],
    ['tomorrow (device clock behind)', '2024-05-16T08:00:00+07:00', '16 Mei'],
    ['another year', '2023-05-07T08:00:00+07:00', '7 Mei 2023'],
    ['absent', undefined, ''],
    ['unreadable', 'kemarin sore', ''],
  ])('formatDateHeader: %s', (_name, time, expected) => {
    // Calendar days in the zone decide, not elapsed hours: 17:30 UTC on 14 May is 00:30 on 15 May
    // in Jakarta, hence "Hari Ini". From 2 to 6 days back the weekday is used; at 7 days, or for a
    // future day, the date is.
    expect(formatDateHeader(time, now, zone)).toBe(expected);
  });

  it.each([
    [
      '20 December seen on 5 January',
      '2023-12-20T09:00:00+07:00',
      '2024-01-05T09:00:00+07:00',
      '20 Des 2023',
    ],
    [
      '30 December seen on 2 January',
      '2023-12-30T09:00:00+07:00',
      '2024-01-02T09:00:00+07:00',
      'Sabtu',
    ],
  ])('formatDateHeader across the new year: %s', (_name, time, today, expected) => {
    // The weekday rule comes before the year rule: 30 December is 3 days back and stays "Sabtu",
    // while 20 December is 16 days back and gets its date with the year.
    expect(formatDateHeader(time, new Date(today), zone)).toBe(expected);
  });

  it.each([
    ['2024-05-15T09:05:00+07:00', '09:05'],
    ['2024-05-15T21:40:00+07:00', '21:40'],
    ['2024-05-15T00:00:00+07:00', '00:00'],
    ['2024-05-15T02:05:00Z', '09:05'],
    ['bukan waktu', ''],
    [undefined, ''],
  ])('formatMessageTime(%s) is %j', (time, expected) => {
    // Midnight has to read "00:00", not "24:00", and 02:05 UTC plus 7 hours gives "09:05".
    expect(formatMessageTime(time, zone)).toBe(expected);
  });

  it.each([
    ['2024-05-07T10:00:00+07:00', '2024-5-7'],
    ['2024-05-06T18:30:00Z', '2024-5-7'],
    ['2024-12-31T23:59:59+07:00', '2024-12-31'],
    ['', ''],
    [undefined, ''],
  ])('getMessageDateKey(%s) is %j', (time, expected) => {
    // Keys carry no leading zeros, and 18:30 UTC on 6 May is already 01:30 on 7 May in Jakarta.
    expect(getMessageDateKey(time, zone)).toBe(expected);
  });

  it('opens a day at the oldest message and at each change of day', () => {
    const newestFirst = [
      { created_at: '2024-05-15T00:00:00+07:00' },
      { created_at: '2024-05-14T23:59:00+07:00' },
      { created_at: '2024-05-14T08:00:00+07:00' },
    ];
    // Each message is compared with the next, older one: 15 May against 14 May opens a day, the
    // two of 14 May do not, and the last has nothing older and opens one.
    expect(newestFirst.map((_, i) => startsNewDay(newestFirst, i, zone))).toEqual([
      true,
      false,
      true,
    ]);
    expect(newestFirst.map((m) => formatDateHeader(m.created_at, now, zone))).toEqual([
      'Hari Ini',
      'Kemarin',
      'Kemarin',
    ]);
  });
});

describe('in a zone with daylight saving (Europe/Berlin)', () => {
  const zone = 'Europe/Berlin';

  it.each([
    // the night of 30 to 31 March 2024 has 23 hours
    [
      'the short day counts as one',
      '2024-03-31T01:30:00+01:00',
      '2024-04-01T12:00:00+02:00',
      'Kemarin',
    ],
    [
      'two days across the short day',
      '2024-03-30T23:00:00+01:00',
      '2024-04-01T12:00:00+02:00',
      'Sabtu',
    ],
    // the night of 26 to 27 October 2024 has 25 hours
    [
      'the long day counts as one',
      '2024-10-27T00:30:00+02:00',
      '2024-10-28T08:00:00+01:00',
      'Kemarin',
    ],
    [
      '7 days back across the long day',
      '2024-10-21T08:00:00+02:00',
      '2024-10-28T08:00:00+01:00',
      '21 Okt',
    ],
    [
      '6 days back across the long day',
      '2024-10-22T23:30:00+02:00',
      '2024-10-28T00:10:00+01:00',
      'Selasa',
    ],
  ])('formatDateHeader: %s', (_name, time, today, expected) => {
    // Dividing elapsed time by 24 hours would fail here. From 30 March 23:00 to 1 April 12:00 just
    // 36 hours pass, yet two calendar days lie between, so "Sabtu" is expected and not "Kemarin".
    expect(formatDateHeader(time, new Date(today), zone)).toBe(expected);
  });

  it('shows local times on both sides of the change', () => {
    // One minute separates these two instants, but the clock jumps from 01:59 to 03:00.
    expect(formatMessageTime('2024-03-31T00:59:00Z', zone)).toBe('01:59');
    expect(formatMessageTime('2024-03-31T01:00:00Z', zone)).toBe('03:00');
    expect(getMessageDateKey('2024-10-26T22:30:00Z', zone)).toBe('2024-10-27');
  });
});

// Without a named zone the day comes from the date's own local fields; run in a process
// set to each zone, they must name the day that the zone's calendar names.
it.each(['Pacific/Chatham', 'America/New_York', 'Asia/Jakarta'])(
  'names the device calendar day without a named zone, in %s',
  (zone) => {
    const times: string[] = [];
    const start = Date.parse('2024-01-01T00:15:00Z');
    // Steps of 25 hours and 7 minutes move the time of day on by 67 minutes each round, so the 350
    // samples cover a leap year at many different hours, including some close to midnight and to
    // clock changes.
    for (let at = start; at < start + 366 * 86_400_000; at += 25 * 3_600_000 + 420_000)
      times.push(new Date(at).toISOString());
    const cases = times.map((time): ZoneCase => ({ args: [time, null], localNow: 0 }));
    // Passes the module's path and the function's name instead of the function, so that it can be
    // loaded where the zone is set.
    const local = callInTimeZone(zone, require.resolve('./dateFormat'), 'getMessageDateKey', cases);
    expect(local).toEqual(times.map((time) => getMessageDateKey(time, zone)));
  },
);
