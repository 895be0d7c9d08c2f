/*
 * Plays one cart clip at a time and tells the caller which cart is playing. The sound in `held`
 * marks the newest tap: the finish callback, the resolved play and the failure path compare
 * themselves with it before they touch state. A clip that was replaced while loading therefore
 * cannot clear the newer cart's id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../core/log';
import type { Sound, SoundPlayer } from '../../platform/soundPlayer';
import type { JingleCart } from './studioRules';

const log = createLogger();

const unloadQuietly = (sound: Sound | null) => {
  sound?.unload().catch(() => undefined);
};

/** One clip at a time: a newer tap replaces the clip of an older one, loaded or not. */
export function useSoundboard(player: SoundPlayer) {
  const [playingCart, setPlayingCart] = useState<string | null>(null);
  const held = useRef<Sound | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      unloadQuietly(held.current);
      held.current = null;
    };
  }, []);

  const handlePlayCart = useCallback(
    async (cart: JingleCart) => {
      if (!cart.audioUrl) return;
      setPlayingCart(cart.id);
      unloadQuietly(held.current);
      const sound = player.createSound(cart.audioUrl, (status) => {
        if (status.didJustFinish && held.current === sound && mounted.current) setPlayingCart(null);
      });
      held.current = sound;
      try {
        await sound.play();
        // A newer tap or an unmount asked for the unload while play was still pending, so it is
        // asked for again now that play has resolved.
        if (held.current !== sound || !mounted.current) unloadQuietly(sound);
      } catch (error) {
        if (held.current !== sound || !mounted.current) return;
        log.warn('Gagal memutar cart:', error);
        setPlayingCart(null);
      }
    },
    [player],
  );

  return { playingCart, handlePlayCart };
}
