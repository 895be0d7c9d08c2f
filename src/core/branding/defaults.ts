/*
 * Supplies a branding record with every section filled, so a first draw needs neither storage nor
 * network. The support address and version come from the app configuration instead of being
 * repeated here.
 */
import { APP_SETTINGS } from '../config/appConfig';
import { APP_VERSION } from '../config/version';
import type { Branding } from './types';

/**
 * Null marks a value that has no built-in choice. Since latestVersion is the running version,
 * these defaults by themselves announce no newer release.
 */
export const DEFAULT_BRANDING: Branding = {
  splash: {
    logoUrl: null,
    backgroundColor: '#E05A2B',
    tagline: 'Ecosystem of Future Digital Leaders',
    subtitle: 'KOV Universitas Telvaran',
    durationMs: 2000,
    animationType: 'zoom',
    seasonalBanner: { isActive: false, text: null },
  },
  identity: {
    headerLogoUrl: null,
    hexLogoUrl: null,
    institutionBadge: 'KOV TELVA',
    partnerLogo1: null,
    partnerLogo2: null,
    appName: 'ORVANTA',
    tagline: 'Create. Innovate. Broadcast.',
  },
  colors: { primary: '#E05A2B', secondary: '#0E1627', accent: '#F97316' },
  support: {
    email: APP_SETTINGS.supportEmail,
    phone: null,
    instagram: 'orvanta',
    youtube: 'orvanta',
    tiktok: 'orvanta',
  },
  version: { latestVersion: APP_VERSION, minSupportedVersion: '1.4.0', forceUpdate: false },
  analytics: {
    googleAnalyticsId: null,
    matomoUrl: null,
    matomoSiteId: null,
    matomoUrl2: null,
    matomoSiteId2: null,
  },
};
