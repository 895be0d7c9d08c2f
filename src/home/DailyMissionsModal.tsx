export interface DailyMissionsModalProps {
  visible: boolean;
  onClose: () => void;
  /** Called after a successful claim with the new coin balance and the new XP total. */
  onRewardClaimed?: (newCoinBalance: number, newXp: number) => void;
}

/** The daily-missions sheet. Draws nothing until the missions screen lands. */
export function DailyMissionsModal(_props: DailyMissionsModalProps) {
  return null;
}
