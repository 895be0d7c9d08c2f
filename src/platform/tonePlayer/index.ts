/*
 * Plays the packaged tones on a device through expo-audio. `load` makes one player per call and
 * wraps it, so that callers see only the `ShortSound` methods and not the player.
 */
import { TONE_FILES } from './files';
import type { ShortSound, ToneName, TonePlayer } from './types';
import { lazyModule } from '../lazyModule';

type Player = {
  volume: number;
  play(): void;
  pause(): void;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: { didJustFinish?: boolean }) => void,
  ): { remove(): void };
};

type ExpoAudio = {
  setAudioModeAsync(mode: object): Promise<void>;
  createAudioPlayer(source: number): Player;
};

const load = lazyModule<ExpoAudio>(() => require('expo-audio'));

function shortSound(player: Player): ShortSound {
  let finished: (() => void) | null = null;
  const sub = player.addListener('playbackStatusUpdate', (status) => {
    // Status updates also come without `didJustFinish`. Clearing `finished` before the call makes
    // a listener run once, and lets it register a successor that isn't wiped afterwards.
    if (status?.didJustFinish && finished) {
      const listener = finished;
      finished = null;
      listener();
    }
  });
  return {
    async play(volume) {
      player.volume = volume;
      player.play();
    },
    async stop() {
      player.pause();
    },
    async unload() {
      // With the subscription gone, a sound unloaded early doesn't report a finish.
      sub.remove();
      player.remove();
    },
    onFinish(listener) {
      finished = listener;
    },
  };
}

export const tonePlayer = {
  async setShortSoundMode() {
    // Without the module this resolves and does nothing, whereas `load` below rejects.
    await load()?.setAudioModeAsync({
      allowsRecording: false,
      playsInSilentMode: true,
      interruptionMode: 'duckOthers',
      shouldRouteThroughEarpiece: false,
    });
  },
  async load(tone: ToneName) {
    const audio = load();
    if (!audio) throw new Error('expo-audio tidak tersedia');
    return shortSound(audio.createAudioPlayer(TONE_FILES[tone]));
  },
} satisfies TonePlayer;

export * from './types';
