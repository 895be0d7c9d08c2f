import { isRecord } from '../core/text';
// Readers of the server records the home draws; any field may be missing or malformed.
export type { CommitteeEvent, EventRegistration } from '../core/api';

export type JsonRecord = Record<string, unknown>;

export { isRecord };

/** Given, and not null or empty text. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** The time of a date text in ms; NaN for anything that cannot be read. */
export function dateMs(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** The answer of the workspace context request. */
export interface WorkspaceContext {
  user?: JsonRecord;
  role?: string;
  [field: string]: unknown;
}
