export { BrandingContext, useBranding } from './BrandingContext';
export { DEFAULT_BRANDING } from './defaults';
export type * from './types';
