/*
 * Exercises the browser binding's in-memory cache with fetch replaced by mocks: one file's life
 * from download to deletion, and a download whose server never answers.
 */
import { files as webFiles } from './index.web';
import { DOWNLOAD_TIMEOUT_MESSAGE } from './types';

describe('files (browser binding): the PDF cache', () => {
  const realFetch = global.fetch;
  // Both the global fetch and the clock are shared state, so they are put back after each test.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('fetches without credentials into memory, then sizes and deletes the file', async () => {
    const fetchMock = jest.fn(async () => new Response(new Uint8Array(1200), { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const path = `${webFiles.cacheDirectory}c1/a.pdf`;
    await expect(webFiles.download('https://x.id/a.pdf', path)).resolves.toEqual({ status: 200, uri: path });
    expect(fetchMock).toHaveBeenCalledWith('https://x.id/a.pdf', expect.objectContaining({ credentials: 'omit' }));
    // The request options are the second argument of the recorded call.
    expect((fetchMock.mock.calls[0] as unknown[])[1]).not.toHaveProperty('headers');
    await expect(webFiles.getInfo(path)).resolves.toEqual({ exists: true, size: 1200 });
    await webFiles.deleteFile(path);
    // The repeat must pass as well, since deleting a missing file is no error.
    await webFiles.deleteFile(path);
    await expect(webFiles.getInfo(path)).resolves.toEqual({ exists: false });
  });

  it('gives up a silent server after 30000 ms and cancels the transfer', async () => {
    jest.useFakeTimers();
    let aborted = false;
    // Never answers by itself; it rejects only once the signal aborts, as a real fetch would.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    ) as unknown as typeof fetch;
    const pending = webFiles.download('https://x.id/a.pdf', `${webFiles.cacheDirectory}c2/a.pdf`);
    const settled = expect(pending).rejects.toThrow(DOWNLOAD_TIMEOUT_MESSAGE);
    // Advancing synchronously is enough, because download sets its timer before its first await.
    // At 29999 ms nothing may be aborted yet; 1 ms more reaches the 30000 ms limit.
    jest.advanceTimersByTime(29999);
    expect(aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await settled;
    expect(aborted).toBe(true);
  });
});
