/*
 * Runs the device binding's download against a mocked legacy file module, once with a transfer
 * that finishes and once with one that never ends.
 */
import { files as deviceFiles } from './index';
import { DOWNLOAD_TIMEOUT_MESSAGE } from './types';

/**
 * Jest hoists jest.mock above this object and lets its factory refer to it because the name starts
 * with "mock". The factory reads it when the module is first required, which must be after this
 * object exists.
 */
const mockLegacy = {
  cacheDirectory: 'file:///cache/',
  makeDirectoryAsync: jest.fn(async () => undefined),
  cancelAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
};
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: mockLegacy.cacheDirectory,
  makeDirectoryAsync: mockLegacy.makeDirectoryAsync,
  createDownloadResumable: () => ({
    downloadAsync: mockLegacy.downloadAsync,
    cancelAsync: mockLegacy.cancelAsync,
  }),
}));

describe('files (device binding): downloads', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the status and file, creating the folder first', async () => {
    const files = deviceFiles;
    mockLegacy.downloadAsync.mockResolvedValueOnce({ status: 404, uri: 'file:///cache/c1/a.pdf' });
    await expect(files.download('https://x.id/a', 'file:///cache/c1/a.pdf')).resolves.toEqual({
      status: 404,
      uri: 'file:///cache/c1/a.pdf',
    });
    expect(mockLegacy.makeDirectoryAsync).toHaveBeenCalledWith('file:///cache/c1/', { intermediates: true });
  });

  it('cancels the transfer after 30000 ms', async () => {
    jest.useFakeTimers();
    const files = deviceFiles;
    mockLegacy.downloadAsync.mockReturnValueOnce(new Promise(() => undefined));
    const pending = files.download('https://x.id/a', 'file:///cache/c1/a.pdf');
    // The rejection is awaited from before the clock moves, so it never counts as unhandled.
    const settled = expect(pending).rejects.toThrow(DOWNLOAD_TIMEOUT_MESSAGE);
    // The async form lets the awaited folder creation finish first, since the 30000 ms timer is
    // set after it.
    await jest.advanceTimersByTimeAsync(30000);
    await settled;
    expect(mockLegacy.cancelAsync).toHaveBeenCalled();
  });
});
