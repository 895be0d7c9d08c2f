/*
 * Turns loosely typed account data into the figures and role badge the profile shows. The figures
 * begin with what the signed-in user carries, and each account answer is then merged over the
 * previous ones. Both steps are pure and return a new object, so they can run inside a state
 * update.
 */
import type { User } from '../../core/auth';
import { asRecord, filledText } from '../rewards/formatCoins';

/**
 * The comparison is exact and case-sensitive; an unknown, missing or non-text role gets the
 * default badge.
 */
export function profileRoleBadge(role: unknown): string {
  if (role === 'EDITOR') return 'Dosen / Kurator';
  if (role === 'ADMIN' || role === 'SUPER_ADMIN') return 'Administrator';
  return 'Mahasiswa';
}

export interface ProfileFigures {
  classes: number;
  documentRequests: number;
  publishedWorks: number;
  coinBalance: number;
  loginStreak: number;
  frameUrl?: string;
  tierColor?: string;
}

/**
 * Rejects NaN and the infinities as well as numeric text such as '900'.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A count that reads 0 when it is 0, missing or not a number. */
const countOf = (value: unknown): number => (isNumber(value) && value !== 0 ? value : 0);

export function initialProfileFigures(user: User | null | undefined): ProfileFigures {
  return {
    classes: 0,
    documentRequests: 0,
    publishedWorks: 0,
    coinBalance: isNumber(user?.coinBalance) ? user.coinBalance : 0,
    loginStreak: isNumber(user?.loginStreak) ? user.loginStreak : 0,
  };
}

/**
 * The first PROFILE_FRAME entry wins. Undefined means that no usable frame was found, and the
 * caller then keeps the old one, so an answer with nothing equipped does not clear the frame.
 */
function frameOf(user: unknown): string | undefined {
  const cosmetics = asRecord(user)?.equippedCosmetics;
  if (!Array.isArray(cosmetics)) return undefined;
  const frame = cosmetics.find((entry) => asRecord(entry)?.category === 'PROFILE_FRAME');
  return filledText(asRecord(asRecord(frame)?.rewardItem)?.assetUrl);
}

/** The figures after an account reload; what the answer lacks stays as shown before. */
export function applyAccountReload(previous: ProfileFigures, user: unknown): ProfileFigures {
  const record = asRecord(user);
  const counts = asRecord(record?.['_count']) ?? {};
  // Counts are the exception to keeping old values: one that is missing becomes 0. `||` lets 0
  // classrooms fall through to the memberships, whereas `??` keeps the previous frame or colour
  // only when no new one was read.
  return {
    classes: countOf(counts.classrooms) || countOf(counts.classroomMembers),
    documentRequests: countOf(counts.documentRequests),
    publishedWorks: countOf(counts.articles),
    coinBalance: isNumber(record?.coinBalance) ? record.coinBalance : previous.coinBalance,
    loginStreak: isNumber(record?.loginStreak) ? record.loginStreak : previous.loginStreak,
    frameUrl: frameOf(record) ?? previous.frameUrl,
    tierColor: filledText(asRecord(record?.currentTier)?.colorHex) ?? previous.tierColor,
  };
}
