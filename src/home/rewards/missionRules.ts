import { asRecord, numberOr, type JsonRecord } from './formatCoins';

export interface DailyMission {
  id: string | number;
  name?: unknown;
  description?: unknown;
  isCompleted?: unknown;
  canClaim?: unknown;
  coinReward?: unknown;
  xpReward?: unknown;
  [field: string]: unknown;
}

/** The held board, each figure with its default. */
export interface MissionBoard {
  missions: DailyMission[];
  completedCount: number;
  totalCount: number;
  timeRemainingSeconds: number;
}

export const EMPTY_BOARD: MissionBoard = {
  missions: [],
  completedCount: 0,
  totalCount: 0,
  timeRemainingSeconds: 0,
};

/** The board as the server sent it; rows without an id cannot be claimed and are left out. */
export function readMissionBoard(data: unknown): MissionBoard {
  const record = asRecord(data) ?? {};
  const list = Array.isArray(record.missions) ? record.missions : [];
  return {
    missions: list.filter((m): m is DailyMission => {
      const id = asRecord(m)?.id;
      return typeof id === 'string' || typeof id === 'number';
    }),
    completedCount: numberOr(record.completedCount),
    totalCount: numberOr(record.totalCount),
    timeRemainingSeconds: numberOr(record.timeRemainingSeconds),
  };
}

export function missionProgress(completedCount: number, totalCount: number) {
  const percent = totalCount > 0 ? Math.round((completedCount / totalCount) * 100) : 0;
  return {
    percent,
    barPercent: Math.min(100, Math.max(0, percent)),
    text: `${completedCount} dari ${totalCount} Selesai (${percent}%)`,
  };
}

export function formatResetCountdown(seconds: number): string {
  const safe = Number.isFinite(seconds) ? seconds : 0;
  const hours = Math.floor(safe / 3600);
  const minutes = Math.floor((safe % 3600) / 60);
  return `Reset dalam: ${hours}j ${minutes}m`;
}

export type MissionRowState = 'done' | 'claim' | 'running';

export function missionRowState(mission: Pick<DailyMission, 'isCompleted' | 'canClaim'>) {
  if (mission.isCompleted === true) return 'done' as MissionRowState;
  if (mission.canClaim === true) return 'claim' as MissionRowState;
  return 'running' as MissionRowState;
}

const messageOf = (answer: unknown): string | undefined => {
  const message = asRecord(answer)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** A reward figure as the row shows it: as it came, without grouping. */
export const rewardText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

export function claimSuccessMessage(answer: unknown, mission: DailyMission): string {
  return (
    messageOf(answer) ??
    `+${rewardText(mission.coinReward)} Koin dan +${rewardText(mission.xpReward)} XP telah ditambahkan ke akun Anda.`
  );
}

export function claimRefusalMessage(answer: unknown): string {
  return messageOf(answer) ?? 'Misi belum memenuhi syarat klaim.';
}

// Passed as the server sent it: a holder takes a figure only when it is a number, so a
// balance sent as text must not turn into 0.
const firstGiven = (data: JsonRecord, keys: string[]): unknown => {
  for (const key of keys) {
    const value = data[key];
    if (value !== undefined && value !== null) return value;
  }
  return 0;
};

/** [coins, xp] after a claim, or null when the answer carries no data (the holder is not told). */
export function claimedRewardFigures(answer: unknown): [unknown, unknown] | null {
  const data = asRecord(answer)?.data;
  if (data === undefined || data === null) return null;
  const record = asRecord(data) ?? {};
  return [
    firstGiven(record, ['newCoinBalance', 'newTotalCoins']),
    firstGiven(record, ['newXP', 'newTotalXP']),
  ];
}

export function markMissionClaimed(board: MissionBoard, missionId: string | number): MissionBoard {
  return {
    ...board,
    missions: board.missions.map((m) =>
      m.id === missionId ? { ...m, isCompleted: true, canClaim: false } : m,
    ),
    completedCount: board.completedCount + 1,
  };
}
