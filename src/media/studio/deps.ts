/*
 * Gathers the outside services the studio uses into one injectable object, with the app's real
 * implementations as the default.
 */
import { getStoredAuthToken, mobileApi } from '../../core/api';
import { audioSession, type AudioSession } from '../../platform/audioSession';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type Linking } from '../../platform/linking';
import { permissions, type Permissions } from '../../platform/permissions';
import { recorder, type Recorder } from '../../platform/recorder';
import { soundPlayer, type SoundPlayer } from '../../platform/soundPlayer';

export interface BroadcastStudioDeps {
  api: {
    /**
     * Both results are unknown, so callers must check the shape before reading any field.
     */
    getRadioStream(): Promise<unknown>;
    sendRadioChat(content: string): Promise<unknown>;
  };
  getStoredAuthToken(): Promise<string | null>;
  audioSession: AudioSession;
  /**
   * Narrowed to one method, so a substitute need not implement the other permissions.
   */
  permissions: Pick<Permissions, 'requestMicrophone'>;
  recorder: Recorder;
  soundPlayer: SoundPlayer;
  linking: Linking;
  dialogs: Dialogs;
}

export const defaultBroadcastStudioDeps: BroadcastStudioDeps = {
  api: mobileApi.media,
  getStoredAuthToken,
  audioSession,
  permissions,
  recorder,
  soundPlayer,
  linking,
  dialogs,
};
