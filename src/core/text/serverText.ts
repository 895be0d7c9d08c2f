/**
 * A server-given value as the text to draw: text as is, a finite number as its digits,
 * anything else (a record, a list, a flag, nothing) as ''. Drawing a record straight into
 * a text element would break the whole screen tree.
 */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
