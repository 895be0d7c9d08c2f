import { serverText } from '../../core/text';
import { numericValue, recordOf, STATE } from './recapRules';

const DEFAULT_GPA = 3.5;

/** The average as a number: 3.5 when absent or null, a numeric text read; otherwise none. */
function gpaValue(gpa: unknown): number | null {
  if (gpa === undefined || gpa === null) return DEFAULT_GPA;
  return numericValue(gpa);
}

/** Two decimals; "-" for a value that is no number. */
export function formatGpa(gpa: unknown): string {
  const value = gpaValue(gpa);
  return value === null ? '-' : value.toFixed(2);
}

/** Read on the value before rounding: 3.497 is "Memuaskan" although it shows 3.50. */
export function getGpaPredicate(gpa: unknown): string {
  const value = gpaValue(gpa);
  if (value === null) return '';
  if (value >= 3.5) return '🌟 Predikat: Sangat Memuaskan (Cum Laude)';
  if (value >= 3) return '👍 Predikat: Memuaskan';
  return '⚠️ Perlu Peningkatan';
}

const border = (rgb: string) => `rgba(${rgb}, 0.3)`;
const GRADE = {
  A: { text: STATE.good.color, bg: STATE.good.bg, border: border('16, 185, 129') },
  B: { text: STATE.info.color, bg: STATE.info.bg, border: border('59, 130, 246') },
  C: { text: STATE.warning.color, bg: STATE.warning.bg, border: border('245, 158, 11') },
  other: { text: STATE.bad.color, bg: STATE.bad.bg, border: border('239, 68, 68') },
} as const;

/** By the grade's first character, exact case. */
export function getGradeColor(letterGrade: unknown) {
  const first = serverText(letterGrade).charAt(0);
  return first === 'A' || first === 'B' || first === 'C' ? GRADE[first] : GRADE.other;
}

/** "-" until there is a score, else the score out of 100. */
export function formatAverageScore(score: unknown): string {
  const text = serverText(score);
  return text === '' ? '-' : `${text}/100`;
}

/** A total with its unit, 0 when absent or null. */
export const formatTotal = (value: unknown, unit: string) =>
  `${value === undefined || value === null ? '0' : serverText(value)}${unit}`;

/** The syllabus figures of a course; "-" when the course carries no progress record. */
export function getMeetingProgress(progress: unknown) {
  if (recordOf(progress) !== progress) return { sessions: '-', percentage: '-', fill: null };
  const p = recordOf(progress);
  return {
    sessions: `${serverText(p.completed)}/${serverText(p.total)} Sesi`,
    percentage: `${serverText(p.percentage)}%`,
    fill: p.percentage,
  };
}
