import type { ApiClient } from './apiClient';
import { asEnvelope } from './errors';
import type { ApiLogger } from './sessionStorage';
import type { IceServerConfig } from './types';
import { APP_SETTINGS } from '../config/appConfig';
import { monotonicNow, type MonotonicClock } from '../clock';
import { createLogger } from '../log';

/** Public STUN servers for when the server names none; never cached. */
export const FALLBACK_ICE_SERVERS: IceServerConfig = {
  ice_servers: [{ urls: [...APP_SETTINGS.stunServers] }],
  ttl: 3600,
};

const MIN_LIFETIME_S = 300;

/** Seconds a server list is kept: its `ttl` less 300, never under 300. */
export function iceLifetimeSeconds(ttl: unknown): number {
  if (typeof ttl !== 'number' || Number.isNaN(ttl)) return MIN_LIFETIME_S;
  return ttl > MIN_LIFETIME_S ? ttl - MIN_LIFETIME_S : MIN_LIFETIME_S;
}

/**
 * The ICE servers of the next peer connection, kept in memory for their lifetime, measured
 * on a monotonic clock (relay credentials must not outlive it when the device's time is set
 * back). `clear` forgets them at sign-out: they were issued to the user signing out.
 */
export function createIceServerCache(options: {
  client: ApiClient;
  now?: MonotonicClock;
  logger?: ApiLogger;
  fallback?: IceServerConfig;
}) {
  const now = options.now ?? monotonicNow;
  const log = options.logger ?? createLogger();
  const fallback = options.fallback ?? FALLBACK_ICE_SERVERS;
  let cache: { data: IceServerConfig; expiresAt: number } | null = null;
  // Moved by `clear`, so that an answer asked for before it is not stored after it.
  let generation = 0;

  async function getIceServers(force: boolean = false): Promise<IceServerConfig> {
    const startedAt = now();
    const asked = generation;
    if (!force && cache && startedAt < cache.expiresAt) return cache.data;
    try {
      const response = await options.client.get('/chat/rtc/ice-servers');
      const data = asEnvelope(asEnvelope(response.data)?.data) as IceServerConfig | undefined;
      if (data && Array.isArray(data.ice_servers) && data.ice_servers.length > 0) {
        if (asked === generation) {
          cache = { data, expiresAt: startedAt + iceLifetimeSeconds(data.ttl) * 1000 };
        }
        return data;
      }
    } catch (error) {
      log.warn('[RTC] Gagal mengambil ICE servers, fallback ke STUN:', error);
    }
    return { ...fallback, ice_servers: fallback.ice_servers.map((entry) => ({ ...entry })) };
  }

  function clear(): void {
    cache = null;
    generation += 1;
  }

  return { getIceServers, clear };
}
