/** True for an http or https address (any letter case): the only kind the app opens from server data. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S/i.test(value.trim());
}
