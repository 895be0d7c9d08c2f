import { keyValueStore } from '../../platform/keyValueStore';
import { mobileApi } from '../api';
import type { BrandingLoaderDeps } from './brandingLoader';

export function createDefaultBrandingDeps(): BrandingLoaderDeps {
  return { store: keyValueStore, fetchBranding: () => mobileApi.settings.getBranding() };
}
