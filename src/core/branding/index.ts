export { BrandingContext, useBranding } from './BrandingContext';
export { BrandingProvider, type BrandingProviderProps } from './BrandingProvider';
export { BRANDING_CACHE_KEY, BrandingLoader, isBrandingRecord } from './brandingLoader';
export type { BrandingCacheStore, BrandingDeps } from './deps';
export { DEFAULT_BRANDING } from './defaults';
export type * from './types';
