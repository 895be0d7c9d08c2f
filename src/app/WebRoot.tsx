import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import type { BrandingDeps } from '../core/branding';
import { DynamicSplashScreen } from '../screens/auth/DynamicSplashScreen';
import { ErrorBoundary } from '../ui/components/ErrorBoundary';
import { useLazy, type Lazy } from '../ui/lazy';
import { SplashHostContext } from './splashHost';

export interface WebRootProps {
  /** The holders and navigation, fetched while the splash shows. */
  holders: Lazy<ComponentType>;
  /** The branding cache and fetch; the app's own when left out. */
  brandingDeps?: BrandingDeps;
}

/**
 * The browser's root: the same tree as the device's, but the first chunk carries only
 * branding and the splash. The rest mounts beneath the splash as soon as it arrives (so the
 * session restores meanwhile). The splash leaves once its time is up, the rest is there and the
 * session restored at start has loaded, in one render, so nothing flashes between them.
 */
export function WebRoot({ holders, brandingDeps }: WebRootProps) {
  const [splashDone, setSplashDone] = useState(false);
  const finishSplash = useCallback(() => setSplashDone(true), []);
  const painted = useFirstPaint();
  const Holders = useLazy(holders, painted);
  const [held, holdSplash] = useState(true);
  const showSplash = !splashDone || !Holders || held;
  const host = useMemo(() => ({ splashDone: !showSplash, holdSplash }), [showSplash]);

  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BrandingProvider deps={brandingDeps}>
          <SplashHostContext.Provider value={host}>
            {Holders ? createElement(Holders) : null}
          </SplashHostContext.Provider>
          {showSplash ? (
            <View style={StyleSheet.absoluteFill}>
              <DynamicSplashScreen onFinish={finishSplash} />
            </View>
          ) : null}
        </BrandingProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

/**
 * True once the browser has painted the first frame. The rest of the app is asked for only
 * then: its code, arriving within milliseconds on a fast link, would otherwise run before the
 * splash is painted and hold it back.
 */
function useFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
