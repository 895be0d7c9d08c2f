import { serverText } from '../../core/text';
import { isRecord } from '../records';

// What the four academic recaps share: loose reading of the server's records and the
// four state colours.

export type Loose = Record<string, unknown>;

/** The record a value holds, or an empty one. */
export const recordOf = (value: unknown): Loose => (isRecord(value) ? value : {});

/** The records of a list; anything that is no list reads as an empty list. */
export const recordsOf = (value: unknown): Loose[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export interface StateColours {
  color: string;
  bg: string;
}

/** Good, informational, warning and bad, each on its own colour at 15 % opacity. */
export const STATE: Record<'good' | 'info' | 'warning' | 'bad', StateColours> = {
  good: { color: '#10B981', bg: 'rgba(16, 185, 129, 0.15)' },
  info: { color: '#3B82F6', bg: 'rgba(59, 130, 246, 0.15)' },
  warning: { color: '#F59E0B', bg: 'rgba(245, 158, 11, 0.15)' },
  bad: { color: '#EF4444', bg: 'rgba(239, 68, 68, 0.15)' },
};

export const DEFAULT_TEACHER = 'Dosen Pengampu';

/** The lecturer's name, or "Dosen Pengampu" when there is none. */
export function getTeacherName(teacher: unknown): string {
  return serverText(recordOf(teacher).name) || DEFAULT_TEACHER;
}

/** A figure as a number: a finite number, or a text that reads as one ("80", " 3.5 "); else none. */
export function numericValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The width of a bar's fill in per cent: a figure clipped to the track, else empty. */
export function barFill(percentage: unknown): number {
  const value = numericValue(percentage);
  return value === null ? 0 : Math.min(100, Math.max(0, value));
}

/** A figure with its unit, shown as sent ("87.5%", "3 SKS"). */
export const withUnit = (value: unknown, unit: string) => `${serverText(value)}${unit}`;

/** "3 SKS • A". */
export const formatCreditsSection = (entry: Loose) =>
  `${serverText(entry.credits)} SKS • ${serverText(entry.section)}`;
