/** The platform version as an API level: a text is read as a decimal number, else 0. */
export function androidApiLevel(version: unknown): number {
  if (typeof version === 'number') return Number.isFinite(version) ? version : 0;
  if (typeof version === 'string') {
    const n = parseInt(version, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}
