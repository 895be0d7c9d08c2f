import { asRecord } from '../../core/text';

const ID_NUMBER = new Intl.NumberFormat('id-ID');

/** A coin or XP figure grouped the "id-ID" way (1.250); anything not a number reads 0. */
export function formatCoins(value: unknown): string {
  return ID_NUMBER.format(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** A finite number, else the fallback. */
export const numberOr = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export type JsonRecord = Record<string, unknown>;

export { asRecord };

/** A server field that counts as given text: a non-empty string. */
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
