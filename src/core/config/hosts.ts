import { APP_SETTINGS, type AppSettings } from './appConfig';

/**
 * Every absolute address of the backend is formed here, from the host settings.
 * Nothing else in the app writes a host.
 */
export function makeHosts(settings: AppSettings) {
  const productionOrigin = settings.productionUrl;
  return {
    productionOrigin,
    developmentOrigin: settings.developmentUrl,
    radioStreamOrigin: settings.radioStreamUrl,
    qrServiceOrigin: settings.qrServiceUrl,
    soundEffectsOrigin: settings.soundEffectsUrl,
    apiBaseUrl: `${productionOrigin}/api/v1`,
    /** The app's own link scheme, e.g. "id.ac.telvaran.orvanta://". */
    appScheme: `${settings.packageId}://`,
    /** Origins whose https links the app claims. */
    linkOrigins: [productionOrigin, settings.developmentUrl],
    /** An address on the production origin; `path` starts with "/". */
    originUrl: (path: string) => `${productionOrigin}${path}`,
  };
}

export const HOSTS = makeHosts(APP_SETTINGS);
export const PRODUCTION_ORIGIN = HOSTS.productionOrigin;
export const DEVELOPMENT_ORIGIN = HOSTS.developmentOrigin;
export const API_BASE_URL = HOSTS.apiBaseUrl;
export const RADIO_STREAM_ORIGIN = HOSTS.radioStreamOrigin;
export const QR_SERVICE_ORIGIN = HOSTS.qrServiceOrigin;
export const SOUND_EFFECTS_ORIGIN = HOSTS.soundEffectsOrigin;
export const originUrl = HOSTS.originUrl;

/** Google's collection endpoint for the GA4 measurement protocol. */
export const GA4_COLLECT_URL = 'https://www.google-analytics.com/g/collect';
