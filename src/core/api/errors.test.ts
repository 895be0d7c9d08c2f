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
  it.each<[Record<string, unknown> | undefined, unknown, string]>([
    [{ message: 'A', error: 'B' }, 'T', 'A'],
    [{ message: '', error: 'B' }, 'T', 'B'],
    [{ message: 42, error: ['x'] }, 'T', 'T'],
    [undefined, 'T', 'T'],
    [undefined, '', CONNECTION_ERROR_MESSAGE],
    [{}, undefined, CONNECTION_ERROR_MESSAGE],
  ])('%j with transport %j gives %j', (envelope, transport, expected) => {
    expect(composeErrorMessage(envelope, transport)).toBe(expected);
  });
});

describe('toApiError', () => {
  it('gives one ApiError with a non-empty message for anything the HTTP layer raises', () => {
    fc.assert(
      fc.property(
        fc.anything(),
        fc.integer({ min: 100, max: 599 }),
        fc.option(fc.oneof(fc.string(), fc.anything())),
        (body, status, message) => {
          const error = toApiError({ message, response: { status, data: body } });
          expect(error).toBeInstanceOf(ApiError);
          expect(error.message.trim()).not.toBe('');
          const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
          expect(error.envelope).toBe(isObject ? body : undefined);
        },
      ),
    );
    for (const raw of [undefined, null, 'x', 3, new Error('')]) {
      expect(toApiError(raw).message.trim()).not.toBe('');
    }
  });

  it('passes an ApiError through and reads the server message off it', () => {
    const error = new ApiError('Gagal', { message: 'Dari server' }, 500);
    expect(toApiError(error)).toBe(error);
    expect(serverMessageOf(error)).toBe('Dari server');
    expect(serverMessageOf(new ApiError('timeout'))).toBeUndefined();
    expect(serverMessageOf(new Error('x'))).toBeUndefined();
  });
});

describe('pathSegment', () => {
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

  it.each(['', '.', '..', null, undefined, '\uD800'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(new ApiError(INVALID_PATH_PARAM_MESSAGE));
  });

  it('keeps any other text as exactly one segment', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', minLength: 1 }), (text) => {
        fc.pre(text !== '.' && text !== '..');
        const out = path`/documents/verify/${text}`;
        expect(out.split('/')).toHaveLength(4);
        expect(decodeURIComponent(out.slice('/documents/verify/'.length))).toBe(text);
      }),
    );
  });
});
