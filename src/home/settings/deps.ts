// The settings screen's collaborators; tests pass fakes in their place.
import { PRODUCTION_ORIGIN } from '../../core/config';
import * as sounds from '../../messaging/notifications';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type Linking } from '../../platform/linking';
import { permissions, type Permissions } from '../../platform/permissions';
import {
  checkAppUpdate,
  promptUpdateDialog,
  type UpdateCheckResult,
} from '../update/updateService';

/**
 * The part of the notifications module that settings uses. A fake has to supply just these
 * methods, each returning a promise.
 */
export interface SettingsSounds {
  getSelectedChatSound(): Promise<string>;
  getSelectedCallSound(): Promise<string>;
  getSelectedAcademicSound(): Promise<string>;
  setSelectedChatSound(id: string): Promise<void>;
  setSelectedCallSound(id: string): Promise<void>;
  setSelectedAcademicSound(id: string): Promise<void>;
  previewSoundOption(kind: string, id: string): Promise<void>;
  stopActivePreviewSound(): Promise<void>;
  ensureNotificationChannels(): Promise<void>;
}

/**
 * Everything useSettings reaches outside React and the auth state.
 */
export interface SettingsDeps {
  sounds: SettingsSounds;
  checkAppUpdate: () => Promise<UpdateCheckResult>;
  /**
   * The flag asks for a dialog even when no update exists.
   */
  promptUpdateDialog: (result: UpdateCheckResult, showUpToDate: boolean) => void;
  dialogs: Dialogs;
  linking: Linking;
  /**
   * Narrowed to two members, so a fake need not implement the rest.
   */
  permissions: Pick<Permissions, 'requestNotifications' | 'platformVersion'>;
  /** Where "Buka Web Download" leads. */
  downloadPage: string;
}

/**
 * The sounds module namespace itself serves as the SettingsSounds object, so its exports must keep
 * matching that interface.
 */
export const defaultSettingsDeps: SettingsDeps = {
  sounds,
  // The wrapper passes no arguments on, so the service's own defaults apply.
  checkAppUpdate: () => checkAppUpdate(),
  promptUpdateDialog,
  dialogs,
  linking,
  permissions,
  downloadPage: `${PRODUCTION_ORIGIN}/download`,
};
