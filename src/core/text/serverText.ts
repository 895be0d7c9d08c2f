/**
 * A server-given value drawn as text: text as it is, a finite number as its digits,
 * anything else (an object, a list, null) as empty, so a malformed record cannot crash
 * the screen that draws it.
 */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
