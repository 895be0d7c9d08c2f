/*
 * Exercises the people search and the new-group sheet of ChatListScreen through the rendered
 * screen, with faked dependencies. Each test opens the screen with open(), types or presses by
 * testID, and moves fake time on with flush so that the typing delays pass. Results are checked in
 * the visible text, in the recorded API calls and in the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import type { User } from '../../core/auth';
import { ChatListScreen } from './ChatListScreen';
import type { DirectoryUser } from './records';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { makeDeps } from './testing/fakes';

/**
 * Both users have the id 'me', so SELF stands for either of them. Their roles differ because the
 * forum option depends on the role.
 */
const STUDENT: User = { id: 'me', name: 'Rina', role: 'MAHASISWA' };
const LECTURER: User = { id: 'me', name: 'Hendra', role: 'DOSEN', nidn: '0412' };

const BAYU: DirectoryUser = { id: 'u2', name: 'Bayu Pratama', role: 'MAHASISWA', nim: '2310' };
const SARI: DirectoryUser = { id: 'u3', name: 'Sari', role: 'EDITOR', nidn: '77' };
const DEWI: DirectoryUser = { id: 'u4', name: 'Dewi', role: 'ADMIN' };
/**
 * Carries the signed-in id: the directory shows this entry, while the member picker must leave it
 * out.
 */
const SELF: DirectoryUser = { id: 'me', name: 'Rina (saya)', role: 'MAHASISWA' };

let warn: jest.SpyInstance;
// Fake timers have to be in place before the screen mounts, or its typing delays would run on real
// time. console.warn is silenced and recorded because the failure tests expect their message
// there.
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Lets the first load settle before returning, then merges the fakes with the view helpers, so one
 * object gives both h.api and h.currentRoute().
 */
