import { FakeLinking } from './fake';
import { linking as webLinking } from './index.web';

describe('web linking', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens the address in a new tab, away from the app', async () => {
    await webLinking.openURL('https://berita.example/a');
    expect(open).toHaveBeenCalledWith('https://berita.example/a', '_blank', 'noopener');
  });

  it('rejects without a browser window', async () => {
    delete (globalThis as { window?: unknown }).window;
    await expect(webLinking.openURL('https://x.example')).rejects.toThrow();
  });
});

it('the fake records addresses and can refuse them', async () => {
  const fake = new FakeLinking();
  await fake.openURL('https://a.example');
  fake.fail = true;
  await expect(fake.openURL('https://b.example')).rejects.toThrow();
  expect(fake.opened).toEqual(['https://a.example', 'https://b.example']);
});
