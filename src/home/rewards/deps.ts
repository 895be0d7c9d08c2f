/*
 * Gathers the API calls and dialogs that the rewards code uses into one object that can be
 * replaced.
 */
import { mobileApi, type MobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';

type Gamification = MobileApi['gamification'];

/** What the rewards screens and the missions sheet talk to; tests pass fakes. */
export interface RewardsDeps {
  getMissions: Gamification['getMissions'];
  claimMission: Gamification['claimMission'];
  getWallet: Gamification['getWallet'];
  getShop: Gamification['getShop'];
  purchaseItem: Gamification['purchaseItem'];
  dialogs: Dialogs;
}

/**
 * Each arrow looks up mobileApi.gamification at call time and calls the method on it; a bare
 * method reference would lose its receiver.
 */
export const defaultRewardsDeps: RewardsDeps = {
  getMissions: () => mobileApi.gamification.getMissions(),
  claimMission: (id) => mobileApi.gamification.claimMission(id),
  getWallet: () => mobileApi.gamification.getWallet(),
  getShop: (category) => mobileApi.gamification.getShop(category),
  purchaseItem: (id) => mobileApi.gamification.purchaseItem(id),
  dialogs,
};