async function open(user: User = STUDENT) {
  const h = makeDeps();
  const view = await renderScreen(<ChatListScreen deps={h.deps} />, { route: 'ChatList', user });
  await flush();
  return { ...h, ...view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-search'), text);

describe('directory search', () => {
  it('sends only the last text, trimmed, 350 ms after typing stops', async () => {
    const h = await open();
    h.api.searchUsers.mockResolvedValue([BAYU, SELF]);
    // One letter is too short: a full delay passes, no section appears, and the call list further
    // down has no entry for it.
    await type('b');
    await flush(350);
    expect(screen.queryByTestId('directory-section')).toBeNull();
    await type('ba');
    await flush(200);
    // Only 200 ms have passed since 'ba', so this change restarts the delay and 'ba' is never
    // sent.
    await type('  bay  ');
    // The busy state shows from the keystroke on, before a request has gone out.
    expect(screen.getByText('Mencari seluruh dosen & mahasiswa...')).toBeTruthy();
    expect(screen.getByTestId('chat-search-spinner')).toBeTruthy();
    // 349 ms and then 1 ms pin the delay to exactly 350 ms after the last change.
    await flush(349);
    expect(h.api.searchUsers).not.toHaveBeenCalled();
    await flush(1);
    expect(h.api.searchUsers.mock.calls).toEqual([['bay']]);
    // the signed-in user may be among the directory's results
    expect(screen.getByText('Direktori Sivitas Kampus (2)')).toBeTruthy();
    expect(screen.getByText('Mahasiswa • NIM: 2310')).toBeTruthy();
    expect(screen.getByTestId('directory-user-me')).toBeTruthy();
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const h = await open();
    const first = deferred<DirectoryUser[]>();
    // The first search stays open while the second is answered at once, which lets the older
    // answer arrive last.
    h.api.searchUsers.mockReturnValueOnce(first.promise).mockResolvedValueOnce([SARI]);
    await type('ba');
    await flush(350);
    await type('sa');
    await flush(350);
    // If the order of arrival decided, Bayu would now replace Sari.
    first.resolve([BAYU]);
    await flush();
    expect(screen.getByTestId('directory-user-u3')).toBeTruthy();
    expect(screen.queryByTestId('directory-user-u2')).toBeNull();
  });

  it('quotes the text as typed when nothing is found, also after a failure', async () => {
    const h = await open();
    h.api.searchUsers.mockRejectedValue(new Error('offline'));
    await type(' zz ');
    await flush(350);
    // A failed search reads like an empty one. The spaces around zz survive because the message
    // quotes the raw text, not the trimmed query.
    expect(screen.getByText('Tidak ditemukan pengguna dengan kata kunci " zz ".')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Gagal mencari pengguna direktori:', expect.any(Error));
  });

  it('opens a direct chat with the person found', async () => {
    const h = await open();
    h.api.searchUsers.mockResolvedValue([BAYU]);
    h.api.startDirect.mockResolvedValue({ conversation_id: 'dm-1' });
    await type('bayu');
    await flush(350);
    await fireEvent.press(screen.getByTestId('directory-user-u2'));
    await flush();
    expect(h.api.startDirect).toHaveBeenCalledWith('u2');
    expect(h.currentRoute()).toMatchObject({
      name: 'ChatRoom',
      params: {
        conversationId: 'dm-1',
        targetUser: { id: 'u2', name: 'Bayu Pratama', role: 'MAHASISWA' },
      },
    });
    // toMatchObject ignores extra keys, so the absence of isGroup needs a check of its own.
    expect(h.currentRoute()?.params).not.toHaveProperty('isGroup');
  });

  it('stays on the list after a failed start, with the row tappable again', async () => {
    const h = await open();
    const start = deferred<{ conversation_id: string }>();
    h.api.searchUsers.mockResolvedValue([BAYU]);
    h.api.startDirect.mockReturnValue(start.promise);
    await type('bayu');
    await flush(350);
    await fireEvent.press(screen.getByTestId('directory-user-u2'));
    // While startDirect is unanswered the row loses its label. The label returns once the
    // rejection has been handled, which shows that the row was released.
    expect(screen.queryByText('Chat ➔')).toBeNull();
    start.reject(new Error('offline'));
    await flush();
    expect(warn).toHaveBeenCalledWith('Gagal memulai chat dengan user:', expect.any(Error));
    expect(h.currentRoute()?.name).toBe('ChatList');
    expect(screen.getByText('Chat ➔')).toBeTruthy();
    // A failed start is only logged; it raises no dialog.
    expect(h.dialogs.shown).toEqual([]);
  });
});

describe('new-group sheet', () => {
  // Needs the sheet to be open and searchUsers to be set up. It waits out the member search delay
  // of 300 ms before pressing, because the result row does not exist earlier.
  async function pick(h: Awaited<ReturnType<typeof open>>, query: string, id: string) {
    await fireEvent.changeText(screen.getByTestId('new-group-member-query'), query);
    await flush(300);
    await fireEvent.press(screen.getByTestId(`member-result-${id}`));
  }

  // The second column is whether the option is expected. The test turns "text found" into a
  // boolean and compares the two, so one body covers both outcomes.
  it.each<[string, boolean, User]>([
    ['a student', false, STUDENT],
    ['a lecturer', true, LECTURER],
    ['an administrator', true, { id: 'me', role: 'SUPER_ADMIN' }],
  ])('forum option for %s: %s', async (_, offered, user) => {
    await open(user);
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    expect(screen.queryByText('Aktifkan Topik terpisah') !== null).toBe(offered);
  });

  it('searches members without the signed-in user and leaves out those picked', async () => {
    const h = await open();
    // The mock gives the same three people for every query, so whoever is missing from the results
    // was left out by the sheet and not by the server.
    h.api.searchUsers.mockResolvedValue([SELF, BAYU, SARI]);
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    expect(
      screen.getByText('Ketik minimal 2 huruf untuk mencari mahasiswa, dosen, atau admin.'),
    ).toBeTruthy();
    await pick(h, 'ba', 'u2');
    expect(screen.getByText('Tambah Anggota (1 dipilih)')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('new-group-member-query'), 'sa');
    await flush(300);
    expect(screen.queryByTestId('member-result-me')).toBeNull();
    expect(screen.queryByTestId('member-result-u2')).toBeNull();
    expect(screen.getByText('Dosen · 77')).toBeTruthy();
    // Pressing a picked member takes the pick back. No time passes before the next check, so the
    // person returns from the results already held, without a new search.
    await fireEvent.press(screen.getByTestId('picked-member-u2'));
    expect(screen.getByTestId('member-result-u2')).toBeTruthy();
  });

  it('lists and picks a member whose name is not text without breaking the screen', async () => {
    const h = await open();
    // The cast gets a record past the type where text is promised. React throws when an object is
    // rendered as a child, so an unguarded name would take the whole screen down.
    const odd = { id: 'u9', name: { depan: 'Odd' }, role: 'MAHASISWA' } as unknown as DirectoryUser;
    h.api.searchUsers.mockResolvedValue([odd, BAYU]);
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    await fireEvent.changeText(screen.getByTestId('new-group-member-query'), 'od');
    await flush(300);
    // The ordinary row beside it shows that the odd record did not stop the rest of the list.
    expect(screen.getByText('Bayu Pratama')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('member-result-u9'));
    expect(screen.getByTestId('picked-member-u9')).toBeTruthy();
  });

  it('creates a forum group with the picks and opens its topics with the creator counted', async () => {
    const h = await open(LECTURER);
    // Answers by query so that each pick finds one person: 'ba' gives Bayu, 'sa' gives Sari, and
    // other text gives Dewi.
    h.api.searchUsers.mockImplementation(async (q) =>
      q === 'ba' ? [BAYU] : q === 'sa' ? [SARI] : [DEWI],
    );
    h.api.createGroup.mockResolvedValue({ conversation_id: 'grp-9' });
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    await fireEvent.changeText(screen.getByTestId('new-group-name'), '  Tim Capstone A ');
    await pick(h, 'ba', 'u2');
    await pick(h, 'sa', 'u3');
    await pick(h, 'de', 'u4');
    await fireEvent.press(screen.getByTestId('new-group-forum'));
    expect(screen.getByText('Buat Grup (3 anggota)')).toBeTruthy();
    // Opening the screen has already loaded the list, so the count is taken here and the test asks
    // only for a further load after the submit.
    const loadsBefore = h.api.getConversations.mock.calls.length;
    await fireEvent.press(screen.getByTestId('new-group-submit'));
    await flush();
    // The name goes out trimmed, the ids in the order they were picked, and true comes from the
    // forum switch.
    expect(h.api.createGroup).toHaveBeenCalledWith('Tim Capstone A', ['u2', 'u3', 'u4'], true);
    expect(h.api.getConversations.mock.calls.length).toBeGreaterThan(loadsBefore);
    // The button counts the 3 picks, but the route counts the creator too: 3 + 1 = 4.
    expect(h.currentRoute()).toMatchObject({
      name: 'GroupTopics',
      params: { conversationId: 'grp-9', title: 'Tim Capstone A', memberCount: 4 },
    });
  });

  it('opens an ordinary group in its room and empties the sheet', async () => {
    const h = await open();
    h.api.searchUsers.mockResolvedValue([BAYU]);
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    await fireEvent.changeText(screen.getByTestId('new-group-name'), 'Belajar');
    await pick(h, 'ba', 'u2');
    await fireEvent.press(screen.getByTestId('new-group-submit'));
    await flush();
    // createGroup is left as makeDeps set it up. The forum switch was not touched, so false is
    // sent, and one pick plus the creator gives a memberCount of 2.
    expect(h.api.createGroup).toHaveBeenCalledWith('Belajar', ['u2'], false);
    expect(h.currentRoute()).toMatchObject({
      name: 'ChatRoom',
      params: { conversationId: 'new-group', isGroup: true, title: 'Belajar', memberCount: 2 },
    });
    await h.goBack();
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    // After a success the sheet starts empty, whereas closing it by hand or a failed submit keeps
    // the input.
    expect(screen.getByTestId('new-group-name').props.value).toBe('');
    expect(screen.getByText('Buat Grup (0 anggota)')).toBeTruthy();
  });

  it('keeps every input after a failure and tells the server’s reason', async () => {
    const h = await open(LECTURER);
    h.api.searchUsers.mockResolvedValue([BAYU]);
    // Two failures in a row: the first carries a server message, the second is a bare object
    // without one, which leads to the general text.
    h.api.createGroup
      .mockRejectedValueOnce(
        new ApiError('Nama grup sudah dipakai.', { message: 'Nama grup sudah dipakai.' }, 409),
      )
      .mockRejectedValueOnce({});
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    await fireEvent.changeText(screen.getByTestId('new-group-name'), 'Tim');
    await pick(h, 'ba', 'u2');
    await fireEvent.press(screen.getByTestId('new-group-forum'));
    await fireEvent.press(screen.getByTestId('new-group-submit'));
    await flush();
    expect(h.dialogs.last).toMatchObject({ title: 'Gagal', message: 'Nama grup sudah dipakai.' });
    // The name, the pick and the forum switch must all survive, so that the second submit below
    // works without entering anything again.
    expect(screen.getByTestId('new-group-name').props.value).toBe('Tim');
    expect(screen.getByTestId('picked-member-u2')).toBeTruthy();
    expect(screen.getByTestId('new-group-forum').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.press(screen.getByTestId('new-group-submit'));
    await flush();
    expect(h.dialogs.last).toMatchObject({ title: 'Gagal', message: 'Gagal membuat grup.' });
    expect(h.currentRoute()?.name).toBe('ChatList');
  });

  it('keeps its fields across closing and reopening, and a blank name keeps it disabled', async () => {
    const h = await open();
    h.api.searchUsers.mockResolvedValue([BAYU]);
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    // Three spaces with one member picked: the member requirement is met, so the blank name is
    // what keeps the button disabled.
    await fireEvent.changeText(screen.getByTestId('new-group-name'), '   ');
    await pick(h, 'ba', 'u2');
    expect(screen.getByTestId('new-group-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('new-group-name').props.maxLength).toBe(60);
    // Closing does not reset the sheet; even the blank name comes back exactly as typed.
    await fireEvent.press(screen.getByTestId('new-group-close'));
    await fireEvent.press(screen.getByTestId('chat-new-group'));
    expect(screen.getByTestId('new-group-name').props.value).toBe('   ');
    expect(screen.getByTestId('picked-member-u2')).toBeTruthy();
    expect(h.api.createGroup).not.toHaveBeenCalled();
  });
});
