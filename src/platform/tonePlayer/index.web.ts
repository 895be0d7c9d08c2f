import { Asset } from 'expo-asset';
import { TONE_FILES } from './files';
import type { ShortSound, ToneName, TonePlayer } from './types';

function toneUri(tone: ToneName): string {
  return Asset.fromModule(TONE_FILES[tone]).uri;
}

function shortSound(audio: HTMLAudioElement): ShortSound {
  return {
    async play(volume) {
      audio.volume = volume;
      await audio.play();
    },
    async stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    async unload() {
      audio.removeAttribute('src');
      audio.load();
    },
    onFinish(listener) {
      audio.addEventListener('ended', () => listener(), { once: true });
    },
  };
}

// A new audio element costs the page several milliseconds: it is made in a task of its
// own, so that the chime of a message never holds back the frame that shows the message.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The browser manages its own audio session; tones play through an audio element.
export const tonePlayer = {
  async setShortSoundMode() {},
  async load(tone: ToneName) {
    if (typeof Audio === 'undefined') throw new Error('Audio tidak tersedia');
    await nextTask();
    const audio = new Audio(toneUri(tone));
    audio.preload = 'auto';
    return shortSound(audio);
  },
} satisfies TonePlayer;

export * from './types';
