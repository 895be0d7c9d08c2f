import { Share } from 'react-native';
import { nativeShareMessage, textShare } from './index';

describe('textShare (device binding)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ title: 't', message: 'Halo' }, 'Halo'],
    [{ title: 't', message: 'Halo', url: 'https://x.id/c/1' }, 'Halo\nhttps://x.id/c/1'],
    [
      { title: 't', message: 'Lihat https://x.id/c/1', url: 'https://x.id/c/1' },
      'Lihat https://x.id/c/1',
    ],
  ])('puts the address at the message end once: %j', (content, message) => {
    expect(nativeShareMessage(content)).toBe(message);
  });

  it('opens the system sheet with the title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await textShare.shareText({ title: 'Judul', message: 'Isi' });
    expect(share).toHaveBeenCalledWith(
      { title: 'Judul', message: 'Isi', url: undefined },
      { dialogTitle: 'Judul' },
    );
  });
});
