import { keyValueStore } from '../../platform/keyValueStore';
import type { BrandingLoaderDeps } from './brandingLoader';

// Temporary stand-in for the REST client's branding request, until it lands.
const standInGetBranding = (): Promise<unknown> =>
  Promise.reject(new Error('Terjadi kesalahan koneksi ke server.'));

export function createDefaultBrandingDeps(): BrandingLoaderDeps {
  return { store: keyValueStore, fetchBranding: standInGetBranding };
}
