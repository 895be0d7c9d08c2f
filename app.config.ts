/*
 * Turns build-time environment settings into the Expo configuration of the app. The constants are
 * read once, when the module loads, mostly through a helper that supplies a default; the exported
 * function then places them in the platform sections and in `extra`, where running code can read
 * them. The package id serves as iOS bundle identifier, Android package and link scheme at once,
 * so overriding it moves all three. The Android link filters are derived from the two site
 * addresses and one list of path prefixes.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';

// Settings, read from the environment at build time. See the README for the list.
const env = (name: string, fallback: string): string => {
  // A variable that is unset or holds only spaces yields the fallback; any other value loses its
  // outer spaces, so " abc " gives "abc".
  const value = process.env[name];
  return value && value.trim() ? value.trim() : fallback;
};

const PACKAGE_ID = env('ORVANTA_PACKAGE_ID', 'id.ac.telvaran.orvanta');
const PRODUCTION_URL = env('ORVANTA_PRODUCTION_URL', 'https://orvanta.telvaran.ac.id');
const DEVELOPMENT_URL = env('ORVANTA_DEVELOPMENT_URL', 'https://dev.orvanta.telvaran.ac.id');
const RADIO_STREAM_URL = env('ORVANTA_RADIO_STREAM_URL', 'https://radio.orvanta.telvaran.ac.id');
const QR_SERVICE_URL = env('ORVANTA_QR_SERVICE_URL', 'https://api.qrserver.com');
const SOUND_EFFECTS_URL = env('ORVANTA_SOUND_EFFECTS_URL', 'https://actions.google.com');
const PROJECT_ID = env('ORVANTA_EAS_PROJECT_ID', '6f1c2d0e-4b7a-4c55-9a3e-2f8d1b7c9e01');
const DEMO_PASSWORD = process.env.ORVANTA_DEMO_PASSWORD ?? 'orvanta123';
const SUPPORT_EMAIL = env('ORVANTA_SUPPORT_EMAIL', 'support@orvanta.telvaran.ac.id');
/**
 * The setting is one comma-separated string; the split turns the default into an array of three
 * server addresses.
 */
const STUN_SERVERS = env(
  'ORVANTA_STUN_SERVERS',
  'stun:stun.l.google.com:19302,stun:stun1.l.google.com:19302,stun:stun.cloudflare.com:3478',
).split(',');
const GOOGLE_SERVICES_FILE = env('ORVANTA_GOOGLE_SERVICES_FILE', './google-services.json');

/**
 * `new URL` throws on text that is not an absolute URL, so a site setting without its scheme, such
 * as "example.org", stops the config from being evaluated.
 */
const hostOf = (url: string): string => new URL(url).host;
/**
 * Feeds both `android.versionCode` and its copy in `extra`, so one edit keeps the two equal.
 */
const VERSION_CODE = 35;
/**
 * Paired with both site hosts below, which makes 2 × 3 = 6 link entries; a new prefix adds two.
 * The closing slash keeps "/c/" from also matching "/contact".
 */
const LINK_PREFIXES = ['/c/', '/creator/', '/event/'];

export default (_ctx: ConfigContext): ExpoConfig => ({
  name: 'ORVANTA Mobile',
  slug: 'orvanta-mobile',
  version: '1.6.13',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  // The launch screen of the record; SDK 56 types no longer list it, the build still reads it.
  ...({
    splash: {
      image: './assets/splash.png',
      resizeMode: 'contain',
      backgroundColor: '#0B0F19',
    },
  } as object),
  scheme: PACKAGE_ID,
  ios: {
    supportsTablet: true,
    bundleIdentifier: PACKAGE_ID,
  },
  android: {
    // The Firebase file is a per-deployment secret; builds without it still prebuild.
    ...(fs.existsSync(path.resolve(__dirname, GOOGLE_SERVICES_FILE))
      ? { googleServicesFile: GOOGLE_SERVICES_FILE }
      : {}),
    versionCode: VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#0B0F19',
    },
    package: PACKAGE_ID,
    permissions: [
      'CAMERA',
      'RECORD_AUDIO',
      'MODIFY_AUDIO_SETTINGS',
      'ACCESS_NETWORK_STATE',
      'BLUETOOTH_CONNECT',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_MICROPHONE',
      'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'NFC',
      'VIBRATE',
      'WAKE_LOCK',
      'POST_NOTIFICATIONS',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [PRODUCTION_URL, DEVELOPMENT_URL].flatMap((url) =>
          LINK_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host: hostOf(url), pathPrefix })),
        ),
      },
    ],
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: ['./plugins/withCallForegroundService', './plugins/withNotificationSounds'],
  extra: {
    eas: { projectId: PROJECT_ID },
    // Web builds drop the android section; the version module reads the code from here there.
    androidVersionCode: VERSION_CODE,
    packageId: PACKAGE_ID,
    productionUrl: PRODUCTION_URL,
    developmentUrl: DEVELOPMENT_URL,
    radioStreamUrl: RADIO_STREAM_URL,
    qrServiceUrl: QR_SERVICE_URL,
    soundEffectsUrl: SOUND_EFFECTS_URL,
    demoPassword: DEMO_PASSWORD,
    supportEmail: SUPPORT_EMAIL,
    stunServers: STUN_SERVERS,
  },
});
