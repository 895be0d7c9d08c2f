import {
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { toApiError } from './errors';
import type { ApiLogger, SessionStorage } from './sessionStorage';
import { createLogger } from '../log';

export const REQUEST_TIMEOUT_MS = 15000;
export const UPLOAD_TIMEOUT_MS = 45000;

export const SESSION_EXPIRED_WARNING =
  'Sesi telah berakhir (401 Unauthorized). Silakan login kembali.';

/** The shared HTTP client: GET, POST, PATCH and DELETE relative to the API base address. */
export type ApiClient = AxiosInstance;

export interface ApiClientOptions {
  baseUrl: string;
  session: Pick<SessionStorage, 'getStoredAuthToken' | 'removeStoredAuthTokenIfStill'>;
  logger?: ApiLogger;
  timeoutMs?: number;
  /** The HTTP layer's transport; tests pass one that runs on node. */
  adapter?: AxiosRequestConfig['adapter'];
}

const BEARER = 'Bearer ';

/** The token a request went out with, read back from its own header. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers ? AxiosHeaders.from(config.headers).get('Authorization') : null;
  return typeof header === 'string' && header.startsWith(BEARER)
    ? header.slice(BEARER.length)
    : null;
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const { session } = options;
  const log = options.logger ?? createLogger();
  const client = create({
    baseURL: options.baseUrl,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    // The API authenticates by bearer token, never by cookie. In a browser axios would
    // otherwise await the Cookie Store for an XSRF cookie before every request leaves.
    withXSRFToken: false,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  // Storage is the only truth: every request reads the token anew.
  client.interceptors.request.use(async (config) => {
    try {
      const token = await session.getStoredAuthToken();
      if (token) config.headers.set('Authorization', `${BEARER}${token}`);
    } catch (error) {
      log.error('Error setting auth header:', error);
    }
    return config;
  });

  client.interceptors.response.use(undefined, async (failure: unknown) => {
    const f = failure as { response?: { status?: number }; config?: InternalAxiosRequestConfig };
    if (f?.response?.status === 401) {
      // A sign-in may have stored a newer token while this request was out; that one stays.
      await session.removeStoredAuthTokenIfStill(sentToken(f.config));
      log.warn(SESSION_EXPIRED_WARNING);
    }
    throw toApiError(failure);
  });

  return client;
}
