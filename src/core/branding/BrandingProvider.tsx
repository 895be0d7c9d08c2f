// Stand-in branding holder: the built-in branding only.
import type { ReactNode } from 'react';
import { BrandingContext } from './BrandingContext';
import { DEFAULT_BRANDING } from './defaults';

const VALUE = {
  branding: DEFAULT_BRANDING,
  isLoading: false,
  refetchBranding: async () => undefined,
};

export function BrandingProvider({ children }: { children: ReactNode }) {
  return <BrandingContext.Provider value={VALUE}>{children}</BrandingContext.Provider>;
}
