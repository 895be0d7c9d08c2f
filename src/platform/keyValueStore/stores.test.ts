/*
 * Checks the in-memory store in each of its modes, and checks that browser stores with different
 * prefixes do not share entries. The first group runs on Jest's fake timers, so delays pass only
 * when a test advances the clock; the second puts a map-backed `localStorage` on the global object
 * and removes it afterwards.
 */
import { FakeKeyValueStore } from './fake';
import { browserStore } from '../browserStore';

describe('FakeKeyValueStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads, writes and removes by key', async () => {
    const store = new FakeKeyValueStore({ a: '1' });
    expect(await store.getItem('a')).toBe('1');
    await store.setItem('b', '2');
    await store.removeItem('a');
    expect(await store.getItem('a')).toBeNull();
    expect(await store.getItem('b')).toBe('2');
  });

  it('can be slow, hanging or failing', async () => {
    const store = new FakeKeyValueStore({ a: '1' });
    store.mode = 'slow';
    store.delayMs = 500;
    const slow = store.getItem('a');
    // The clock must move before the await below; under fake timers the 500 ms would otherwise not
    // pass and the promise would stay pending.
    jest.advanceTimersByTime(500);
    await expect(slow).resolves.toBe('1');

    store.mode = 'fail';
    await expect(store.setItem('a', '2')).rejects.toThrow('failed');

    store.mode = 'hang';
    let settled = false;
    // Not awaited, because a hanging read does not settle and the test would stall here.
    void store.getItem('a').then(() => (settled = true));
    jest.advanceTimersByTime(60_000);
    // Gives queued promise callbacks a turn; without it `settled` could be false merely because
    // the callback had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});

describe('browserStore', () => {
  const memory = new Map<string, string>();
  beforeAll(() => {
    // Missing keys answer null, as the real `localStorage` does.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (k: string) => memory.get(k) ?? null,
      setItem: (k: string, v: string) => void memory.set(k, v),
      removeItem: (k: string) => void memory.delete(k),
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the secure namespace apart from the plain one', async () => {
    const plain = browserStore('');
    const secure = browserStore('secure:');
    await plain.setItem('orvanta_auth_token', 'plain');
    await secure.setItem('orvanta_auth_token', 'secret');
    // Removing the plain entry must leave the secure one, although both use the same key name.
    await plain.removeItem('orvanta_auth_token');
    expect(await plain.getItem('orvanta_auth_token')).toBeNull();
    expect(await secure.getItem('orvanta_auth_token')).toBe('secret');
  });
});
