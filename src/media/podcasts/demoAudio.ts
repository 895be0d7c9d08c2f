import { Asset } from 'expo-asset';

// Six short jingles bundled with the app, so that the demo episodes play without a backend.
const FILES = [
  require('../../../assets/podcasts/demo-episode-1.wav'),
  require('../../../assets/podcasts/demo-episode-2.wav'),
  require('../../../assets/podcasts/demo-episode-3.wav'),
  require('../../../assets/podcasts/demo-episode-4.wav'),
  require('../../../assets/podcasts/demo-episode-5.wav'),
  require('../../../assets/podcasts/demo-episode-6.wav'),
] as number[];

/** The address of demo audio file `n` (1 to 6). */
export function demoAudioUrl(n: number): string {
  return Asset.fromModule(FILES[Math.min(Math.max(n, 1), FILES.length) - 1]).uri;
}
