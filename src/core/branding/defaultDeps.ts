import { keyValueStore } from '../../platform/keyValueStore';
import { mobileApi } from '../api';
import type { BrandingLoaderDeps } from './brandingLoader';

export function createDefaultBrandingDeps(): BrandingLoaderDeps {
  return { store: keyValueStore, fetchBranding: () => mobileApi.settings.getBranding() };
}

/** A device build carries the REST client from the start; nothing to hand over. */
export function provideBrandingFetch(_fetch: BrandingLoaderDeps['fetchBranding']): void {}
