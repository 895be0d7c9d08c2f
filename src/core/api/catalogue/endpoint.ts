import type { ApiClient } from '../apiClient';
import { asEnvelope, type ApiEnvelope } from '../errors';
import type { ApiLogger, SessionStorage } from '../sessionStorage';
import type { IceServerConfig, Query } from '../types';
import type { UploadFormData } from '../uploads';

export type Verb = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  method: Verb;
  /** Relative to the API base address; parameters already encoded (see `path`). */
  path: string;
  query?: Query;
  body?: unknown;
}

export const get = (path: string, query?: Query): ApiRequest => ({ method: 'GET', path, query });
export const post = (path: string, body?: unknown, query?: Query): ApiRequest => ({
  method: 'POST',
  path,
  body,
  query,
});
export const patch = (path: string, body?: unknown): ApiRequest => ({
  method: 'PATCH',
  path,
  body,
});
export const del = (path: string, body?: unknown): ApiRequest => ({ method: 'DELETE', path, body });

/** Present values only: absent keys never reach the query. */
export function compactQuery(query: Query | undefined): Query | undefined {
  if (!query) return undefined;
  const out: Query = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** Sends one request through the shared client and answers the body as it came. */
export async function send(client: ApiClient, request: ApiRequest): Promise<unknown> {
  const response = await client.request({
    method: request.method,
    url: request.path,
    params: compactQuery(request.query),
    data: request.body,
  });
  return response.data;
}

const dataOf = (body: unknown): unknown => asEnvelope(body)?.data;

// Answer pickers: what a method makes of the answer body.
export const pickData =
  <T>() =>
  (body: unknown): T | undefined =>
    (dataOf(body) ?? undefined) as T | undefined;

export const dataOr =
  <T>(fallback: () => T) =>
  (body: unknown): T => {
    const data = dataOf(body);
    return data === undefined || data === null ? fallback() : (data as T);
  };

/** A list, else an empty one; a malformed non-list answer counts as none. */
export const pickList =
  <T>() =>
  (body: unknown): T[] => {
    const data = dataOf(body);
    return Array.isArray(data) ? (data as T[]) : [];
  };

export const pickEnvelope =
  <T>() =>
  (body: unknown): ApiEnvelope<T> =>
    (asEnvelope(body) ?? {}) as ApiEnvelope<T>;

export const pickTrue = (): true => true;
export const pickNothing = (): void => undefined;

export interface CatalogueContext {
  client: ApiClient;
  session: SessionStorage;
  uploadFormData: UploadFormData;
  getIceServers: (force?: boolean) => Promise<IceServerConfig>;
  logger: ApiLogger;
}

/** One catalogue row: the request of its arguments, its answer, and what it answers instead of raising. */
export interface Endpoint<A extends unknown[], R> {
  kind: 'endpoint';
  /** null: nothing to ask; the answer is picked from no body. */
  request: (...args: A) => ApiRequest | null;
  answer: (body: unknown, args: A) => R;
  onFailure?: (failure: unknown, ctx: CatalogueContext, args: A) => R;
}

/** A method that is more than one request (stores the token, uploads, caches). */
export interface Custom<F> {
  kind: 'custom';
  bind: (ctx: CatalogueContext) => F;
}

export function endpoint<A extends unknown[], R>(
  request: (...args: A) => ApiRequest | null,
  answer: (body: unknown, args: A) => R,
  onFailure?: (failure: unknown, ctx: CatalogueContext, args: A) => R,
): Endpoint<A, R> {
  return { kind: 'endpoint', request, answer, onFailure };
}

export const custom = <F>(bind: (ctx: CatalogueContext) => F): Custom<F> => ({
  kind: 'custom',
  bind,
});

/** The catalogue sends a query key only when it is given: an empty text counts as none. */
function withoutEmptyTexts(request: ApiRequest): ApiRequest {
  if (!request.query) return request;
  const query = Object.fromEntries(Object.entries(request.query).filter(([, v]) => v !== ''));
  return { ...request, query };
}

/** The one generic request function behind every row. */
export async function callEndpoint<A extends unknown[], R>(
  ctx: CatalogueContext,
  row: Endpoint<A, R>,
  args: A,
): Promise<R> {
  try {
    const request = row.request(...args);
    const body = request ? await send(ctx.client, withoutEmptyTexts(request)) : undefined;
    return row.answer(body, args);
  } catch (failure) {
    if (row.onFailure) return row.onFailure(failure, ctx, args);
    throw failure;
  }
}

type Row = Endpoint<never, unknown> | Custom<unknown>;
export type CatalogueTable = Record<string, Record<string, Row>>;

type Bound<E> =
  E extends Endpoint<infer A, infer R>
    ? (...args: A) => Promise<R>
    : E extends Custom<infer F>
      ? F
      : never;

export type BoundCatalogue<T> = { [N in keyof T]: { [M in keyof T[N]]: Bound<T[N][M]> } };

export function bindCatalogue<T extends CatalogueTable>(
  table: T,
  ctx: CatalogueContext,
): BoundCatalogue<T> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [ns, rows] of Object.entries(table)) {
    out[ns] = {};
    for (const [name, row] of Object.entries(rows)) {
      out[ns][name] =
        row.kind === 'custom'
          ? row.bind(ctx)
          : (...args: unknown[]) => callEndpoint(ctx, row as Endpoint<unknown[], unknown>, args);
    }
  }
  return out as BoundCatalogue<T>;
}
