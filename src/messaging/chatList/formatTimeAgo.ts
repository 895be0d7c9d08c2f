const isSameLocalDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

// Built once: a formatter costs far more to build than to use, and every row asks.
const TIME = new Intl.DateTimeFormat('id-ID', { hour: '2-digit', minute: '2-digit' });
const DATE = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'short' });

/**
 * A row's time: the hour and minute for today ("14.05"), else day and short month
 * ("5 Agu", never a year). An unreadable time shows nothing.
 */
export function formatTimeAgo(time: unknown, now: Date = new Date()): string {
  if (time === undefined || time === null || time === '') return '';
  const instant = new Date(time as string | number);
  if (Number.isNaN(instant.getTime())) return '';
  if (isSameLocalDate(instant, now)) {
    return TIME.format(instant);
  }
  return DATE.format(instant);
}
