import { serverText } from '../core/text';

/** A server record as it came: any field may be missing or of the wrong type. */
export type ServerRecord = Record<string, unknown>;

export { recordOrNull as asRecord } from '../core/text';

/** A field drawn as text ('' when it is not one). */
export const field = (record: ServerRecord | null | undefined, key: string): string =>
  serverText(record?.[key]);

/** A field that counts as present: text or a number, not blank. */
export const present = (record: ServerRecord | null | undefined, key: string): boolean =>
  field(record, key).trim() !== '';

/** The first character of a name in upper case, "U" without one. */
export const initialOf = (name: string): string => (name.trim().charAt(0) || 'U').toUpperCase();
