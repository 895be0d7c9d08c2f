import { PRODUCTION_ORIGIN } from '../config/hosts';

/** Turns a server path into an absolute address on the production origin. */
export function resolveAvatarUrl(
  value: unknown,
  origin: string = PRODUCTION_ORIGIN,
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!trimmed) return undefined;
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return trimmed.startsWith('/') ? `${origin}${trimmed}` : `${origin}/${trimmed}`;
}
