import { createContext, useContext } from 'react';

/**
 * Set where the splash is drawn above the app by the browser's first chunk: the navigator
 * then draws no splash of its own and waits for `splashDone`.
 */
export interface SplashHostValue {
  splashDone: boolean;
  /**
   * Keeps the splash up while the session restored at start is still loading: the holders
   * may have arrived after the splash's time, and a loading card for a moment between the
   * splash and the login would flash.
   */
  holdSplash: (hold: boolean) => void;
}

export const SplashHostContext = createContext<SplashHostValue | null>(null);

export const useSplashHost = () => useContext(SplashHostContext);
