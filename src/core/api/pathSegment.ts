import { ApiError } from './errors';

export type PathParam = string | number;

export const INVALID_PATH_PARAM_MESSAGE =
  'Permintaan tidak dapat dikirim: ID atau kode tidak valid.';

/**
 * One path parameter as exactly one encoded segment. An empty, "." or ".." segment
 * would reach another resource, so such a request is refused before it is sent.
 */
export function pathSegment(value: PathParam | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiError(INVALID_PATH_PARAM_MESSAGE);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded.
    throw new ApiError(INVALID_PATH_PARAM_MESSAGE);
  }
}

/** A path template whose every interpolation is one encoded segment: path`/feed/${id}/like`. */
export function path(
  strings: TemplateStringsArray,
  ...params: (PathParam | null | undefined)[]
): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < params.length ? pathSegment(params[i]) : ''),
    '',
  );
}
