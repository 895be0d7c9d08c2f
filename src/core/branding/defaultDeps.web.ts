import { keyValueStore } from '../../platform/keyValueStore';
import type { BrandingDeps } from './deps';

type FetchBranding = BrandingDeps['fetchBranding'];

let provide: (fetch: FetchBranding) => void = () => undefined;
const fetcher = new Promise<FetchBranding>((resolve) => {
  provide = resolve;
});

/**
 * Hands the branding holder its server fetch. The REST client is not part of the browser's
 * first chunk: the splash paints from the cache, and the fetch starts once the rest of the
 * app has arrived.
 */
export function provideBrandingFetch(fetch: FetchBranding): void {
  provide(fetch);
}

export function defaultBrandingDeps(): BrandingDeps {
  return { store: keyValueStore, fetchBranding: () => fetcher.then((fetch) => fetch()) };
}
