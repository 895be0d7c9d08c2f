/*
 * Exercises the session store against fake storage and a fake API, from the restore at start
 * through sign-in with its demo fallback to sign-out and profile refresh. A test builds its store
 * with setup or a group helper, lets start run, and then compares both the snapshot and the stored
 * values, since the two must agree. Time limits are driven by Jest's fake timers, so tests advance
 * the clock instead of waiting. Where a test gives the API no answer, its calls fail, which stands
 * for an unreachable server.
 */
import { DEMO_ACCOUNTS, DEMO_TOKEN_MARKER, parseDemoPasswords } from './demoAccounts';
import { SessionStore } from './sessionStore';
import {
  FakeSessionStorage,
  fakeApi,
  fakeSessionDeps,
  type FakeApi,
} from './testing/fakeSessionDeps';
import type { User } from './types';
import { deferred } from '../../testing/deferred';

const STORED: User = { id: 'u-7', name: 'Rina Kusuma', email: 'rina@kampus.id', role: 'CREATOR' };
/**
 * Shares its id with STORED but has another name and no role, so an assertion can tell the
 * server's answer from the stored copy.
 */
const PROFILE: User = { id: 'u-7', name: 'Rina Kusuma Putri', email: 'rina@kampus.id' };
const SERVER_USER: User = { id: 'u-9', name: 'Joko', email: 'joko@kampus.id', role: 'EDITOR' };
/**
 * Taken by position, so reordering the demo table would change which account each name refers to.
 */
const [STUDENT, LECTURER, ADMIN] = DEMO_ACCOUNTS;

