import Constants from 'expo-constants';

/** The parts of the app configuration record that the running app reads. */
export interface AppConfigRecord {
  version?: string | null;
  android?: { versionCode?: number | null; package?: string | null } | null;
  extra?: Record<string, unknown> | null;
}

export interface AppSettings {
  packageId: string;
  productionUrl: string;
  developmentUrl: string;
  radioStreamUrl: string;
  /** Origin of the public QR image service, the last fallback for QR pictures. */
  qrServiceUrl: string;
  /** Origin of the public sound-effect library the studio's carts play from. */
  soundEffectsUrl: string;
  demoPassword: string;
  supportEmail: string;
  /** STUN addresses for calls when the server names no ICE servers. */
  stunServers: string[];
}

// Mirrors the defaults of app.config.ts, for a runtime that lost its embedded record.
export const DEFAULT_SETTINGS: AppSettings = {
  packageId: 'id.ac.telvaran.orvanta',
  productionUrl: 'https://orvanta.telvaran.ac.id',
  developmentUrl: 'https://dev.orvanta.telvaran.ac.id',
  radioStreamUrl: 'https://radio.orvanta.telvaran.ac.id',
  qrServiceUrl: 'https://api.qrserver.com',
  soundEffectsUrl: 'https://actions.google.com',
  demoPassword: 'orvanta123',
  supportEmail: 'support@orvanta.telvaran.ac.id',
  stunServers: [
    'stun:stun.l.google.com:19302',
    'stun:stun1.l.google.com:19302',
    'stun:stun.cloudflare.com:3478',
  ],
};

export function readAppConfigRecord(): AppConfigRecord {
  const record = (Constants.expoConfig as AppConfigRecord | null) ?? {};
  if (record.android || typeof record.extra?.androidVersionCode !== 'number') return record;
  // The web build's embedded record has no android section.
  return { ...record, android: { versionCode: record.extra.androidVersionCode } };
}

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() ? value.trim() : fallback;

const textList = (value: unknown, fallback: string[]): string[] => {
  const items = Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  const cleaned = items.map((v) => v.trim()).filter(Boolean);
  return cleaned.length ? cleaned : fallback;
};

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

export function settingsFromRecord(record: AppConfigRecord): AppSettings {
  const extra = record.extra ?? {};
  return {
    packageId: text(extra.packageId, text(record.android?.package, DEFAULT_SETTINGS.packageId)),
    productionUrl: stripSlash(text(extra.productionUrl, DEFAULT_SETTINGS.productionUrl)),
    developmentUrl: stripSlash(text(extra.developmentUrl, DEFAULT_SETTINGS.developmentUrl)),
    radioStreamUrl: stripSlash(text(extra.radioStreamUrl, DEFAULT_SETTINGS.radioStreamUrl)),
    qrServiceUrl: stripSlash(text(extra.qrServiceUrl, DEFAULT_SETTINGS.qrServiceUrl)),
    soundEffectsUrl: stripSlash(text(extra.soundEffectsUrl, DEFAULT_SETTINGS.soundEffectsUrl)),
    // An empty demo password is a valid setting: it turns the demo accounts off.
    demoPassword:
      typeof extra.demoPassword === 'string' ? extra.demoPassword : DEFAULT_SETTINGS.demoPassword,
    supportEmail: text(extra.supportEmail, DEFAULT_SETTINGS.supportEmail),
    stunServers: textList(extra.stunServers, DEFAULT_SETTINGS.stunServers),
  };
}

export const APP_SETTINGS: AppSettings = settingsFromRecord(readAppConfigRecord());
