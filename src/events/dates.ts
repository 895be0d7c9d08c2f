/** A server date-time as an instant; nothing for a missing or unreadable value. */
export function parseInstant(value: unknown): Date | null {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
    return null;
  }
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "09:05 WIB" in the device's local time; " WIB" is fixed text, no zone is converted. */
export function clockText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())} WIB`;
}

/** The date in the "id-ID" locale with the given parts. */
export function localeDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  return date.toLocaleDateString('id-ID', options);
}

/** "Senin, 5 Januari 2026": weekday and month written out; "-" when unreadable. */
export function longDateText(value: unknown): string {
  const date = parseInstant(value);
  return date
    ? localeDate(date, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })
    : '-';
}

/** The time line of an event: "-" without a readable start; the end only when readable. */
export function timeRangeText(start: unknown, end: unknown, separator: string): string {
  const from = parseInstant(start);
  if (!from) return '-';
  const to = parseInstant(end);
  return to ? `${clockText(from)}${separator}${clockText(to)}` : clockText(from);
}
