// The home's collaborators; tests pass fakes in their place.
import {
  fetchCommitteeEvents,
  fetchMyEvents,
  mobileApi,
  type ApiEnvelope,
  type MobileApi,
} from '../core/api';
import {
  checkAppUpdate,
  downloadAndInstallUpdate,
  type UpdateCheckResult,
} from './update/updateService';

/**
 * Each `Pick` narrows an API group to the one method the home calls, so a fake has to supply only
 * that method.
 */
export interface WorkspaceHomeDeps {
  workspace: Pick<MobileApi['workspace'], 'getContext'>;
  media: Pick<MobileApi['media'], 'checkBroadcastAccess'>;
  events: Pick<MobileApi['events'], 'getList'>;
  notifications: Pick<MobileApi['notifications'], 'getList'>;
  settings: Pick<MobileApi['settings'], 'getMobileMenu'>;
  fetchMyEvents: () => Promise<ApiEnvelope>;
  fetchCommitteeEvents: () => Promise<ApiEnvelope>;
  checkAppUpdate: () => Promise<UpdateCheckResult>;
  downloadAndInstallUpdate: (address: string) => Promise<void>;
  /**
   * Gives milliseconds since the epoch, as `Date.now` does; a fake must use the same unit.
   */
  now: () => number;
}

/**
 * The API groups are passed whole, so a call such as `deps.events.getList()` keeps its group as
 * `this`.
 */
export const defaultWorkspaceHomeDeps: WorkspaceHomeDeps = {
  workspace: mobileApi.workspace,
  media: mobileApi.media,
  events: mobileApi.events,
  notifications: mobileApi.notifications,
  settings: mobileApi.settings,
  fetchMyEvents,
  fetchCommitteeEvents,
  // The wrapper calls the check without arguments, so nothing a caller passes can reach it.
  checkAppUpdate: () => checkAppUpdate(),
  downloadAndInstallUpdate,
  now: Date.now,
};
