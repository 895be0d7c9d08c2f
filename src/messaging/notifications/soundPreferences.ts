import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { SOUND_PREFERENCES, type SoundKind } from './soundOptions';

/** The stored choice of a kind; an absent, empty or unreadable value gives the default. */
export async function readSoundChoice(store: KeyValueStore, kind: SoundKind): Promise<string> {
  const { key, fallback } = SOUND_PREFERENCES[kind];
  try {
    const value = await store.getItem(key);
    return typeof value === 'string' && value !== '' ? value : fallback;
  } catch {
    return fallback;
  }
}

/** Stores a choice as given; a failed write is dropped. */
export async function writeSoundChoice(
  store: KeyValueStore,
  kind: SoundKind,
  id: string,
): Promise<void> {
  try {
    await store.setItem(SOUND_PREFERENCES[kind].key, id);
  } catch {
    // The old choice simply stays.
  }
}
