/*
 * Checks that the boundary leaves a healthy tree alone, swaps a failing one for the fallback and
 * recovers when retry is pressed. `Thrower` raises a chosen value during render, and
 * `errorWithStack` supplies an error whose trace has a known number of lines. A spy silences
 * `console.error` around every test, and one test also reads that spy to see what was logged.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary, failureTrace } from './ErrorBoundary';

function Thrower({ failure }: { failure: unknown }): never {
  throw failure;
}

const errorWithStack = (lines: number) => {
  const error = new Error('Layar gagal');
  error.stack = Array.from({ length: lines }, (_, i) => `line ${i + 1}`).join('\n');
  return error;
};

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
  });

  it('draws its children unchanged while nothing fails', async () => {
    await render(
      <ErrorBoundary>
        <Text>isi aplikasi</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('isi aplikasi')).toBeTruthy();
    expect(screen.queryByText('ORVANTA Mobile')).toBeNull();
  });

  it('replaces a failing tree with the fallback and logs the failure with its prefix', async () => {
    const failure = errorWithStack(3);
    await render(
      <ErrorBoundary>
        <Text>isi aplikasi</Text>
        <Thrower failure={failure} />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('isi aplikasi')).toBeNull();
    expect(screen.getByText('ORVANTA Mobile')).toBeTruthy();
    expect(screen.getByText('Terjadi kendala saat memuat tampilan')).toBeTruthy();
    expect(screen.getByText('Pesan Error:')).toBeTruthy();
    expect(screen.getByText('Layar gagal')).toBeTruthy();
    expect(screen.getByText('line 1\nline 2\nline 3')).toBeTruthy();
    // The spy sits beneath the logger, so this holds only while the logger passes prefix, failure
    // and info on to `console.error` as three separate arguments.
    expect(consoleError).toHaveBeenCalledWith(
      '[ORVANTA ErrorBoundary]:',
      failure,
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
  });

  // The last row must clear `stack` by hand, because even an error with an empty message gets a
  // real stack, which would make the trace box appear.
  it.each<[string, unknown]>([
    ['a thrown text', 'rusak'],
    ['a thrown number', 42],
    ['an error without a message', Object.assign(new Error(''), { stack: '' })],
  ])('shows the default message and no trace for %s', async (_, failure) => {
    await render(
      <ErrorBoundary>
        <Thrower failure={failure} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Kesalahan runtime tidak terduga.')).toBeTruthy();
    expect(screen.queryByTestId('error-trace')).toBeNull();
  });

  it('cuts the trace to its first 8 lines but never the message', () => {
    expect(failureTrace(errorWithStack(12)).split('\n')).toEqual(
      Array.from({ length: 8 }, (_, i) => `line ${i + 1}`),
    );
    expect(failureTrace(errorWithStack(2))).toBe('line 1\nline 2');
    // A plain object will do here, since the function reads the field without asking for an
    // `Error` instance.
    expect(failureTrace({ stack: '   ' })).toBe('');
  });

  it('hides the trace in release builds', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    // The flag is read during render, so it has to change before `render` and go back in
    // `finally`. Otherwise a failed assertion would leave later tests running as a release build.
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await render(
        <ErrorBoundary>
          <Thrower failure={errorWithStack(5)} />
        </ErrorBoundary>,
      );
      expect(screen.getByText('Layar gagal')).toBeTruthy();
      expect(screen.queryByTestId('error-trace')).toBeNull();
    } finally {
      globals.__DEV__ = dev;
    }
  });

  it('retry builds the children anew, and a persistent failure comes straight back', async () => {
    let mounts = 0;
    let failing = true;
    function Child() {
      // The initialiser runs once for each fresh mount, so a higher number proves that the child
      // was rebuilt and not merely redrawn.
      const [mountNo] = useState(() => ++mounts);
      if (failing) throw new Error('masih rusak');
      return <Text>{`mount ${mountNo}`}</Text>;
    }
    await render(
      <ErrorBoundary>
        <Child />
      </ErrorBoundary>,
    );
    expect(screen.getByText('masih rusak')).toBeTruthy();

    await fireEvent.press(screen.getByText('🔄 Coba Muat Ulang'));
    expect(screen.getByText('masih rusak')).toBeTruthy();

    failing = false;
    // Read just before the press because failed attempts raise the counter too, and React may try
    // a failing render more than once. Only the step from here to the next mount is predictable.
    const before = mounts;
    await fireEvent.press(screen.getByText('🔄 Coba Muat Ulang'));
    expect(screen.getByText(`mount ${before + 1}`)).toBeTruthy();
    expect(screen.queryByText('ORVANTA Mobile')).toBeNull();
  });
});
