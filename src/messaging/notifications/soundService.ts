import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { ShortSound, TonePlayer } from '../../platform/tonePlayer/types';
import { CHAT_SOUND_OPTIONS, soundOptionsFor, type SoundKind } from './soundOptions';
import { readSoundChoice, writeSoundChoice } from './soundPreferences';
import { createLogger, type Logger } from '../../core/log';

export const CHIME_INTERVAL_MS = 500;

export interface SoundServiceDeps {
  store: KeyValueStore;
  tones: TonePlayer;
  vibrate: (ms: number) => void;
  /** Milliseconds on a monotonic clock, for the chime's quiet time. */
  now: () => number;
  logger?: Pick<Logger, 'warn'>;
}

export type SoundService = ReturnType<typeof createSoundService>;

/** The three tone choices, the in-app chat chime and the tone picker's previews. */
export function createSoundService({
  store,
  tones,
  vibrate,
  now,
  logger = createLogger(),
}: SoundServiceDeps) {
  let lastChimeAt: number | undefined;
  let activePreviewSound: ShortSound | null = null;
  let previewSeq = 0;

  const release = (sound: ShortSound) => {
    sound.unload().catch(() => undefined);
  };

  const stopAndUnload = async (sound: ShortSound) => {
    await sound.stop().catch(() => undefined);
    await sound.unload().catch(() => undefined);
  };

  async function playChatChimeSound(): Promise<void> {
    const at = now();
    // A negative gap (a clock that went back) ends the quiet time rather than stretching it.
    const gap = lastChimeAt === undefined ? Number.POSITIVE_INFINITY : at - lastChimeAt;
    if (gap >= 0 && gap < CHIME_INTERVAL_MS) return;
    // Taken before anything can fail, so a failing chime still holds off the next one.
    lastChimeAt = at;
    try {
      vibrate(80);
      const choice = await readSoundChoice(store, 'chat');
      const row = CHAT_SOUND_OPTIONS.find((o) => o.id === choice) ?? CHAT_SOUND_OPTIONS[0];
      if (!row.file) return;
      await tones.setShortSoundMode();
      const sound = await tones.load(row.file);
      sound.onFinish(() => release(sound));
      await sound.play(1);
    } catch (error) {
      logger.warn('[SoundService] Gagal memutar nada chat:', error);
    }
  }

  async function stopCurrentPreview(): Promise<void> {
    const sound = activePreviewSound;
    if (!sound) return;
    activePreviewSound = null;
    await stopAndUnload(sound);
  }

  /** Stops the playing preview, and any preview still loading never plays. */
  async function stopActivePreviewSound(): Promise<void> {
    previewSeq += 1;
    await stopCurrentPreview();
  }

  async function previewSoundOption(kind: SoundKind | string, id: string): Promise<void> {
    const seq = ++previewSeq;
    const overtaken = () => seq !== previewSeq;
    try {
      await stopCurrentPreview();
      const row = soundOptionsFor(kind).find((o) => o.id === id);
      if (!row?.file) {
        vibrate(120);
        return;
      }
      vibrate(50);
      await tones.setShortSoundMode();
      if (overtaken()) return;
      const sound = await tones.load(row.file);
      // A later preview, or the picker closing, came while this one loaded: it never plays.
      if (overtaken()) {
        await stopAndUnload(sound);
        return;
      }
      // Held before it plays, so that a stop meanwhile reaches it.
      activePreviewSound = sound;
      sound.onFinish(() => {
        release(sound);
        if (activePreviewSound === sound) activePreviewSound = null;
      });
      await sound.play(1);
    } catch (error) {
      logger.warn('[SoundService] Preview error:', error);
    }
  }

  return {
    getSelectedChatSound: () => readSoundChoice(store, 'chat'),
    getSelectedCallSound: () => readSoundChoice(store, 'call'),
    getSelectedAcademicSound: () => readSoundChoice(store, 'academic'),
    setSelectedChatSound: (id: string) => writeSoundChoice(store, 'chat', id),
    setSelectedCallSound: (id: string) => writeSoundChoice(store, 'call', id),
    setSelectedAcademicSound: (id: string) => writeSoundChoice(store, 'academic', id),
    playChatChimeSound,
    previewSoundOption,
    stopActivePreviewSound,
  };
}
