/*
 * Connects a BrandingLoader to React: the effect starts and disposes it, and its snapshot reaches
 * consumers through the context.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BrandingContext } from './BrandingContext';
import { BrandingLoader } from './brandingLoader';
import type { BrandingDeps } from './deps';
import { defaultBrandingDeps } from './defaultDeps';
import type { BrandingContextValue } from './types';

export interface BrandingProviderProps {
  children: ReactNode;
  /** The cache store and the server fetch; the app's own when left out. */
  deps?: BrandingDeps;
}

export function BrandingProvider({ children, deps }: BrandingProviderProps) {
  // The initializer runs for the first render only, so one loader lasts for the whole mount and a
  // later change of `deps` is ignored.
  const [loader] = useState(() => new BrandingLoader(deps ?? defaultBrandingDeps()));

  useEffect(() => {
    void loader.start();
    return () => loader.dispose();
  }, [loader]);

  const { branding, isLoading } = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  // Keeps the value's identity stable, so consumers re-render only when branding or loading
  // changes.
  const value = useMemo<BrandingContextValue>(
    () => ({ branding, isLoading, refetchBranding: loader.refetchBranding }),
    [branding, isLoading, loader],
  );

  return <BrandingContext.Provider value={value}>{children}</BrandingContext.Provider>;
}
