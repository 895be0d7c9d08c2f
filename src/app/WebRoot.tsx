import { createElement, useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { BrandingProvider } from '../core/branding/BrandingProvider';
import type { BrandingLoaderDeps } from '../core/branding';
import { DynamicSplashScreen } from '../screens/auth/DynamicSplashScreen';
import { ErrorBoundary } from '../ui/components/ErrorBoundary';
import { useDeferred, type Deferred } from '../ui/deferred';
import { SplashHostContext } from './splashHost';

export interface WebRootProps {
  /** The holders and navigation, fetched while the splash shows. */
  holders: Deferred<ComponentType>;
  /** The branding cache and fetch; the app's own when left out. */
  brandingDeps?: BrandingLoaderDeps;
}

/**
 * The browser's root: the same tree as the device's, but the first chunk carries only
 * branding and the splash. The rest mounts beneath the splash as soon as it arrives (so the
 * session restores meanwhile) and the splash leaves once both its time is up and the rest is
 * there, in one render, so no blank frame shows between them.
 */
export function WebRoot({ holders, brandingDeps }: WebRootProps) {
  const [splashDone, setSplashDone] = useState(false);
  const finishSplash = useCallback(() => setSplashDone(true), []);
  const Holders = useDeferred(holders, true);
  const showSplash = !splashDone || !Holders;

  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BrandingProvider deps={brandingDeps}>
          <SplashHostContext.Provider value={{ splashDone: !showSplash }}>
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
