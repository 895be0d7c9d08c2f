/*
 * Wires the REST layer from its options in order of dependency: logger and session first, then the
 * HTTP client that uses them, then the uploader and ICE-server cache on top of that client, and
 * last the catalogue and the named requests. The parts share one session and one client, while
 * each call builds a separate set with its own cache.
 */
import type { AxiosRequestConfig } from 'axios';
import type { Files } from '../../platform/files/types';
import { createApiClient } from './apiClient';
import { createMobileApi } from './catalogue';
import { createIceServerCache } from './iceServers';
import { createNamedRequests } from './requests';
import { createSessionStorage, type ApiLogger, type SessionStores } from './sessionStorage';
import type { IceServerConfig } from './types';
import { createUploader } from './uploads';
import { createLogger } from '../log';

export interface ApiOptions {
  baseUrl: string;
  stores: SessionStores;
  files: Files;
  logger?: ApiLogger;
  /**
   * Reaches only the named requests; the ICE-server cache takes `monotonicNow` instead.
   */
  now?: () => number;
  /** The clock of the ICE-server cache's lifetime (a monotonic one unless given). */
  monotonicNow?: () => number;
  /** The HTTP transport; tests pass one that runs on node. */
  adapter?: AxiosRequestConfig['adapter'];
  /**
   * A limit left out is passed on as undefined, which leaves the choice to the part that receives
   * it.
   */
  limits?: { requestMs?: number; uploadMs?: number; storageMs?: number };
  fallbackIceServers?: IceServerConfig;
}

/** The REST client with everything built on it, wired once. */
export function createApi(options: ApiOptions) {
  const logger = options.logger ?? createLogger();
  const { baseUrl, adapter, limits = {} } = options;
  const session = createSessionStorage({
    stores: options.stores,
    logger,
    limitMs: limits.storageMs,
  });
  const apiClient = createApiClient({
    baseUrl,
    session,
    logger,
    adapter,
    timeoutMs: limits.requestMs,
  });
  const uploadFormData = createUploader({
    client: apiClient,
    baseUrl,
    session,
    files: options.files,
    adapter,
    timeoutMs: limits.uploadMs,
  });
  const iceServers = createIceServerCache({
    client: apiClient,
    now: options.monotonicNow,
    logger,
    fallback: options.fallbackIceServers,
  });
  // The catalogue gets this same getter, so `clearIceServers` also empties what the catalogue's
  // calls read.
  const { getIceServers, clear: clearIceServers } = iceServers;
  const mobileApi = createMobileApi({
    client: apiClient,
    session,
    uploadFormData,
    getIceServers,
    logger,
  });
  const requests = createNamedRequests({ client: apiClient, uploadFormData, now: options.now });
  return {
    apiClient,
    session,
    uploadFormData,
    getIceServers,
    clearIceServers,
    mobileApi,
    requests,
  };
}

/**
 * Inferred from the return value, so the type follows the wiring.
 */
export type Api = ReturnType<typeof createApi>;
