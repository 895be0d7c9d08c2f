/*
 * Bundles the server calls and platform services that usePublicProfile receives as its deps
 * argument, so another object of the same shape can take their place. The default bundle connects
 * them to the API client and the platform modules.
 */
import { addConnection, mobileApi, removeConnection, resolvePublicProfile } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type Linking } from '../../platform/linking';
import { textShare, type TextShare } from '../../platform/share';

export interface ProfileDeps {
  resolvePublicProfile: typeof resolvePublicProfile;
  addConnection: typeof addConnection;
  removeConnection: typeof removeConnection;
  /**
   * The answer is typed unknown because the hook checks it with asRecord before reading a field.
   */
  toggleFollow: (userId: string) => Promise<unknown>;
  startDirect: (userId: string) => Promise<unknown>;
  dialogs: Dialogs;
  share: TextShare;
  linking: Linking;
}

export const defaultProfileDeps: ProfileDeps = {
  resolvePublicProfile,
  addConnection,
  removeConnection,
  // Called through mobileApi.feed rather than passed as a bare function, so the method keeps its
  // object and is looked up at each call.
  toggleFollow: (userId) => mobileApi.feed.toggleFollow(userId),
  startDirect: (userId) => mobileApi.chat.startDirect(userId),
  dialogs,
  share: textShare,
  linking,
};
