/**
 * A JSON object read from an answer, a store or a frame: an object that is not a list.
 * The type parameter lets a caller name the record it expects; the check is the same.
 */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record, or undefined when it is not one. */
export const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

/** The value as a record, or null when it is not one (for fields that hold null). */
export const recordOrNull = (value: unknown): Record<string, unknown> | null =>
  isRecord(value) ? value : null;

/** The value as a record, or an empty one, so its fields read as missing. */
export const recordOrEmpty = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? value : {};
