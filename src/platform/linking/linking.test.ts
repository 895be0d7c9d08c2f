import { FakeLinking } from './fake';
import { linking as webLinking } from './index.web';

const host = globalThis as { window?: unknown };
const original = host.window;

describe('web linking', () => {
  const open = jest.fn();
  beforeEach(() => {
    // Clears the calls of earlier tests, since the same mock is shared by the whole group.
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

describe('incoming links on the web', () => {
  type Reading = { message: { records: object[] } };
  let readers: { emit(r: Reading): void; signal?: { aborted: boolean } }[];

  // Plays the browser's NFC reader: it keeps the one handler and the abort signal it is given, so
  // a test can emit readings and see whether scanning was stopped.
  class FakeReader {
    private handler?: (r: Reading) => void;
    signal?: { aborted: boolean };
    constructor() {
      // The code under test constructs the reader itself, so registering here is how the test gets
      // hold of the instance.
      readers.push(this);
    }
    addEventListener(_type: string, handler: (r: Reading) => void) {
      this.handler = handler;
    }
    async scan(options?: { signal?: { aborted: boolean } }) {
      this.signal = options?.signal;
    }
    emit(r: Reading) {
      this.handler?.(r);
    }
  }

  beforeEach(() => {
    readers = [];
    // AbortController and TextDecoder are the real ones, so cancellation and byte decoding are
    // exercised for real.
    host.window = { NDEFReader: FakeReader, AbortController, TextDecoder };
  });
  afterEach(() => {
    host.window = original;
  });

  it('hands on the URL records of each NFC tag until unsubscribed', () => {
    const seen: string[] = [];
    const stop = webLinking.subscribe((url) => seen.push(url));
    const tag = (...records: object[]) => readers[0].emit({ message: { records } });
    // Covers both forms of record data: the first URL is encoded bytes that must be decoded, the
    // third is already a string. The text record between them must be skipped.
    tag(
      { recordType: 'url', data: new TextEncoder().encode('https://x.example/c/ovn_a') },
      { recordType: 'text', data: new TextEncoder().encode('ovn_not_a_link') },
      { recordType: 'absolute-url', data: 'https://x.example/u/dewi' },
    );
    stop();
    expect(readers[0].signal?.aborted).toBe(true);
    // The fake still emits after the abort, so this reading is held back only by the
    // subscription's own active flag.
    tag({ recordType: 'url', data: 'https://x.example/c/late' });
    expect(seen).toEqual(['https://x.example/c/ovn_a', 'https://x.example/u/dewi']);
  });

  it('delivers nothing where the browser reads no NFC', () => {
    host.window = {};
    const stop = webLinking.subscribe(() => {
      throw new Error('nothing should arrive');
    });
    // An empty list shows that no reader was even constructed.
    expect(readers).toEqual([]);
    stop();
  });
});

it('the fake records addresses and can refuse them', async () => {
  const fake = new FakeLinking();
  await fake.openURL('https://a.example');
  fake.fail = true;
  await expect(fake.openURL('https://b.example')).rejects.toThrow();
  expect(fake.opened).toEqual(['https://a.example', 'https://b.example']);
});
