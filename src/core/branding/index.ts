export { BrandingContext, useBranding } from './BrandingContext';
export { BrandingProvider, type BrandingProviderProps } from './BrandingProvider';
export {
  BRANDING_CACHE_KEY,
  BrandingLoader,
  isBrandingRecord,
  type BrandingCacheStore,
  type BrandingLoaderDeps,
} from './brandingLoader';
export { DEFAULT_BRANDING } from './defaults';
export type * from './types';
