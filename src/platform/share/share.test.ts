/*
 * Checks the device share binding with React Native's Share.share replaced by a spy: what it is
 * given for a text with and without title and address, and that its failure rejects the call.
 */
import { Share } from 'react-native';
import { textShare } from './index';

describe('textShare (device binding)', () => {
  // Puts the real function back, so one test's mocked result does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      { title: 'Kartu', message: 'Lihat:\nhttps://x.id/c/a', url: 'https://x.id/c/a' },
      { title: 'Kartu', message: 'Lihat:\nhttps://x.id/c/a', url: 'https://x.id/c/a' },
      { dialogTitle: 'Kartu', subject: 'Kartu' },
    ],
    [{ message: 'BEGIN:VCARD' }, { message: 'BEGIN:VCARD' }, {}],
  ])('hands %j to the system sheet', async (content, expected, options) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await textShare.share(content);
    expect(share).toHaveBeenCalledWith(expected, options);
  });

  it('rejects when the sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(textShare.share({ message: 'x' })).rejects.toThrow('no sheet');
  });
});
