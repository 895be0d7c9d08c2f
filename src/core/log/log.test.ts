/*
 * Checks what createLogger passes to the console: the tag placement, untagged texts, and debug
 * lines that depend on the build.
 */
import { createLogger } from './index';

describe('createLogger', () => {
  // The stubs replace the console methods for the whole block. Clearing after each test resets the
  // recorded calls but keeps the stubs; restoring waits until the end.
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  afterEach(() => spies.forEach((spy) => spy.mockClear()));
  afterAll(() => spies.forEach((spy) => spy.mockRestore()));

  // Debug is left out here because its output also depends on __DEV__.
  it.each(['info', 'warn', 'error'] as const)('puts the tag before the %s arguments', (level) => {
    const error = new Error('x');
    createLogger('[Tag]')[level]('Gagal memuat:', error);
    expect(console[level]).toHaveBeenCalledWith('[Tag]', 'Gagal memuat:', error);
  });

  it('writes texts whole when it has no tag', () => {
    createLogger().warn('[ChatWS] Chat token refused; waiting for a new sign-in.');
    expect(console.warn).toHaveBeenCalledWith(
      '[ChatWS] Chat token refused; waiting for a new sign-in.',
    );
  });

  it('writes debug lines only in development builds', () => {
    const g = globalThis as { __DEV__?: boolean };
    // The flag is global, so the finally block puts it back even when an expectation fails. It is
    // read at each call, which is why changing it between the two loggers works.
    const was = g.__DEV__;
    try {
      g.__DEV__ = false;
      createLogger('[T]').debug('a');
      expect(console.debug).not.toHaveBeenCalled();
      g.__DEV__ = true;
      createLogger('[T]').debug('b');
      expect(console.debug).toHaveBeenCalledWith('[T]', 'b');
    } finally {
      g.__DEV__ = was;
    }
  });
});
