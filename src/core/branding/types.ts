/**
 * Describes the branding record as it travels from server or cache to the readers, together with
 * the value handed to the app's components. Nearly everything is optional, and the index
 * signatures let fields unknown to this build pass through untouched. These types are promises to
 * the compiler: the runtime check looks at sections, not at their fields, so a durationMs sent as
 * text would still arrive.
 */
export interface SeasonalBanner {
  isActive?: boolean;
  text?: string | null;
  [key: string]: unknown;
}

export interface BrandingSplash {
  logoUrl?: string | null;
  backgroundColor?: string;
  tagline?: string;
  subtitle?: string;
  durationMs?: number;
  animationType?: string;
  /**
   * May be null, unlike the splash section itself, which the record check refuses as null.
   */
  seasonalBanner?: SeasonalBanner | null;
  [key: string]: unknown;
}

export interface BrandingIdentity {
  headerLogoUrl?: string | null;
  hexLogoUrl?: string | null;
  institutionBadge?: string;
  partnerLogo1?: string | null;
  partnerLogo2?: string | null;
  appName?: string;
  tagline?: string;
  [key: string]: unknown;
}

export interface BrandingAnalytics {
  googleAnalyticsId?: string | null;
  matomoUrl?: string | null;
  matomoSiteId?: string | number | null;
  matomoUrl2?: string | null;
  matomoSiteId2?: string | number | null;
  [key: string]: unknown;
}

/** The server's branding record. Any section or field may be missing; readers default. */
export interface Branding {
  splash?: BrandingSplash;
  identity?: BrandingIdentity;
  colors?: { primary?: string; secondary?: string; accent?: string; [key: string]: unknown };
  support?: {
    email?: string;
    phone?: string | null;
    instagram?: string;
    youtube?: string;
    tiktok?: string;
    [key: string]: unknown;
  };
  version?: {
    latestVersion?: string;
    minSupportedVersion?: string;
    forceUpdate?: boolean;
    [key: string]: unknown;
  };
  analytics?: BrandingAnalytics;
}

export interface BrandingContextValue {
  branding: Branding;
  isLoading: boolean;
  /**
   * The loader's method of this name also resolves when the fetch fails, so awaiting it does not
   * tell whether a new record arrived.
   */
  refetchBranding: () => Promise<void>;
}
