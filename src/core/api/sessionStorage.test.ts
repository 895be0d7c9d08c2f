/*
 * Exercises the session storage against two in-memory stores that can be told to fail, hang or
 * answer slowly. Tokens belong in the secure store, with the plain store as fallback, while the
 * user record lives in the plain store. The tests look at the answers, at what the stores hold
 * afterwards and at the logged lines. Time runs on fake timers, so a test has to advance the clock
 * before an operation on a hanging or slow store can give up or finish.
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY, createSessionStorage } from './sessionStorage';
import { recordingLogger } from './testing/harness';

/**
 * Seeding goes straight into the fakes, before the session exists, so a test can start from a
 * state that the session's own setters would not produce, such as a token in the plain store.
 */
function setup(secureData: Record<string, string> = {}, plainData: Record<string, string> = {}) {
  const secure = new FakeKeyValueStore(secureData);
  const plain = new FakeKeyValueStore(plainData);
  const logger = recordingLogger();
  const session = createSessionStorage({ stores: { secure, plain }, logger });
  return { secure, plain, logger, session };
}

// Installed before each test body, so the session's limits are scheduled on the fake clock; real
// timers come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the token', () => {
  it.each<[string, Record<string, string>, Record<string, string>, string | null]>([
    ['the secure copy first', { [AUTH_TOKEN_KEY]: 'sec' }, { [AUTH_TOKEN_KEY]: 'old' }, 'sec'],
    ['the plain copy of an earlier version', {}, { [AUTH_TOKEN_KEY]: 'old' }, 'old'],
    ['an empty secure value as none', { [AUTH_TOKEN_KEY]: '' }, {}, null],
    ['nothing', {}, {}, null],
  ])('reads %s', async (_, secureData, plainData, expected) => {
    const { session } = setup(secureData, plainData);
    expect(await session.getStoredAuthToken()).toBe(expected);
  });

  it('moves a plain token into the secure store on the first read', async () => {
    const { session, secure, plain } = setup(
      {},
      { [AUTH_TOKEN_KEY]: 'old', [AUTH_USER_KEY]: '{}' },
    );
    expect(await session.getStoredAuthToken()).toBe('old');
    // The read answers before the move to the secure store has finished, so the remaining work
    // must be flushed before the stores are inspected.
    await jest.runAllTimersAsync();
    expect(secure.data.get(AUTH_TOKEN_KEY)).toBe('old');
    expect(plain.data.has(AUTH_TOKEN_KEY)).toBe(false);
    // The move takes away the token key alone; the user record beside it has to survive.
    expect(plain.data.get(AUTH_USER_KEY)).toBe('{}');
  });

  it('keeps the plain token when the secure store does not keep it', async () => {
    const { session, secure, plain } = setup({}, { [AUTH_TOKEN_KEY]: 'old' });
    // A secure store that is absent on this device: writes vanish.
    secure.setItem = async () => undefined;
    // With the write lost, the secure store reads back nothing. That differs from 'old', so the
    // move stops before its last step, the removal of the plain copy, and the only remaining token
    // is not lost.
    expect(await session.getStoredAuthToken()).toBe('old');
    await jest.runAllTimersAsync();
    expect(plain.data.get(AUTH_TOKEN_KEY)).toBe('old');
  });

  it('writes only the secure store and removes from both', async () => {
    const { session, secure, plain } = setup({}, { [AUTH_TOKEN_KEY]: 'old' });
    await session.setStoredAuthToken('new');
    expect(secure.data.get(AUTH_TOKEN_KEY)).toBe('new');
    // Saving leaves the old plain copy untouched, which is why the removal below has to clear both
    // stores. Otherwise the next read would find no secure token and fall back to 'old'.
    expect(plain.calls.filter((c) => c.startsWith('set'))).toEqual([]);
    await session.removeStoredAuthToken();
    expect(secure.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(plain.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('falls back to the plain store when the secure read fails, with a warning', async () => {
    const { session, secure, logger } = setup({}, { [AUTH_TOKEN_KEY]: 'old' });
    // A failed read is not the same as an empty store: the plain token is still answered, but no
    // move is attempted in this case.
    secure.mode = 'fail';
    expect(await session.getStoredAuthToken()).toBe('old');
    expect(logger.warn).toHaveBeenCalledWith(
      expect.stringContaining('secure store'),
      expect.any(Error),
    );
  });

  it('tries the plain removal even when the secure one fails', async () => {
    const { session, secure, plain, logger } = setup({}, { [AUTH_TOKEN_KEY]: 'old' });
    secure.mode = 'fail';
    // The secure failure is turned into a warning inside the removal, so the caller sees a normal
    // end and the plain removal still gets its turn.
    await expect(session.removeStoredAuthToken()).resolves.toBeUndefined();
    expect(plain.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(logger.warn).toHaveBeenCalled();
  });
});

describe('the user', () => {
  // Valid JSON is not enough: arrays and bare strings parse but are answered as null, as is text
  // that does not parse. Only a non-array object counts as a user.
  it.each<[string | undefined, object | null]>([
    [JSON.stringify({ id: 'u1', name: 'Sari' }), { id: 'u1', name: 'Sari' }],
    ['{not json', null],
    ['[1,2]', null],
    ['"text"', null],
    [undefined, null],
  ])('reads %j as %j', async (stored, expected) => {
    const { session } = setup({}, stored === undefined ? {} : { [AUTH_USER_KEY]: stored });
    expect(await session.getStoredUser()).toEqual(expected);
  });

  it('writes JSON to the plain store and removes it', async () => {
    const { session, plain, secure } = setup();
    await session.setStoredUser({ id: 'u1' });
    expect(plain.data.get(AUTH_USER_KEY)).toBe('{"id":"u1"}');
    expect(secure.data.size).toBe(0);
    await session.removeStoredUser();
    expect(plain.data.has(AUTH_USER_KEY)).toBe(false);
  });
});

describe('failing and hanging stores', () => {
  it.each<[string, string]>([
    ['setStoredAuthToken', 'Gagal menyimpan auth token:'],
    ['setStoredUser', 'Gagal menyimpan auth user:'],
    ['removeStoredUser', 'Gagal menghapus auth user:'],
    ['getStoredAuthToken', 'Gagal membaca auth token dari storage:'],
  ])('%s never raises and logs %j', async (operation, line) => {
    const { session, secure, plain, logger } = setup();
    secure.mode = 'fail';
    plain.mode = 'fail';
    // The cast allows a lookup by method name. Calling the method detached from the session works
    // because these functions close over their state and do not use `this`.
    const run = (session as unknown as Record<string, (arg?: unknown) => Promise<unknown>>)[
      operation
    ];
    await expect(run(operation === 'setStoredUser' ? { id: 'u' } : 'tok')).resolves.not.toThrow();
    expect(logger.error).toHaveBeenCalledWith(line, expect.any(Error));
  });

  // The limits follow from the steps at 800 ms each. Reading the token may take a secure and then
  // a plain read, so 2 × 800 = 1600; removing it is also allowed two steps. Operations that touch
  // one store get 800.
  it.each<[string, number, unknown]>([
    ['getStoredAuthToken', 1600, null],
    ['getStoredUser', 800, null],
    ['setStoredAuthToken', 800, undefined],
    ['setStoredUser', 800, undefined],
    ['removeStoredAuthToken', 1600, undefined],
    ['removeStoredUser', 800, undefined],
  ])('%s gives up after %d ms on a hanging store', async (operation, limit, fallback) => {
    const { session, secure, plain } = setup();
    secure.mode = 'hang';
    plain.mode = 'hang';
    let settled = false;
    const run = (session as unknown as Record<string, (arg?: unknown) => Promise<unknown>>)[
      operation
    ];
    // The flag shows when the promise settles without awaiting it, which would block the test
    // before the clock has moved.
    const result = run({ id: 'u' }).then((value) => {
      settled = true;
      return value;
    });
    // Checks both sides of the boundary: for a limit of 800 the operation is still open at 799 ms
    // and settled at 800 ms.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(fallback);
  });

  it.each(['token', 'user'])(
    'a late %s write cannot bring back what a later removal took away',
    async (what) => {
      const { session, secure, plain } = setup();
      const store = what === 'token' ? secure : plain;
      store.mode = 'slow';
      store.delayMs = 2000;
      const write =
        what === 'token'
          ? session.setStoredAuthToken('late')
          : session.setStoredUser({ id: 'late' });
      // The write needs 2000 ms but its caller is released at 800 ms. The removal is asked for at
      // that moment, 1200 ms before the write lands. Run at once, it would find nothing to delete
      // and the late value would stay; queued behind the write on the same key, it deletes that
      // value.
      await jest.advanceTimersByTimeAsync(800);
      await write;
      // The caller gave up; the write is still under way when the removal comes.
      store.mode = 'normal';
      const removal =
        what === 'token' ? session.removeStoredAuthToken() : session.removeStoredUser();
      // Releasing the caller and finishing the removal are separate events. The user removal
      // answers 800 ms after it was asked for, before the slow write has landed, so the clock runs
      // well past both before the store is checked.
      await jest.advanceTimersByTimeAsync(5000);
      await removal;
      expect(store.data.size).toBe(0);
    },
  );

  it('keeps reading and can still remove a plain token while the secure store hangs', async () => {
    const { session, secure, plain } = setup({}, { [AUTH_TOKEN_KEY]: 'old' });
    secure.mode = 'hang';
    // The second round is the real check. If the first read had gone on to move the token into the
    // hanging store, it would still hold the key, and the next read could not answer 'old' within
    // 800 ms.
    for (let i = 0; i < 2; i += 1) {
      const read = session.getStoredAuthToken();
      await jest.advanceTimersByTimeAsync(800);
      await expect(read).resolves.toBe('old');
    }
    const removal = session.removeStoredAuthToken();
    // The secure removal is given up after 800 ms and the plain one follows; the full 1600 ms is
    // when the caller is released, since the operation itself keeps waiting for the secure store.
    await jest.advanceTimersByTimeAsync(1600);
    await removal;
    expect(plain.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('goes on after a removal that never returns: a later sign-in token is stored and kept', async () => {
    const { session, secure, plain, logger } = setup({ [AUTH_TOKEN_KEY]: 'old' });
    const removeItem = secure.removeItem.bind(secure);
    let removals = 0;
    // Only the first removal hangs for good; later calls reach the fake's own method, bound
    // beforehand so that it keeps its `this`.
    secure.removeItem = (key: string) =>
      (removals += 1) === 1 ? new Promise<void>(() => undefined) : removeItem(key);

    const signOut = session.removeStoredAuthToken();
    await jest.advanceTimersByTimeAsync(1600);
    await signOut;
    const signIn = session.setStoredAuthToken('new');
    await jest.advanceTimersByTimeAsync(800);
    await signIn;
    // The sign-in caller was released after 800 ms with the write still queued behind the hung
    // removal. The extra time lets the queue stop waiting and the write reach the store.
    await jest.advanceTimersByTimeAsync(3000);

    const read = session.getStoredAuthToken();
    await jest.advanceTimersByTimeAsync(1600);
    await expect(read).resolves.toBe('new');
    // The next start reads the same stores: the old token does not come back.
    const restarted = createSessionStorage({ stores: { secure, plain }, logger });
    const readAtStart = restarted.getStoredAuthToken();
    await jest.advanceTimersByTimeAsync(1600);
    await expect(readAtStart).resolves.toBe('new');
    // Matches the queue's message for an operation that did not end. It must appear once, so the
    // later read and the restarted session did not run into the hung removal again.
    const hung = logger.warn.mock.calls.filter(([line]) => String(line).includes('tidak selesai'));
    expect(hung).toHaveLength(1);

    // Later operations on the key no longer wait for the hung one.
    const removal = session.removeStoredAuthToken();
    await jest.advanceTimersByTimeAsync(1600);
    await removal;
    expect(secure.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('keeps the writes on one key in the order they were given', async () => {
    const { session, secure } = setup();
    secure.mode = 'slow';
    secure.delayMs = 300;
    void session.setStoredAuthToken('a');
    // Advancing by zero lets the first write start while the store is still slow. Without this
    // step the mode would change first and 'a' would not be delayed.
    await jest.advanceTimersByTimeAsync(0);
    secure.mode = 'normal';
    void session.setStoredAuthToken('b');
    const read = session.getStoredAuthToken();
    // 'a' takes 300 ms while 'b' could finish at once, so unordered writes would end with 'a' in
    // the store. In order, 'b' follows at about 300 ms and the read queued third sees it.
    await jest.advanceTimersByTimeAsync(600);
    expect(await read).toBe('b');
    expect(secure.data.get(AUTH_TOKEN_KEY)).toBe('b');
  });
});
