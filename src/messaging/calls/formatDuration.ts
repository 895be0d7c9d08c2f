const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds; minutes are not capped at 59 (75 minutes read 75:00). */
export function formatCallDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
