import { createLogger } from '../core/log';

const logger = createLogger();

/**
 * Loads an optional native library on first use. A failed load means the
 * facility is absent: the loader answers null from then on.
 */
export function lazyModule<T>(load: () => T): () => T | null {
  let loaded = false;
  let mod: T | null = null;
  return () => {
    if (!loaded) {
      loaded = true;
      try {
        mod = load() ?? null;
      } catch (error) {
        mod = null;
        logger.warn('[Platform] Modul perangkat tidak tersedia:', (error as Error)?.message);
      }
    }
    return mod;
  };
}
