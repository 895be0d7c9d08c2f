import { createContext, useContext } from 'react';
import { DEFAULT_BRANDING } from './defaults';
import type { BrandingContextValue } from './types';

const OUTSIDE_HOLDER: BrandingContextValue = {
  branding: DEFAULT_BRANDING,
  isLoading: true,
  refetchBranding: async () => undefined,
};

export const BrandingContext = createContext<BrandingContextValue>(OUTSIDE_HOLDER);

/** Never fails: outside the holder it answers the built-in branding. */
export function useBranding(): BrandingContextValue {
  return useContext(BrandingContext);
}
