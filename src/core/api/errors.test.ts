/*
 * Pins down how failures become user-facing text and how path parameters are escaped. Tables fix
 * the order of the message sources and the known failure shapes, while generated input checks
 * rules that must hold for arbitrary bodies and messages. Both halves meet in `ApiError`, which is
 * also what a refused path parameter raises.
 */
import * as fc from 'fast-check';
import {
  ApiError,
  CONNECTION_ERROR_MESSAGE,
  composeErrorMessage,
  serverMessageOf,
  toApiError,
} from './errors';
import { INVALID_PATH_PARAM_MESSAGE, path, pathSegment } from './pathSegment';

describe('composeErrorMessage', () => {
  // Blank and non-text fields are passed over rather than converted: a message of 42 and an error
  // of ["x"] both give way to the description "T".
  it.each<[Record<string, unknown> | undefined, unknown, string]>([
    [{ message: 'A', error: 'B' }, 'T', 'A'],
    [{ message: '', error: 'B' }, 'T', 'B'],
    [{ message: 42, error: ['x'] }, 'T', 'T'],
    [undefined, 'T', 'T'],
    [undefined, '', CONNECTION_ERROR_MESSAGE],
    [{}, undefined, CONNECTION_ERROR_MESSAGE],
  ])('%j with the answer described as %j gives %j', (envelope, description, expected) => {
    expect(composeErrorMessage(envelope, description)).toBe(expected);
  });
});

describe('toApiError', () => {
  const timeout = { message: 'timeout of 15000ms exceeded', code: 'ECONNABORTED' };
  // What decides is whether a `response` exists, not the wording. "Network Error" without one
  // gives the fixed text, yet the last row has the same wording with a response and shows the
  // server's message.
  it.each<[string, object, string, number | undefined]>([
    [
      'no connection',
      { message: 'Network Error', code: 'ERR_NETWORK' },
      CONNECTION_ERROR_MESSAGE,
      undefined,
    ],
    ['a time-out', timeout, CONNECTION_ERROR_MESSAGE, undefined],
    [
      'an aborted request',
      { message: 'canceled', code: 'ERR_CANCELED' },
      CONNECTION_ERROR_MESSAGE,
      undefined,
    ],
    [
      'a server answer without texts',
      { message: 'Request failed with status code 502', response: { status: 502, data: '<html>' } },
      'Request failed with status code 502',
      502,
    ],
    [
      'a server answer with its error',
      {
        message: 'Request failed with status code 400',
        response: { status: 400, data: { error: 'Input salah' } },
      },
      'Input salah',
      400,
    ],
    [
      'a server answer with its message',
      {
        message: 'Network Error',
        response: { status: 500, data: { message: 'Server rusak', error: 'E' } },
      },
      'Server rusak',
      500,
    ],
  ])('for %s says %j and keeps the HTTP text for logs', (_, failure, message, status) => {
    const error = toApiError(failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    // The HTTP layer's wording survives on a field of its own, even where the user sees another
    // text.
    expect(error.transportMessage).toBe((failure as { message: string }).message);
    expect(error.code).toBe((failure as { code?: string }).code);
    // The HTTP layer's error holds the request with its secrets: it is not kept.
    expect(error.cause).toBeUndefined();
  });

  it('gives one ApiError with a non-empty message for anything the HTTP layer raises', () => {
    // The message is often not a string here, or is null, since a raised value need not be a
    // well-formed Error.
    fc.assert(
      fc.property(
        fc.anything(),
        fc.integer({ min: 100, max: 599 }),
        fc.option(fc.oneof(fc.string(), fc.anything())),
        fc.boolean(),
        (body, status, message, answered) => {
          const failure = answered ? { message, response: { status, data: body } } : { message };
          const error = toApiError(failure);
          expect(error).toBeInstanceOf(ApiError);
          expect(error.message.trim()).not.toBe('');
          const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
          // `toBe` compares identity: the envelope is the answer's own object, not a copy. Arrays,
          // null and primitives do not count as envelopes.
          expect(error.envelope).toBe(answered && isObject ? body : undefined);
          // Without a server answer the HTTP layer's text never becomes the message.
          if (!answered) expect(error.message).toBe(CONNECTION_ERROR_MESSAGE);
          expect(error.transportMessage).toBe(typeof message === 'string' ? message : undefined);
        },
      ),
    );
    // Raised values that are not objects must not make the conversion itself throw.
    for (const raw of [undefined, null, 'x', 3, new Error('')]) {
      expect(toApiError(raw).message.trim()).not.toBe('');
    }
  });

  it('passes an ApiError through and reads the server message off it', () => {
    const error = new ApiError('Gagal', { message: 'Dari server' }, 500);
    // The same instance comes back, so converting twice loses neither envelope nor status.
    expect(toApiError(error)).toBe(error);
    expect(serverMessageOf(error)).toBe('Dari server');
    expect(serverMessageOf(new ApiError('timeout'))).toBeUndefined();
    expect(serverMessageOf(new Error('x'))).toBeUndefined();
  });
});

describe('pathSegment', () => {
  // Escaping is applied to the text as given, so "%2E%2E" has its percent signs escaped again and
  // cannot turn into ".." when decoded once.
  it.each<[string | number, string]>([
    ['abc', 'abc'],
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
    ['a b', 'a%20b'],
  ])('%j becomes %j', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // An empty text or a dot segment would change which path is addressed, and a lone surrogate has
  // no UTF-8 form, so `encodeURIComponent` throws on it.
  it.each(['', '.', '..', null, undefined, '\uD800'])('refuses %j', (value) => {
    // Given an error object, `toThrow` compares only the message.
    expect(() => pathSegment(value)).toThrow(new ApiError(INVALID_PATH_PARAM_MESSAGE));
  });

  it('keeps any other text as exactly one segment', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (text) => {
        // Dot segments are refused, as tested above, so they are left out of the round trip.
        fc.pre(text !== '.' && text !== '..');
        const out = path`/documents/verify/${text}`;
        // The leading slash yields an empty first part: "", "documents", "verify" and the text
        // make four. A slash left unescaped in the text would make a fifth.
        expect(out.split('/')).toHaveLength(4);
        expect(decodeURIComponent(out.slice('/documents/verify/'.length))).toBe(text);
      }),
    );
  });
});
