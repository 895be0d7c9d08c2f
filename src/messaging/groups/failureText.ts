import { ApiError } from '../../core/api';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The raised error's composed message (never empty for a REST failure), else the fixed text. */
export function failureMessage(failure: unknown, fallback: string): string {
  return (failure instanceof ApiError && text(failure.message)) || fallback;
}

/** The failure envelope's `error` field alone, else the fixed text. */
export function envelopeError(failure: unknown, fallback: string): string {
  return (failure instanceof ApiError && text(failure.envelope?.error)) || fallback;
}

/** The envelope's `error`, else the composed message, else the fixed text. */
export function envelopeErrorOrMessage(failure: unknown, fallback: string): string {
  return envelopeError(failure, failureMessage(failure, fallback));
}

/** Raised where an answer came without the data the step asked for. */
export class MissingDataError extends Error {}
