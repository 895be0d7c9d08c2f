import { createContext, useContext } from 'react';

/**
 * Set where the splash is drawn above the app by the browser's first chunk: the navigator
 * then draws no splash of its own and waits for `splashDone`.
 */
export interface SplashHostValue {
  splashDone: boolean;
}

export const SplashHostContext = createContext<SplashHostValue | null>(null);

export const useSplashHost = () => useContext(SplashHostContext);
