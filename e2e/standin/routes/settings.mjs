// Server settings: the branding record, read before anyone signs in.
import { ok } from '../lib/envelope.mjs';

const BRANDING = {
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
    appName: 'ORVANTA',
    tagline: 'Create. Innovate. Broadcast.',
  },
  analytics: {},
};

export function register(area) {
  area.route('GET', '/settings/branding', () => ok(BRANDING), { public: true });
}
