/*
 * Connects the browser sound player to the page's real Audio elements.
 */
import { createBrowserSoundPlayer } from './browserSoundPlayer';
import type { SoundPlayer } from './types';

export const soundPlayer = createBrowserSoundPlayer((url) => new Audio(url)) satisfies SoundPlayer;

export type { Sound, SoundPlayer, SoundStatus } from './types';
