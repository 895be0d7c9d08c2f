/*
 * Builds the addresses and query strings for Matomo and GA4 reports without sending anything.
 * `chooseTargets` turns the branding's settings into the sites and the measurement id to report
 * to; the query functions then list their parts in a fixed order, add the user's parts and pass
 * them through `toQuery`, and the address functions join the result to a base address. No state is
 * kept: client id, user and random digits come in as arguments.
 */
import type { BrandingAnalytics } from '../branding/types';
import type { MediaEvent } from './types';

export const PAGE_ADDRESS_PREFIX = 'app://orvanta/';
export const MEDIA_ADDRESS_PREFIX = 'app://orvanta/media/';
export const TRACKER_USER_AGENT = 'OrvantaMobile/1.0 (android)';
export const PLAYER_NAME = 'Orvanta Mobile Player';
const UNKNOWN = 'UNKNOWN';

/** The parts of the signed-in user that are reported. */
export interface TrackedUser {
  /**
   * Typed as unknown because each value goes through `text` before use; a wrong type then counts
   * as missing.
   */
  name?: unknown;
  email?: unknown;
  role?: unknown;
}

export interface AnalyticsTargets {
  matomo: { url: string; siteId: string }[];
  ga4: string | null;
}

type Part = readonly [key: string, value: string | number];

// Every value is encoded, the site id and measurement id from the server included,
// so that no value can add keys of its own.
export function toQuery(parts: readonly Part[]): string {
  return parts.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * Finite numbers become text, so a site id of 0 gives '0' and still counts as present. Blank
 * strings and other types give null; a string that is kept is not trimmed.
 */
const text = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};

/** The targets the branding names; none without an analytics group. */
export function chooseTargets(analytics: BrandingAnalytics | null | undefined): AnalyticsTargets {
  const targets: AnalyticsTargets = { matomo: [], ga4: null };
  if (!analytics || typeof analytics !== 'object') return targets;
  for (const [url, siteId] of [
    [analytics.matomoUrl, analytics.matomoSiteId],
    [analytics.matomoUrl2, analytics.matomoSiteId2],
  ]) {
    const u = text(url);
    const s = text(siteId);
    // Half a pair is dropped without affecting the other pair, and the first site stays ahead of
    // the second.
    if (u && s) targets.matomo.push({ url: u, siteId: s });
  }
  targets.ga4 = text(analytics.googleAnalyticsId);
  return targets;
}

export function matomoAddress(baseUrl: string, query: string): string {
  return `${baseUrl}${baseUrl.endsWith('/') ? '' : '/'}matomo.php?${query}`;
}

export function ga4Address(collectUrl: string, query: string): string {
  return `${collectUrl}?${query}`;
}

/** Six digits of a fresh random fraction, as a cache breaker. */
export function randomDigits(random: () => number): string {
  // With a fraction below 1 the result is at most 999999; 0.0000012 gives 1, padded to '000001'.
  return String(Math.floor(random() * 1_000_000)).padStart(6, '0');
}

function matomoUserParts(user: TrackedUser | null): Part[] {
  if (!user) return [];
  const name = text(user.name);
  const email = text(user.email);
  const role = text(user.role) ?? UNKNOWN;
  // Name and email give `Name (email)`, either one alone stands by itself, and with neither `uid`
  // is left out while the role and name fields still go as UNKNOWN.
  const uid = name ? (email ? `${name} (${email})` : name) : email;
  // Left as plain JSON here, since `toQuery` encodes it; encoding it here too would do so twice.
  const cvar = JSON.stringify({ '1': ['UserRole', role], '2': ['UserName', name ?? UNKNOWN] });
  return [
    ...(uid ? [['uid', uid] as const] : []),
    ['dimension1', role],
    ['dimension2', name ?? UNKNOWN],
    ['_cvar', cvar],
  ];
}

/**
 * Here `uid` is the email alone; a user with only a name gets no `uid`.
 */
