// Day labels and times of the chat room. Everything is local to the device's time zone;
// a zone can be named instead (the tests pin one).

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const WEEKDAY_INDEX: Record<string, number> = {
  Sun: 0,
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
};

interface CalendarDay {
  year: number;
  month: number;
  day: number;
  weekday: number;
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

// Building a formatter costs far more than using one, and every row of the room asks.
const formats = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

function calendarDay(date: Date, timeZone?: string): CalendarDay {
  // the device's own zone: the date's local fields say the same, without a formatter
  if (timeZone == null) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      weekday: date.getDay(),
    };
  }
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      weekday: 'short',
    });
    dayFormats.set(timeZone, format);
  }
  const parts: Record<string, string> = {};
  for (const p of format.formatToParts(date)) parts[p.type] = p.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    weekday: WEEKDAY_INDEX[parts.weekday] ?? date.getDay(),
  };
}

function parse(time: string | null | undefined): Date | null {
  if (!time) return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

const dayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day) / DAY_MS;

/** "Hari Ini", "Kemarin", a weekday within the week, else the date (with the year only when it differs). */
export function formatDateHeader(
  time: string | null | undefined,
  now: Date = new Date(),
  timeZone?: string,
): string {
  const date = parse(time);
  if (!date) return '';
  try {
    const day = calendarDay(date, timeZone);
    const today = calendarDay(now, timeZone);
    // whole calendar days, so a 23- or 25-hour day at a daylight-saving change counts as one
    const daysBack = Math.round(dayNumber(today) - dayNumber(day));
    if (daysBack === 0) return 'Hari Ini';
    if (daysBack === 1) return 'Kemarin';
    if (daysBack >= 2 && daysBack <= 6) return WEEKDAYS[day.weekday];
    return formatter('id-ID', {
      timeZone,
      day: 'numeric',
      month: 'short',
      ...(day.year !== today.year ? { year: 'numeric' } : {}),
    }).format(date);
  } catch {
    return '';
  }
}

/** 24-hour hours and minutes with a colon: "09:05". */
export function formatMessageTime(time: string | null | undefined, timeZone?: string): string {
  const date = parse(time);
  if (!date) return '';
  try {
    return formatter('id-ID', { timeZone, hour: '2-digit', minute: '2-digit' })
      .format(date)
      .replace('.', ':');
  } catch {
    return '';
  }
}

/** The local calendar day, e.g. "2024-5-7"; "" without a readable time. */
export function getMessageDateKey(time: string | null | undefined, timeZone?: string): string {
  const date = parse(time);
  if (!date) return '';
  try {
    const day = calendarDay(date, timeZone);
    return `${day.year}-${day.month}-${day.day}`;
  } catch {
    return '';
  }
}

/**
 * Whether the row at `index` of the newest-first list opens a new day: the oldest message
 * always does, any other when its day differs from the next older one's.
 */
export function startsNewDay(
  newestFirst: readonly { created_at?: string | null }[],
  index: number,
  timeZone?: string,
): boolean {
  const older = newestFirst[index + 1];
  if (!older) return true;
  return (
    getMessageDateKey(newestFirst[index].created_at, timeZone) !==
    getMessageDateKey(older.created_at, timeZone)
  );
}
