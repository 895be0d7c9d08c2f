/*
 * Names the outside services the profile screen uses and supplies the real ones, so tests can pass
 * fakes instead.
 */
import { mobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { defaultRewardsDeps, type RewardsDeps } from '../rewards/deps';

export interface ProfileDeps {
  /**
   * Typed `unknown` so that readers must check each field.
   */
  getMe: () => Promise<unknown>;
  dialogs: Dialogs;
  /** The missions sheet's collaborators. */
  rewards: RewardsDeps;
}

export const defaultProfileDeps: ProfileDeps = {
  getMe: () => mobileApi.auth.getMe(),
  dialogs,
  rewards: defaultRewardsDeps,
};
