/** The plain key-value store, as far as the branding cache needs it. */
export interface BrandingCacheStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface BrandingDeps {
  store: BrandingCacheStore;
  /** The server's branding record (the envelope's data); raises on failure. */
  fetchBranding: () => Promise<unknown>;
}
