import { keyValueStore } from '../../platform/keyValueStore';
import { mobileApi } from '../api';
import type { BrandingDeps } from './deps';

export function defaultBrandingDeps(): BrandingDeps {
  return { store: keyValueStore, fetchBranding: () => mobileApi.settings.getBranding() };
}

/** A device build carries the REST client from the start; nothing to hand over. */
export function provideBrandingFetch(_fetch: BrandingDeps['fetchBranding']): void {}
