import { FakeLinking } from './fake';
import { linking as webLinking } from './index.web';

const host = globalThis as { window?: unknown };
const original = host.window;

describe('web linking', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    host.window = { open };
  });
  afterEach(() => {
    host.window = original;
  });

  it('opens the address in a new tab, away from the app', async () => {
    await webLinking.openURL('https://berita.example/a');
    expect(open).toHaveBeenCalledWith('https://berita.example/a', '_blank', 'noopener');
  });

  it('rejects without a browser window', async () => {
    delete host.window;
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
