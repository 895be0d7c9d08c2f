import { audioSession as platformAudioSession } from '../../platform/audioSession';
import type { AudioSession, AudioSessionSettings } from '../../platform/audioSession';
import { createLogger } from '../log';

const logger = createLogger();

/** The audio-session setting last accepted by the platform. */
export type AudioSessionMode = 'idle' | 'call' | 'playback';

const shared = {
  staysActiveInBackground: true,
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
} as const;

export function callAudioSettings(speaker: boolean): AudioSessionSettings {
  return {
    ...shared,
    allowsRecording: true,
    shouldDuckOthers: false,
    playThroughEarpiece: !speaker,
  };
}

export const PLAYBACK_AUDIO_SETTINGS: AudioSessionSettings = {
  ...shared,
  allowsRecording: false,
  shouldDuckOthers: true,
  playThroughEarpiece: false,
};

// Idle is the playback setting; only the recorded mode differs.
export const IDLE_AUDIO_SETTINGS: AudioSessionSettings = PLAYBACK_AUDIO_SETTINGS;

export class AudioSessionModes {
  private mode: AudioSessionMode = 'idle';

  constructor(private readonly session: AudioSession) {}

  getMode(): AudioSessionMode {
    return this.mode;
  }

  private async apply(settings: AudioSessionSettings, mode: AudioSessionMode, failure: string) {
    try {
      await this.session.apply(settings);
      this.mode = mode;
    } catch (error) {
      logger.warn(failure, error);
    }
  }

  configureCall(speaker: boolean) {
    return this.apply(
      callAudioSettings(speaker),
      'call',
      '[AudioSession] Gagal mengatur mode panggilan:',
    );
  }

  configurePlayback() {
    return this.apply(
      PLAYBACK_AUDIO_SETTINGS,
      'playback',
      '[AudioSession] Gagal mengatur mode playback:',
    );
  }

  reset() {
    return this.apply(IDLE_AUDIO_SETTINGS, 'idle', '[AudioSession] Gagal mereset mode audio:');
  }
}

const modes = new AudioSessionModes(platformAudioSession);

/** Call audio: microphone on, loudspeaker when `speaker`, else the earpiece. Never raises. */
export function configureCallAudioMode(speaker: boolean): Promise<void> {
  return modes.configureCall(speaker);
}

/** Media playback: no recording, other apps ducked. Never raises. */
export function configurePlaybackAudioMode(): Promise<void> {
  return modes.configurePlayback();
}

/** Back to the idle setting, e.g. when a call ends. Never raises. */
export function resetToDefaultAudioMode(): Promise<void> {
  return modes.reset();
}

export function getAudioSessionMode(): AudioSessionMode {
  return modes.getMode();
}
