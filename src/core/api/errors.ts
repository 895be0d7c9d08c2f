/** The JSON body of every REST answer. Any field may be missing on the wire. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  /** Text meant for the user; the first choice of the error rule. */
  message?: string;
  /** Second-choice error text. */
  error?: string;
  data?: T;
  [field: string]: unknown;
}

export const CONNECTION_ERROR_MESSAGE = 'Terjadi kesalahan koneksi ke server.';

/**
 * What the HTTP layer said about a failure, kept for logs only. The HTTP layer's own error
 * is never kept: it holds the request with its bearer token and, for the sign-in, the
 * password, and a logged error prints all of it.
 */
export interface ApiErrorDetail {
  /** The HTTP layer's own text (often English), never shown to the user. */
  transportMessage?: string;
  /** The HTTP layer's failure code ("ECONNABORTED", "ERR_NETWORK", ...). */
  code?: string;
  /** The request's method, upper case. */
  method?: string;
  /** The request's path, without its query. */
  path?: string;
}

/** The one error the REST client raises for a failed request. */
export class ApiError extends Error {
  /** The failure answer's body, when the server answered with a JSON object. */
  readonly envelope?: ApiEnvelope;
  /** The HTTP status of the failure answer, when there was one. */
  readonly status?: number;
  readonly transportMessage?: string;
  readonly code?: string;
  readonly method?: string;
  readonly path?: string;

  constructor(
    message: string,
    envelope?: ApiEnvelope,
    status?: number,
    detail: ApiErrorDetail = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.envelope = envelope;
    this.status = status;
    this.transportMessage = detail.transportMessage;
    this.code = detail.code;
    this.method = detail.method;
    this.path = detail.path;
  }
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** A body counts as an envelope only when it is a JSON object. */
export function asEnvelope(body: unknown): ApiEnvelope | undefined {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ApiEnvelope)
    : undefined;
}

/**
 * The error rule: the envelope's message, its error, the HTTP layer's description of a
 * server answer, else the fixed text. Without a server answer (no connection, time-out,
 * aborted) there is nothing the server said, so the fixed text stands.
 */
export function composeErrorMessage(
  envelope: ApiEnvelope | undefined,
  answerDescription: unknown,
): string {
  if (isText(envelope?.message)) return envelope.message;
  if (isText(envelope?.error)) return envelope.error;
  if (isText(answerDescription)) return answerDescription;
  return CONNECTION_ERROR_MESSAGE;
}

interface HttpFailure {
  message?: unknown;
  code?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown; data?: unknown };
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The safe part of a request for logs: its method and its path without the query. */
export function requestOf(config: HttpFailure['config']): Pick<ApiErrorDetail, 'method' | 'path'> {
  const method = textOrNone(config?.method)?.toUpperCase();
  const path = textOrNone(config?.url)?.split('?')[0];
  return { method, path };
}

/** Turns whatever the HTTP layer raised into one ApiError. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const f = (failure !== null && typeof failure === 'object' ? failure : {}) as HttpFailure;
  const answered = f.response !== null && typeof f.response === 'object';
  const envelope = asEnvelope(f.response?.data);
  const status = typeof f.response?.status === 'number' ? f.response.status : undefined;
  const transportMessage = textOrNone(f.message);
  return new ApiError(
    composeErrorMessage(envelope, answered ? transportMessage : undefined),
    envelope,
    status,
    { transportMessage, code: textOrNone(f.code), ...requestOf(f.config) },
  );
}

/** The server's own `message` carried by a failure, if any. */
export function serverMessageOf(failure: unknown): string | undefined {
  const message = failure instanceof ApiError ? failure.envelope?.message : undefined;
  return isText(message) ? message : undefined;
}

export interface FailureTextOptions {
  /** Take the failure envelope's `error` field before the composed message. */
  preferEnvelopeError?: boolean;
  /** Take only the envelope's `error` field, never the composed message. */
  envelopeErrorOnly?: boolean;
}

/**
 * The text a screen shows for a failure: a REST failure's composed message (the error
 * rule above), else `fallback`. Anything that is not a REST failure shows `fallback`, so
 * no programming error's English text reaches the user.
 */
export function failureText(
  failure: unknown,
  fallback: string,
  options: FailureTextOptions = {},
): string {
  if (!(failure instanceof ApiError)) return fallback;
  const envelopeError = isText(failure.envelope?.error) ? failure.envelope.error : undefined;
  if (options.envelopeErrorOnly) return envelopeError ?? fallback;
  if (options.preferEnvelopeError && envelopeError) return envelopeError;
  return isText(failure.message) ? failure.message : fallback;
}
