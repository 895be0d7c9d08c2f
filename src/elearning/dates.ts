// Dates of the class and assignment cards in the "id-ID" locale, in the device's time
// zone. A value that is no readable date shows as "-".

export const UNREADABLE_DATE = '-';

function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function format(value: unknown, draw: (date: Date) => string): string {
  const date = readDate(value);
  if (!date) return UNREADABLE_DATE;
  try {
    return draw(date);
  } catch {
    return UNREADABLE_DATE;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "12 Mei". */
export const formatDayMonth = (value: unknown) =>
  format(value, (d) => d.toLocaleDateString('id-ID', { day: 'numeric', month: 'short' }));

/** "12/5/2025". */
export const formatShortDate = (value: unknown) =>
  format(value, (d) => d.toLocaleDateString('id-ID'));

/** "12 Mei 2025". */
export const formatLongDate = (value: unknown) =>
  format(value, (d) =>
    d.toLocaleDateString('id-ID', { day: 'numeric', month: 'long', year: 'numeric' }),
  );

// The locale writes "09.05"; clock times here take ":" and the fixed " WIB".
const clockTime = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())} WIB`;

/** "12 Mei 2025 09:05 WIB". */
export const formatDeadline = (value: unknown) =>
  format(
    value,
    (d) =>
      `${d.toLocaleDateString('id-ID', { day: 'numeric', month: 'long', year: 'numeric' })} ` +
      clockTime(d),
  );

/** "Sen, 1 Sep 09:05 WIB": weekday, day, month and clock time, no year. */
export const formatWeekdayDateTime = (value: unknown) =>
  format(
    value,
    (d) =>
      `${d.toLocaleDateString('id-ID', { weekday: 'short', day: 'numeric', month: 'short' })} ` +
      clockTime(d),
  );
