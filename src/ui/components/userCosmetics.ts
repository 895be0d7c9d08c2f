import type { User } from '../../core/auth';

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** The picture of the user's equipped profile frame: the first "PROFILE_FRAME" cosmetic wins. */
export function profileFrameUrl(user: User | null | undefined): string | undefined {
  const cosmetics = user?.equippedCosmetics;
  if (!Array.isArray(cosmetics)) return undefined;
  const frame = cosmetics.find((entry) => record(entry)?.category === 'PROFILE_FRAME');
  return text(record(record(frame)?.rewardItem)?.assetUrl);
}

/** The colour of the user's coin tier, when the server sent one. */
export function tierColorOf(user: User | null | undefined): string | undefined {
  return text(record(user?.currentTier)?.colorHex);
}
