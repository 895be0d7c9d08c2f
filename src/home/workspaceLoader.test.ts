import type { User } from '../core/auth';
import { deferred } from '../testing/deferred';
import { fakeHomeDeps, UPDATE_RESULT, type FakeAnswer } from './testing/fakeHomeDeps';
import {
  fetchWorkspaceData,
  INITIAL_HOME_STATE,
  refreshOnFocus,
  type HomeState,
} from './workspaceLoader';

const STUDENT: User = { id: 'u1', name: 'Rizky', role: 'CREATOR', nim: '2310' };
const SERVER_MENU = [{ id: 's1', title: 'Gate Scanner', category: 'mahasiswa' }];

/** Runs one pass from `from` and answers the state it leaves. */
async function pass(
  answers: Record<string, FakeAnswer> = {},
  from: Partial<HomeState> = {},
  user: User | null = STUDENT,
) {
  const deps = fakeHomeDeps(answers);
  let state: HomeState = { ...INITIAL_HOME_STATE, ...from };
  await fetchWorkspaceData(deps, user, (change) => {
    state = change(state);
  });
  return { state, calls: deps.calls };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('fetchWorkspaceData', () => {
  it('runs its steps in order and ends loading', async () => {
    const { state, calls } = await pass();
    expect(calls).toEqual([
      'getContext',
      'checkBroadcastAccess',
      'fetchMyEvents',
      'fetchCommitteeEvents',
      'getList {"upcomingOnly":true}',
      'getList',
      'notifications {"limit":1}',
      'getMobileMenu',
      'checkAppUpdate',
    ]);
    expect(state).toMatchObject({
      loading: false,
      refreshing: false,
      context: { role: 'CREATOR' },
    });
  });

  it('starts the three event requests together', async () => {
    const tickets = deferred<unknown>();
    const deps = fakeHomeDeps({ fetchMyEvents: () => tickets.promise });
    const done = fetchWorkspaceData(deps, STUDENT, () => undefined);
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.calls).toContain('fetchCommitteeEvents');
    expect(deps.calls).toContain('getList {"upcomingOnly":true}');
    expect(deps.calls).not.toContain('notifications {"limit":1}');
    tickets.resolve({ success: false });
    await done;
    expect(deps.calls).toContain('checkAppUpdate');
  });

  it('skips the rest of the pass when the context fails', async () => {
    const error = new Error('offline');
    const { state, calls } = await pass(
      { getContext: error },
      { refreshing: true, update: UPDATE_RESULT, menu: SERVER_MENU },
    );
    expect(calls).toEqual(['getContext']);
    expect(warn).toHaveBeenCalledWith('Gagal memuat konteks workspace:', error);
    expect(state).toMatchObject({
      loading: false,
      refreshing: false,
      update: UPDATE_RESULT,
      menu: SERVER_MENU,
    });
  });

  it.each<[string, User | null, unknown, string[], boolean]>([
    ['an admin needs no request', { role: 'ADMIN' }, { user: {} }, [], true],
    ['ADMIN_RADIO by the context user', STUDENT, { user: { role: 'ADMIN_RADIO' } }, [], true],
    ['others ask the server', STUDENT, { user: {} }, ['checkBroadcastAccess'], true],
  ])('broadcast right: %s', async (_name, user, context, asked, right) => {
    const { state, calls } = await pass(
      { getContext: context, checkBroadcastAccess: { success: true, canBroadcast: true } },
      {},
      user,
    );
    expect(calls.filter((c) => c === 'checkBroadcastAccess')).toEqual(asked);
    expect(state.canBroadcast).toBe(right);
  });

  it('never lowers the broadcast right', async () => {
    const { state } = await pass(
      { checkBroadcastAccess: { canBroadcast: false } },
      { canBroadcast: true },
    );
    expect(state.canBroadcast).toBe(true);
  });

  it.each<[string, unknown, number]>([
    ['a number', { unreadCount: 4 }, 4],
    ['zero', { unreadCount: 0 }, 0],
    ['text', { unreadCount: '4' }, 7],
    ['missing', {}, 7],
    ['no answer', undefined, 7],
  ])('takes the unread count only from a number: %s', async (_name, answer, count) => {
    const { state } = await pass({ notifications: answer }, { unreadCount: 7 });
    expect(state.unreadCount).toBe(count);
  });

  it('keeps the count and warns when the unread request fails', async () => {
    const error = new Error('500');
    const { state } = await pass({ notifications: error }, { unreadCount: 2 });
    expect(state.unreadCount).toBe(2);
    expect(warn).toHaveBeenCalledWith('Gagal cek unread notif:', error);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a non-empty answer replaces the menu', [{ id: 'x' }], [{ id: 'x' }]],
    ['an empty answer keeps the server menu', [], SERVER_MENU],
    ['an answer that is no list keeps it', { menus: [] }, SERVER_MENU],
  ])('menu: %s', async (_name, answer, menu) => {
    const { state } = await pass({ getMobileMenu: answer }, { menu: SERVER_MENU });
    expect(state.menu).toEqual(menu);
  });

  it.each<[string, unknown, unknown]>([
    ['an update fills the card', UPDATE_RESULT, UPDATE_RESULT],
    ['no update clears it', { ...UPDATE_RESULT, hasUpdate: false }, null],
    ['a failed check keeps it', new Error('timeout'), { ...UPDATE_RESULT, latestBuild: 99 }],
  ])('update: %s', async (_name, answer, update) => {
    const { state } = await pass(
      { checkAppUpdate: answer },
      { update: { ...UPDATE_RESULT, latestBuild: 99 } },
    );
    expect(state.update).toEqual(update);
  });

  const events = (...ids: string[]) =>
    ids.map((id, i) => ({ id, startDate: `2026-0${i + 1}-01T00:00:00Z` }));

  it.each<[string, (params?: { upcomingOnly?: boolean }) => unknown, string[]]>([
    ['the three latest upcoming', () => events('a', 'b', 'c', 'd', 'e'), ['e', 'd', 'c']],
    [
      "the plain list's two latest when none is upcoming",
      (p) => (p ? [] : events('p', 'q', 'r')),
      ['r', 'q'],
    ],
    ['empty when the fallback fails too', (p) => (p ? [] : new Error('x')), []],
    ['the former agenda when the upcoming request fails', () => new Error('x'), ['old']],
  ])('agenda: %s', async (_name, getList, ids) => {
    const { state } = await pass({ getList }, { agenda: [{ id: 'old' }] });
    expect(state.agenda.map((e) => e.id)).toEqual(ids);
  });

  it('a failed ticket or committee answer removes the held items', async () => {
    const { state } = await pass(
      { fetchMyEvents: { success: false }, fetchCommitteeEvents: new Error('x') },
      { myTicket: { registrationId: 'r' }, committeeEvent: { id: 'e' } },
    );
    expect(state).toMatchObject({ myTicket: null, committeeEvent: null });
  });
});

describe('refreshOnFocus', () => {
  it('takes a numeric count and a non-empty menu, each on its own, without a log', async () => {
    const deps = fakeHomeDeps({ notifications: new Error('x'), getMobileMenu: SERVER_MENU });
    let state: HomeState = { ...INITIAL_HOME_STATE, unreadCount: 3 };
    refreshOnFocus(deps, (change) => {
      state = change(state);
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(state).toMatchObject({ unreadCount: 3, menu: SERVER_MENU });
    expect(warn).not.toHaveBeenCalled();
  });
});