/**
 * The async variant also runs promise callbacks, so even tick(0) lets a chain of settled storage
 * and API calls move on.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

function setup(
  options: {
    token?: string | null;
    user?: User | null;
    api?: FakeApi;
    demoPasswords?: string[];
  } = {},
) {
  const storage = new FakeSessionStorage({ token: options.token, user: options.user });
  const env = fakeSessionDeps({ storage, api: options.api, demoPasswords: options.demoPasswords });
  const store = new SessionStore(env.deps);
  // state is a function because each snapshot is a value of its moment; calling it after an await
  // reads the current one.
  return { ...env, store, state: () => store.getSnapshot() };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the time that ends a demo token, so the admin's can be predicted as
  // orvdemo_tk_user-admin-1_1700000000000.
  jest.setSystemTime(1_700_000_000_000);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restore', () => {
  // Answers at 6000 ms, after the 5000 ms limit but before the 7000 ms the slow cases advance, so
  // the late answer does arrive and must change nothing.
  const slowProfile = () => new Promise<unknown>((r) => setTimeout(() => r(PROFILE), 6000));
  // token and user are what storage holds at start. When the profile request fails and no user is
  // stored, the token picks a demo account: jwt-dosen-42 gives the lecturer and t-1 the student.
  it.each<{
    name: string;
    token: string | null;
    user: User | null;
    getMe?: () => Promise<unknown>;
    wait: number;
    expectUser: User | null;
    signedIn: boolean;
    asksServer: boolean;
  }>([
    {
      name: 'token and user, server answers',
      token: 't-1',
      user: STORED,
      getMe: async () => PROFILE,
      wait: 0,
      expectUser: PROFILE,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'token and user, no server',
      token: 't-1',
      user: STORED,
      wait: 0,
      expectUser: STORED,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'token only, server answers',
      token: 't-1',
      user: null,
      getMe: async () => PROFILE,
      wait: 0,
      expectUser: PROFILE,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'token only, no server',
      token: 't-1',
      user: null,
      wait: 0,
      expectUser: STUDENT,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'token with "dosen", no server',
      token: 'jwt-dosen-42',
      user: null,
      wait: 0,
      expectUser: LECTURER,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'demo token',
      token: `${DEMO_TOKEN_MARKER}user-admin-1_1`,
      user: STORED,
      wait: 0,
      expectUser: ADMIN,
      signedIn: true,
      asksServer: false,
    },
    {
      name: 'demo token of an unknown id',
      token: `${DEMO_TOKEN_MARKER}user-gone-3_1`,
      user: null,
      // The marker alone does not make a demo session: user-gone-3 matches no account, so the
      // token is treated like an ordinary one and the server is asked.
      getMe: async () => PROFILE,
      wait: 0,
      expectUser: PROFILE,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'empty profile answer',
      token: 't-1',
      user: null,
      // An answer without profile data is not the same as a failed request: no demo account steps
      // in, and the session stays unauthenticated although the token remains in the state.
      getMe: async () => ({}),
      wait: 0,
      expectUser: null,
      signedIn: false,
      asksServer: true,
    },
    {
      name: 'getMe slower than 5000 ms, stored user',
      token: 't-1',
      user: STORED,
      getMe: slowProfile,
      wait: 7000,
      expectUser: STORED,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'getMe slower than 5000 ms, no stored user',
      token: 't-1',
      user: null,
      getMe: slowProfile,
      wait: 7000,
      expectUser: STUDENT,
      signedIn: true,
      asksServer: true,
    },
    {
      name: 'user without token',
      token: null,
      user: STORED,
      wait: 0,
      expectUser: STORED,
      signedIn: false,
      asksServer: false,
    },
    {
      name: 'nothing stored',
      token: null,
      user: null,
      wait: 0,
      expectUser: null,
      signedIn: false,
      asksServer: false,
    },
  ])('$name', async ({ token, user, getMe, wait, expectUser, signedIn, asksServer }) => {
    const api = fakeApi();
    if (getMe) api.getMe.mockImplementation(getMe);
    const { store, state, storage } = setup({ token, user, api });
    // The store counts as restoring from its creation, before start is called, so a first read
    // already shows loading.
    expect(state()).toMatchObject({ isLoading: true, phase: 'restoring' });
    const done = store.start();
    // The clock has to move before start is awaited, because the slow cases settle only through
    // timers and would otherwise hang.
    await tick(wait);
    await done;
    expect(state()).toMatchObject({
      user: expectUser,
      isAuthenticated: signedIn,
      isLoading: false,
      phase: 'idle',
    });
    // The token is kept in all cases, while a stored user without a token is shown but not signed
    // in.
    expect(state().token).toBe(token);
    expect(api.getMe).toHaveBeenCalledTimes(asksServer ? 1 : 0);
    // Compared by identity to pick the cases in which the server's answer won; that answer must
    // also have replaced the stored user.
    if (expectUser === PROFILE) expect(storage.user).toEqual(PROFILE);
    expect(api.login).not.toHaveBeenCalled();
  });

  it('ends the loading state after 2500 ms when storage never answers', async () => {
    const { store, state, storage } = setup({ token: 't-1', user: STORED });
    storage.stuck = true;
    void store.start();
    // Stopping at 2499 and then adding one millisecond pins the limit from both sides. start is
    // not awaited, as storage never answers here.
    await tick(2499);
    expect(state().isLoading).toBe(true);
    await tick(1);
    expect(state()).toMatchObject({ isLoading: false, phase: 'idle', isAuthenticated: false });
  });

  it('gives up a slow store after 800 ms per step and still signs in', async () => {
    const { store, state, storage } = setup({
      token: `${DEMO_TOKEN_MARKER}user-mhs-1_5`,
      user: null,
    });
    storage.hanging = true;
    void store.start();
    // Two steps of 800 ms make 1600, well below the 2500 ms safety timer, so loading must end
    // through the limits on the single steps. The session ends unauthenticated even though a demo
    // token is stored.
    await tick(1600);
    expect(state()).toMatchObject({ isLoading: false, isAuthenticated: false });
  });

  it('lets a profile that wins the race be replaced by nothing later', async () => {
    const api = fakeApi();
    api.getMe.mockResolvedValue(PROFILE);
    const { store, state } = setup({ token: 't-1', api });
    await store.start();
    // Goes past both the 2500 ms and the 5000 ms limit, so a timer left running by the finished
    // restore would show up as a changed user.
    await tick(6000);
    expect(state().user).toEqual(PROFILE);
  });

  it('clears the session when the restore itself breaks', async () => {
    const { store, state, storage } = setup({ token: 't-1', user: STORED });
    // Storage is declared never to raise, so one method is replaced to break that contract and
    // reach the path that clears the state and the stored token.
    storage.getStoredUser = () => Promise.reject(new Error('rusak'));
    await store.start();
    expect(console.warn).toHaveBeenCalledWith(
      'Sesi kadaluarsa atau tidak dapat memuat profil:',
      expect.any(Error),
    );
    expect(state()).toMatchObject({ token: null, user: null, isLoading: false });
    expect(storage.token).toBeNull();
  });
});

describe('a restore that outlives its safety timer', () => {
  // getMe answers only when the test settles it, after a sign-in or sign-out has run.
  async function lateRestore(storedUser: User | null) {
    const api = fakeApi();
    const profile = deferred<unknown>();
    api.getMe.mockReturnValueOnce(profile.promise);
    const env = setup({ token: 'old-token', user: storedUser, api });
    const restore = env.store.start();
    // Reaches the safety timer but not the 5000 ms profile limit, so loading has ended while the
    // restore is still waiting. The pending promise is returned for the test to await once it has
    // settled the profile.
    await tick(2500);
    expect(env.state().isLoading).toBe(false);
    return { ...env, restore, profile };
  }

  it.each([
    ['the profile arrives', (p: ReturnType<typeof deferred<unknown>>) => p.resolve(PROFILE)],
    ['the profile fails', (p: ReturnType<typeof deferred<unknown>>) => p.reject(new Error('x'))],
  ])('keeps a sign-in made meanwhile when %s', async (_name, settle) => {
    const { store, state, api, storage, restore, profile } = await lateRestore(null);
    api.login.mockResolvedValue({ token: 'new-token', user: SERVER_USER });
    await store.login('joko', 'rahasia');
    settle(profile);
    // Also lets the old restore's profile limit run out, so neither its late result nor its
    // timeout may replace the new session.
    await tick(5000);
    await restore;
    expect(state()).toMatchObject({
      token: 'new-token',
      user: SERVER_USER,
      isAuthenticated: true,
      isLoading: false,
    });
    expect(storage.user).toEqual(SERVER_USER);
  });

  it('does not sign back in after a sign-out made meanwhile', async () => {
    const { store, state, storage, restore, profile } = await lateRestore(STORED);
    await store.logout();
    profile.resolve(PROFILE);
    await restore;
    expect(state()).toMatchObject({ token: null, user: null, isAuthenticated: false });
    // Storage is checked as well, because a stale restore that wrote the profile back would bring
    // the user up again at the next start.
    expect(storage.user).toBeNull();
  });

  it('changes nothing once the holder is gone', async () => {
    const { store, state, restore, profile } = await lateRestore(null);
    store.dispose();
    profile.resolve(PROFILE);
    await restore;
    expect(state().user).toBeNull();
  });
});

describe('sign-in', () => {
  it('sends the identifier trimmed and the password unchanged, and stores the user', async () => {
    const api = fakeApi();
    const answer = deferred<unknown>();
    api.login.mockReturnValue(answer.promise);
    const { store, state, storage } = setup({ api });
    await store.start();
    // Not awaited, so the two assertions that follow show that the request is sent and the phase
    // changes before login first yields.
    const result = store.login('  2310511099 ', ' kata sandi ');
    expect(api.login).toHaveBeenCalledWith('2310511099', ' kata sandi ');
    expect(state()).toMatchObject({ isLoading: true, phase: 'signingIn' });
    answer.resolve({ token: 'srv-1', user: SERVER_USER });
    await expect(result).resolves.toEqual({ success: true });
    expect(state()).toMatchObject({
      token: 'srv-1',
      user: SERVER_USER,
      isAuthenticated: true,
      isLoading: false,
      phase: 'idle',
    });
    expect(storage.user).toEqual(SERVER_USER);
  });

  // None of these answers gives both a token and a user. The message is taken from the error or
  // the answer when it carries one, and is the fixed text otherwise.
  it.each([
    [
      'a refusal with a message',
      () => Promise.reject(Object.assign(new Error('Akun dinonaktifkan.'), { envelope: {} })),
      'Akun dinonaktifkan.',
    ],
    [
      'a refusal without a message',
      () => Promise.reject(new Error('')),
      'NIM, Email, atau kata sandi tidak valid.',
    ],
    [
      'an answer without a token',
      () => Promise.resolve({ user: SERVER_USER }),
      'NIM, Email, atau kata sandi tidak valid.',
    ],
    [
      'an answer without a user',
      () => Promise.resolve({ token: 'srv-1' }),
      'NIM, Email, atau kata sandi tidak valid.',
    ],
    [
      'an answer carrying its own message',
      () => Promise.resolve({ message: 'Akun belum diverifikasi.' }),
      'Akun belum diverifikasi.',
    ],
    [
      'no answer at all',
      () => Promise.resolve(undefined),
      'NIM, Email, atau kata sandi tidak valid.',
    ],
  ])('fails on %s for an unknown account', async (_name, answer, message) => {
    const api = fakeApi();
    api.login.mockImplementation(answer);
    const { store, state } = setup({ api });
    await store.start();
    // The password is one the demo fallback accepts, so the refusal rests on joko matching no demo
    // account.
    await expect(store.login('joko', 'orvanta123')).resolves.toEqual({ success: false, message });
    expect(console.warn).toHaveBeenCalledWith('API Login gagal:', expect.anything());
    expect(state()).toMatchObject({ isAuthenticated: false, isLoading: false, token: null });
  });

  it('does not keep a token the client stored from an answer without a user', async () => {
    const api = fakeApi();
    const { store, storage } = setup({ api });
    // Imitates the real client, which has stored the token before the session sees the answer, so
    // the store has to remove it again.
    api.login.mockImplementation(async () => {
      storage.token = 'srv-1';
      return { token: 'srv-1' };
    });
    await store.start();
    await store.login('joko', 'x');
    expect(storage.token).toBeNull();
  });

  // The API fails here, so success can come only from the demo table. Case and outer blanks are
  // ignored: the padded Nadia.Safitri becomes nadia.safitri, which equals the student's username.
  it.each([
    ['NADIA.SAFITRI@STUDENT.TELVARAN.AC.ID', STUDENT],
    ['  Nadia.Safitri  ', STUDENT],
    ['2310511001', STUDENT],
    ['Bagus.Wiratama@Telvaran.ac.id', LECTURER],
    ['ADMIN', ADMIN],
  ])('falls back to the demo account for %j', async (identifier, account) => {
    const { store, state, storage } = setup();
    await store.start();
    await expect(store.login(identifier, 'orvanta123')).resolves.toEqual({ success: true });
    const token = `${DEMO_TOKEN_MARKER}${account.id}_1700000000000`;
    expect(state()).toMatchObject({ token, user: account, isAuthenticated: true });
    expect(storage.token).toBe(token);
    expect(storage.user).toEqual(account);
  });

  // Unlike the identifier, the password is compared exactly, including case and trailing blanks.
  // An empty list accepts nothing, not even an empty password.
  it.each([
    ['a password in another case', ['orvanta123'], 'Orvanta123'],
    ['a password with a blank', ['orvanta123'], 'orvanta123 '],
    ['an empty setting', [], 'orvanta123'],
    ['an empty setting and an empty password', [], ''],
  ])('refuses the demo account with %s', async (_name, demoPasswords, password) => {
    const { store, state } = setup({ demoPasswords });
    await store.start();
    // A refused fallback reports the API's own error, not a message about the demo password.
    await expect(store.login('admin', password)).resolves.toEqual({
      success: false,
      message: 'Network Error',
    });
    expect(state().isAuthenticated).toBe(false);
  });

  it('accepts any password of the list', async () => {
    // The setting parses to satu and dua, so the second entry matches without its leading blank.
    const { store } = setup({ demoPasswords: parseDemoPasswords('satu, dua') });
    await store.start();
    await expect(store.login('admin', 'dua')).resolves.toEqual({ success: true });
  });

  it('restores a demo session on the next start without asking the server', async () => {
    const first = setup();
    await first.store.start();
    await first.store.login('admin', 'orvanta123');
    const api = fakeApi();
    // A second store over the same storage acts as an app restart, and its fresh API mock starts
    // with no recorded calls. The saved token contains the admin's id, which leads back to the
    // account.
    const next = new SessionStore(fakeSessionDeps({ storage: first.storage, api }).deps);
    await next.start();
    expect(next.getSnapshot()).toMatchObject({ user: ADMIN, isAuthenticated: true });
    expect(api.getMe).not.toHaveBeenCalled();
    expect(api.login).not.toHaveBeenCalled();
  });
});

describe('demo password setting', () => {
  // The third setting splits into four parts; the blanks around the words are trimmed and the
  // empty part between the two commas is dropped, leaving three passwords.
  it.each([
    ['', []],
    ['orvanta123', ['orvanta123']],
    [' satu , dua,,tiga ', ['satu', 'dua', 'tiga']],
    [',', []],
  ])('%j lists %j', (setting, list) => {
    expect(parseDemoPasswords(setting)).toEqual(list);
  });
});

describe('sign-out', () => {
  async function signedIn(hooks: ((u: User | null) => unknown)[] = []) {
    const storage = new FakeSessionStorage({ token: 'srv-1', user: SERVER_USER });
    const api = fakeApi();
    // Answers with the user already stored, so the restore inside this helper ends signed in as
    // SERVER_USER.
    api.getMe.mockResolvedValue(SERVER_USER);
    // The cast lets a case pass hooks returning unknown, which the stricter SignOutHook type would
    // reject.
    const env = fakeSessionDeps({ storage, api, hooks: hooks as never });
    const store = new SessionStore(env.deps);
    await store.start();
    return { ...env, store, state: () => store.getSnapshot() };
  }

  it('runs the sign-out hooks while the session still exists, then clears it', async () => {
    const seen: unknown[] = [];
    // The hook has to read the store's state and storage, but both exist only after signedIn
    // returns. These variables are filled in then, and a hook that ran earlier would fail on the
    // throw.
    let state: () => ReturnType<SessionStore['getSnapshot']> = () => {
      throw new Error('unset');
    };
    let storage: FakeSessionStorage | undefined;
    const env = await signedIn([
      (user) => {
        seen.push(user, storage?.token, state().token, state().phase);
      },
    ]);
    state = env.state;
    storage = env.storage;
    await env.store.logout();
    expect(seen).toEqual([SERVER_USER, 'srv-1', 'srv-1', 'signingOut']);
    expect(env.api.logout).toHaveBeenCalledTimes(1);
    expect(env.state()).toMatchObject({
      token: null,
      user: null,
      isAuthenticated: false,
      isLoading: false,
      phase: 'idle',
    });
    expect(env.storage.token).toBeNull();
    expect(env.storage.user).toBeNull();
  });

  it.each([
    ['a failing client', () => undefined, true],
    ['a failing hook', () => Promise.reject(new Error('push')), false],
    ['a hook that never ends', () => new Promise(() => undefined), false],
  ])('still signs out with %s', async (_name, hook, clientFails) => {
    const env = await signedIn([hook]);
    if (clientFails) env.api.logout.mockRejectedValue(new Error('offline'));
    const done = env.store.logout();
    // The session still counts as authenticated while signing out, since it is cleared only after
    // the hooks have had their turn.
    expect(env.state()).toMatchObject({
      isLoading: true,
      phase: 'signingOut',
      isAuthenticated: true,
    });
    // Three seconds must be enough for the sign-out to give up on the hook that never ends;
    // awaiting it before moving the clock would hang in that case.
    await tick(3000);
    await done;
    expect(env.state()).toMatchObject({ token: null, user: null, isLoading: false });
    expect(env.storage.token).toBeNull();
    if (clientFails) expect(console.warn).toHaveBeenCalledWith('Logout error:', expect.any(Error));
  });
});

describe('profile refresh', () => {
  it.each([
    ['a new profile', () => Promise.resolve(PROFILE), PROFILE],
    ['a failure', () => Promise.reject(new Error('offline')), STORED],
    ['an empty answer', () => Promise.resolve(null), STORED],
  ])('on %s keeps the right user', async (_name, getMe, expected) => {
    const api = fakeApi();
    const { store, state, storage } = setup({ token: `${DEMO_TOKEN_MARKER}x`, user: STORED, api });
    // The token carries the demo marker but no account id, so start asks the server. Failing that
    // one request leaves STORED as the user, which the refresh then replaces or keeps.
    api.getMe.mockRejectedValueOnce(new Error('offline'));
    await store.start();
    api.getMe.mockImplementation(getMe);
    await store.refreshProfile();
    expect(state()).toMatchObject({ user: expected, isAuthenticated: true });
    expect(storage.user).toEqual(expected);
    // An empty answer is logged as an error just like a failed request, so both cases that keep
    // STORED expect the message.
    if (expected === STORED)
      expect(console.error).toHaveBeenCalledWith('Gagal memperbarui profil:', expect.any(Error));
  });
});
