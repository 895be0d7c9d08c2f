/*
 * Checks the cached chat list against an in-memory store: what read accepts, how writes fail, and
 * what a sign-out removes. The last group runs the registered sign-out hooks themselves, first for
 * a cache built in the test and then for the app-wide one.
 */
import { registeredSignOutHooks } from '../../core/auth/signOutHooks';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { ChatListCache, forgetChatListOnSignOut } from './chatListCache';
import { chatListCache } from './defaultDeps';

const ROWS = [{ id: 'c1', last_message: { content: 'rahasia' } }];

describe('ChatListCache', () => {
  it.each<[string, string | null, unknown]>([
    ['a missing value', null, null],
    ['an empty array', '[]', null],
    ['a record', '{"id":"c1"}', null],
    ['a list, keeping records only', '[{"id":"c1"},null,3]', [{ id: 'c1' }]],
  ])('reads %s', async (_, raw, expected) => {
    // For null the key is left out of the store, so this row tests an absent key and not a stored
    // value.
    const store = new FakeKeyValueStore(raw === null ? {} : { k: raw });
    await expect(new ChatListCache(store).read('k')).resolves.toEqual(expected);
  });

  it('raises on text that is not JSON, and ignores a failed write', async () => {
    const store = new FakeKeyValueStore({ k: '{oops' });
    const cache = new ChatListCache(store);
    await expect(cache.read('k')).rejects.toThrow();
    store.mode = 'fail';
    expect(() => cache.write('k', ROWS, cache.session())).not.toThrow();
  });

  it('forgets the leaving user and drops writes begun before the sign-out', async () => {
    const store = new FakeKeyValueStore();
    const cache = new ChatListCache(store);
    const session = cache.session();
    cache.write('orva_chat_convs_u1', ROWS, session);
    // write returns no promise, so the test yields one turn before it looks into the store.
    await Promise.resolve();
    expect(store.data.has('orva_chat_convs_u1')).toBe(true);

    // Raises the cache's epoch from 0 to 1 while session still holds 0, so the write below returns
    // before it reaches the store.
    await cache.forget('u1');
    expect(store.data.has('orva_chat_convs_u1')).toBe(false);
    // a server answer or socket message arriving late must not bring the previews back
    cache.write('orva_chat_convs_u1', ROWS, session);
    await Promise.resolve();
    expect(store.data.has('orva_chat_convs_u1')).toBe(false);
  });
});

describe('sign-out', () => {
  it("removes the signed-in user's cached list, and only that", async () => {
    const store = new FakeKeyValueStore({
      orva_chat_convs_u7: JSON.stringify(ROWS),
      orva_chat_convs_u8: JSON.stringify(ROWS),
    });
    const stop = forgetChatListOnSignOut(new ChatListCache(store));
    for (const hook of registeredSignOutHooks()) await hook({ id: 'u7' });
    stop();
    expect(store.data.has('orva_chat_convs_u7')).toBe(false);
    expect(store.data.has('orva_chat_convs_u8')).toBe(true);
  });

  it('is registered for the app-wide cache as soon as the chat list loads', async () => {
    const before = chatListCache.session();
    for (const hook of registeredSignOutHooks()) await hook({ id: 'u1' });
    // Compared with the earlier value because this cache is shared by the module. Exactly one more
    // also shows that its hook is registered once; a second registration would add 2.
    expect(chatListCache.session()).toBe(before + 1);
  });
});
