/*
 * Names the collaborators that the radio hook takes as an argument and pairs them with the app's
 * real implementations, so that a test can pass substitutes.
 */
import { mobileApi } from '../../core/api';
import { audioSession, type AudioSession } from '../../platform/audioSession';

export interface MediaRadioDeps {
  api: {
    getRadioStream(): Promise<unknown>;
    sendRadioChat(content: string): Promise<unknown>;
  };
  audioSession: AudioSession;
}

export const defaultMediaRadioDeps: MediaRadioDeps = {
  api: mobileApi.media,
  audioSession,
};
