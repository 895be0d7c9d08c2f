import { FakeDialogs } from '../../../platform/dialogs/fake';
import type { RewardsDeps } from '../deps';

/** Rewards collaborators as jest functions answering nothing until a test says otherwise. */
export function fakeRewardsDeps() {
  const deps = {
    getMissions: jest.fn(async (): Promise<unknown> => ({ missions: [] })),
    claimMission: jest.fn(async (_id: string | number): Promise<unknown> => ({ success: true })),
    getWallet: jest.fn(async (): Promise<unknown> => ({})),
    getShop: jest.fn(async (_category?: string): Promise<unknown> => ({ items: [] })),
    purchaseItem: jest.fn(async (_id: string | number): Promise<unknown> => ({ success: true })),
    dialogs: new FakeDialogs(),
  };
  // Both names point to one object: fake keeps the jest mock types, deps has the type the hooks
  // expect. An answer set through fake is therefore what the hook receives.
  return { fake: deps, deps: deps as unknown as RewardsDeps };
}

/**
 * One finished mission, two claimable ones and one not yet claimable; the counts agree with the
 * list. The remaining 90000 seconds are 25 hours, so more than a day.
 */
export const BOARD = {
  missions: [
    {
      id: 'm1',
      name: 'Login Harian',
      isCompleted: true,
      canClaim: false,
      coinReward: 10,
      xpReward: 5,
    },
    {
      id: 'm2',
      name: 'Baca Modul',
      description: 'Buka satu modul',
      canClaim: true,
      coinReward: 25,
      xpReward: 15,
    },
    { id: 'm3', name: 'Unggah Karya', canClaim: true, coinReward: 50, xpReward: 20 },
    { id: 'm4', name: 'Ikut Event', canClaim: false, coinReward: 100, xpReward: 40 },
  ],
  completedCount: 1,
  totalCount: 4,
  timeRemainingSeconds: 90000,
};