function ga4UserParts(user: TrackedUser | null): Part[] {
  if (!user) return [];
  const email = text(user.email);
  return [
    ...(email ? [['uid', email] as const] : []),
    ['up.user_role', text(user.role) ?? UNKNOWN],
    ['up.user_name', text(user.name) ?? UNKNOWN],
  ];
}

/**
 * Halves go towards positive infinity: 12.5 becomes 13 and -2.5 becomes -2.
 */
const whole = (value: number): number => Math.round(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function matomoPageViewQuery(
  siteId: string,
  routeName: string,
  user: TrackedUser | null,
  rand: string,
): string {
  // The title keeps the route name as given; the address drops its whitespace and capitals, so
  // 'Workspace Switcher' ends in `workspaceswitcher`.
  return toQuery([
    ['idsite', siteId],
    ['rec', '1'],
    ['rand', rand],
    ['action_name', routeName],
    ['url', PAGE_ADDRESS_PREFIX + routeName.replace(/\s+/g, '').toLowerCase()],
    ...matomoUserParts(user),
    ['ua', TRACKER_USER_AGENT],
  ]);
}

export function ga4PageViewQuery(
  measurementId: string,
  clientId: string,
  routeName: string,
  user: TrackedUser | null,
): string {
  return toQuery([
    ['v', '2'],
    ['tid', measurementId],
    ['cid', clientId],
    ['en', 'page_view'],
    ['ep.page_title', routeName],
    ['dl', PAGE_ADDRESS_PREFIX + routeName],
    ...ga4UserParts(user),
  ]);
}

export function matomoMediaQuery(
  siteId: string,
  event: MediaEvent,
  user: TrackedUser | null,
  rand: string,
  defaultMediaUrl: string,
): string {
  // An empty media type also falls back to audio, because `||` is used rather than `??`.
  const type = event.mediaType || 'audio';
  const title = event.mediaTitle ?? '';
  // Null stands for no usable position, which keeps 0 apart from a missing value; the checks below
  // therefore compare with null instead of testing for truth.
  const position = isNumber(event.positionSeconds) ? whole(event.positionSeconds) : null;
  // A duration of 0 or less is treated as not known and `ma_le` is left out.
  const duration =
    isNumber(event.durationSeconds) && event.durationSeconds > 0
      ? whole(event.durationSeconds)
      : null;
  return toQuery([
    ['idsite', siteId],
    ['rec', '1'],
    ['rand', rand],
    ['action_name', `Media / ${event.action.toUpperCase()} / ${title}`],
    ['url', MEDIA_ADDRESS_PREFIX + event.mediaId],
    ['e_c', `Media - ${type === 'video' ? 'Video' : 'Audio'}`],
    ['e_a', event.action],
    ['e_n', title],
    ...(position !== null ? [['e_v', position] as const] : []),
    ['ma_id', event.mediaId],
    ['ma_ti', title],
    ['ma_re', event.mediaUrl || defaultMediaUrl],
    ['ma_mt', type],
    ['ma_pn', PLAYER_NAME],
    ['ma_st', event.action],
    ...(duration !== null ? [['ma_le', duration] as const] : []),
    ...(position !== null ? [['ma_ps', position] as const] : []),
    ...matomoUserParts(user),
    ['ua', TRACKER_USER_AGENT],
  ]);
}

/**
 * Carries no position, duration or stream address. The action becomes part of the event name, so
 * 'pause' is sent as `media_pause`.
 */
export function ga4MediaQuery(
  measurementId: string,
  clientId: string,
  event: MediaEvent,
  user: TrackedUser | null,
): string {
  return toQuery([
    ['v', '2'],
    ['tid', measurementId],
    ['cid', clientId],
    ['en', `media_${event.action}`],
    ['ep.media_title', event.mediaTitle ?? ''],
    ['ep.media_id', event.mediaId],
    ['ep.media_type', event.mediaType || 'audio'],
    ...ga4UserParts(user),
  ]);
}
