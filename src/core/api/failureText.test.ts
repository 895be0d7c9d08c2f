/*
 * Checks which text a screen shows for a failure: only an `ApiError` may supply its own, and
 * anything else shows the fallback.
 */
import { ApiError, failureText } from './errors';

const FALLBACK = 'Gagal memuat data.';

describe('failureText', () => {
  // The options differ when the envelope has no usable error: `preferEnvelopeError` goes on to the
  // composed message, while `envelopeErrorOnly` skips it, so the last row shows the fallback
  // although "Pesan" is available.
  it.each([
    ['a REST failure', new ApiError('Kelas tidak ditemukan'), {}, 'Kelas tidak ditemukan'],
    ['a REST failure with a blank message', new ApiError('  '), {}, FALLBACK],
    ['a programming error', new TypeError("Cannot read properties of undefined"), {}, FALLBACK],
    ['a thrown text', 'boom', {}, FALLBACK],
    ['nothing', undefined, {}, FALLBACK],
    [
      'the envelope error when preferred',
      new ApiError('Pesan', { error: 'Kode salah' }),
      { preferEnvelopeError: true },
      'Kode salah',
    ],
    [
      'the message when the preferred error is blank',
      new ApiError('Pesan', { error: ' ' }),
      { preferEnvelopeError: true },
      'Pesan',
    ],
    [
      'only the envelope error',
      new ApiError('Pesan', { message: 'Pesan' }),
      { envelopeErrorOnly: true },
      FALLBACK,
    ],
  ])('shows %s', (_, failure, options, expected) => {
    expect(failureText(failure, FALLBACK, options)).toBe(expected);
  });
});
