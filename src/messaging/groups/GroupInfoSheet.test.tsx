/*
 * Tests the group-info sheet through the two screens that open it, the topic list and a group
 * room. Most cases run once per screen, because the sheet is shared while texts, the shortest
 * search query and the forum switch differ. openInfo mounts a screen over a fake API, opens the
 * sheet and waits for its members; the tests then press controls inside the sheet and check
 * recorded API calls, dialogs and routes. Later groups cover the forum switch, the order in which
 * two answers about the forum flag arrive, and member names that are not text.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { AppRoute } from '../../navigation/types';
import { ApiError } from '../../core/api';
import { GroupTopicsScreen } from './GroupTopicsScreen';
import { FakeGroupsApi } from './testing/fakeGroupsApi';
import { LECTURER, renderGroupScreen, STUDENT } from './testing/renderGroupScreen';
import { RoomProbe } from './testing/RoomProbe';
import { useGroupRoom } from './useGroupRoom';

/**
 * The signed-in user's own row, as group admin here and as plain member below; the id has to match
 * the user of the render helper, or the row loses its "(Anda)" mark.
 */
const ME_ADMIN = { user_id: 'u-1', name: 'Nadia', role: 'admin' };
const ME_MEMBER = { user_id: 'u-1', name: 'Nadia', role: 'member' };
const OTHER = { user_id: 'u-2', name: 'Bima', role: 'admin' };

/**
 * Bima is both a member and in the directory, so a search has to leave him out; Citra is in the
 * directory alone and can be added.
 */
function api(members = [ME_ADMIN, OTHER]) {
  const fake = new FakeGroupsApi();
  fake.topics = [{ id: 't-1', name: 'Umum' }];
  fake.members = members;
  fake.directory = [
    { id: 'u-2', name: 'Bima' },
    { id: 'u-3', name: 'Citra' },
  ];
  return fake;
}

type Where = 'topics' | 'room';

/**
 * Opens the sheet from the chosen screen. Both stacks start with ChatList beneath, which gives
 * leaving the group a place to return to. The route title 'Grup Awal' differs from the loaded
 * title 'Kelas Jaringan', so a test can tell which of the two is in use.
 */
async function openInfo(
  where: Where,
  options: { user?: typeof STUDENT; fake?: FakeGroupsApi } = {},
) {
  const fake = options.fake ?? api();
  const utils =
    where === 'topics'
      ? await renderGroupScreen({
          stack: [
            { name: 'ChatList' },
            { name: 'GroupTopics', params: { conversationId: 'g-1', title: 'Grup Awal' } },
          ],
          screens: { GroupTopics: GroupTopicsScreen },
          user: options.user ?? LECTURER,
          api: fake,
        })
      : await renderGroupScreen({
          stack: [
            { name: 'ChatList' },
            {
              name: 'ChatRoom',
              params: { conversationId: 'g-1', isGroup: true, title: 'Grup Awal' },
            },
          ],
          screens: { ChatRoom: RoomProbe },
          user: options.user ?? LECTURER,
          api: fake,
        });
  await fireEvent.press(
    where === 'topics' ? screen.getByLabelText('Info grup') : screen.getByText('buka info'),
  );
  // The sheet shows a spinner in place of the rows while details load, so the first row marks the
  // end of loading. Tests that press or count right after openInfo depend on this wait.
  await waitFor(() => expect(screen.getAllByTestId('member-row').length).toBeGreaterThan(0));
  return utils;
}

/**
 * Limits queries to the sheet, since the screen behind it may hold the same texts. It is a
 * function so that the sheet is looked up anew after a close and reopen.
 */
const sheet = () => within(screen.getByTestId('group-info'));

describe.each<Where>(['topics', 'room'])('group-info sheet in the %s screen', (where) => {
  it('shows a plain member the title, count, members with roles and the leave button only', async () => {
    await openInfo(where, { fake: api([ME_MEMBER, OTHER]) });
    expect(sheet().getByText('Kelas Jaringan')).toBeTruthy();
    expect(sheet().getByText('2 anggota')).toBeTruthy();
    expect(sheet().getByText('Nadia (Anda)')).toBeTruthy();
    expect(sheet().getByText('Admin Grup')).toBeTruthy();
    expect(sheet().getByText('Anggota')).toBeTruthy();
    expect(sheet().getByText('Keluar dari Grup')).toBeTruthy();
    // Bima is an admin and Nadia the user, so neither another row nor the own row may offer
    // removal to a plain member.
    for (const hidden of ['Ubah nama grup', 'Keluarkan Bima', 'Keluarkan Nadia']) {
      expect(sheet().queryByLabelText(hidden)).toBeNull();
    }
    expect(sheet().queryByPlaceholderText('Tambah anggota baru...')).toBeNull();
    expect(sheet().queryByText('Mode Topik (Forum)')).toBeNull();
  });

  it('gives a student group admin rename, search and removal but no forum row', async () => {
    // Same group role as the lecturer of the other tests, so the missing forum row comes from the
    // kind of user and not from the group role.
    await openInfo(where, { user: STUDENT });
    expect(sheet().getByLabelText('Ubah nama grup')).toBeTruthy();
    expect(sheet().getByPlaceholderText('Tambah anggota baru...')).toBeTruthy();
    expect(sheet().getByLabelText('Keluarkan Bima')).toBeTruthy();
    // the own row has no remove mark
    expect(sheet().queryByLabelText('Keluarkan Nadia')).toBeNull();
    expect(sheet().queryByText('Mode Topik (Forum)')).toBeNull();
  });

  it('refuses a blank title and saves a trimmed one', async () => {
    const { api: fake, dialogs } = await openInfo(where);
    await fireEvent.press(sheet().getByLabelText('Ubah nama grup'));
    // Three spaces trim to nothing: one dialog appears and no call reaches the API.
    await fireEvent.changeText(sheet().getByPlaceholderText('Nama grup...'), '   ');
    await fireEvent.press(sheet().getByLabelText('Simpan nama grup'));
    expect(dialogs.texts).toEqual([['Nama Wajib', 'Nama grup tidak boleh kosong.']]);
    expect(fake.callsOf('updateGroupTitle')).toEqual([]);

    // The field is still open after the refusal, so it can be filled again without pressing the
    // pencil.
    await fireEvent.changeText(sheet().getByPlaceholderText('Nama grup...'), '  Kelas Baru  ');
    await fireEvent.press(sheet().getByLabelText('Simpan nama grup'));
    await waitFor(() => expect(sheet().getByText('Kelas Baru')).toBeTruthy());
    expect(fake.callsOf('updateGroupTitle')).toEqual([['g-1', 'Kelas Baru']]);
  });

  it("confirms leaving with the copy's texts and goes back", async () => {
    const { api: fake, dialogs, routes } = await openInfo(where);
    await fireEvent.press(sheet().getByText('Keluar dari Grup'));
    // The texts of the confirmation belong to the screen that opened the sheet, hence the two
    // variants.
    expect(dialogs.last?.title).toBe(where === 'topics' ? 'Keluar dari Grup' : 'Keluar Grup');
    expect(dialogs.last?.message).toBe(
      where === 'topics'
        ? 'Yakin ingin keluar dari grup ini?'
        : 'Anda yakin ingin keluar dari grup ini?',
    );
    expect(dialogs.buttonTexts()).toEqual(['Batal', 'Keluar']);
    // The async act lets the removal and the navigation that follows it settle before the routes
    // are read.
    await act(async () => dialogs.press('Keluar'));
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['ChatList']));
    // Leaving is a removal of the user's own id, through the same API call that removes others.
    expect(fake.callsOf('removeGroupMember')).toEqual([['g-1', 'u-1']]);
  });

  it('removes another member after confirmation and reloads the members', async () => {
    const { api: fake, dialogs } = await openInfo(where);
    await fireEvent.press(sheet().getByLabelText('Keluarkan Bima'));
    expect(dialogs.texts.at(-1)).toEqual(['Keluarkan Anggota', 'Keluarkan anggota ini dari grup?']);
    await act(async () => dialogs.press('Keluarkan'));
    await waitFor(() => expect(sheet().queryByText('Bima')).toBeNull());
    // The count is drawn from the member list: two members less Bima leaves one.
    expect(sheet().getByText('1 anggota')).toBeTruthy();
    expect(fake.callsOf('removeGroupMember')).toEqual([['g-1', 'u-2']]);
  });

  it("reports a failed add with the copy's text unless the server said why", async () => {
    // The search waits 300 ms after typing, so the clock is driven by hand. The finally block
    // restores real timers even when an assertion throws, otherwise later tests would inherit a
    // stopped clock.
    jest.useFakeTimers();
    try {
      // A plain Error carries no server text, so the screen's own fixed text has to appear.
      const fake = api().fail('addGroupMembers', new Error('offline'));
      const { dialogs } = await openInfo(where, { fake });
      await fireEvent.changeText(sheet().getByPlaceholderText('Tambah anggota baru...'), 'ci');
      await act(async () => jest.advanceTimersByTime(300));
      await fireEvent.press(await screen.findByText('Citra'));
      await waitFor(() =>
        expect(dialogs.texts.at(-1)).toEqual([
          'Gagal',
          where === 'topics' ? 'Gagal menambahkan anggota.' : 'Gagal menambah anggota.',
        ]),
      );
      // the query and the results stay for another try
      expect(sheet().getByDisplayValue('ci')).toBeTruthy();
      expect(sheet().getByText('Citra')).toBeTruthy();

      // The second try presses the result that is still listed, with no new typing. Success takes
      // the count from 2 to 3 and empties the search field.
      fake.succeed('addGroupMembers');
      await fireEvent.press(sheet().getByText('Citra'));
      await waitFor(() => expect(sheet().getByText('3 anggota')).toBeTruthy());
      expect(sheet().getByDisplayValue('')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("searches from the copy's shortest query and never lists members", async () => {
    jest.useFakeTimers();
    try {
      const { api: fake } = await openInfo(where);
      // ' b' trims to the single character 'b', which is enough for the topic list but too short
      // for the room.
      await fireEvent.changeText(sheet().getByPlaceholderText('Tambah anggota baru...'), ' b');
      // 299 ms is one short of the delay, so no search may have run yet; the next millisecond
      // completes it.
      await act(async () => jest.advanceTimersByTime(299));
      expect(fake.callsOf('searchUsers')).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fake.callsOf('searchUsers')).toEqual(where === 'topics' ? [['b']] : []);

      await fireEvent.changeText(sheet().getByPlaceholderText('Tambah anggota baru...'), 'bi');
      await act(async () => jest.advanceTimersByTime(300));
      // The last call is compared because the topic list has already searched for 'b' by now.
      expect(fake.callsOf('searchUsers').at(-1)).toEqual(['bi']);
      // Bima is a member already
      expect(screen.queryByTestId('member-results')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows the failure's message when details fail, else the fixed text", async () => {
    const fake = api();
    const { dialogs } = await openInfo(where, { fake });
    // Set after the first load, so the sheet already holds members when the next load fails. The
    // details are requested again on opening, which is why the sheet is closed and reopened.
    fake.fail(
      'getGroupDetails',
      new ApiError('Grup tidak ditemukan', { message: 'Grup tidak ditemukan' }),
    );
    await fireEvent.press(sheet().getByLabelText('Tutup'));
    await fireEvent.press(
      where === 'topics' ? screen.getByLabelText('Info grup') : screen.getByText('buka info'),
    );
    await waitFor(() => expect(dialogs.texts.at(-1)).toEqual(['Gagal', 'Grup tidak ditemukan']));
    // Replaces the method itself, so the request now succeeds but brings nothing usable. That
    // failure has no server message, and the fixed text is shown.
    fake.getGroupDetails = async () => undefined as never;
    await fireEvent.press(sheet().getByLabelText('Tutup'));
    await fireEvent.press(
      where === 'topics' ? screen.getByLabelText('Info grup') : screen.getByText('buka info'),
    );
    await waitFor(() => expect(dialogs.texts.at(-1)).toEqual(['Gagal', 'Gagal memuat info grup.']));
    // The members of the first load stay in the sheet through both failed reloads.
    expect(sheet().getByText('Bima')).toBeTruthy();
  });
});

describe('forum mode', () => {
  it('the topic list turns it off and becomes the room with its current title', async () => {
    const { api: fake, routes } = await openInfo('topics');
    expect(sheet().getByText('Topik aktif — ketuk untuk kembali ke chat tunggal')).toBeTruthy();
    await fireEvent.press(sheet().getByText('Nonaktifkan'));
    await waitFor(() => expect(routes().at(-1)?.name).toBe('ChatRoom'));
    expect(fake.callsOf('setForumMode')).toEqual([['g-1', false]]);
    // The topic list is replaced by the room, not covered by it, so going back leads to ChatList.
    // The title and the count of 2 come from the loaded details.
    expect(routes()).toEqual([
      { name: 'ChatList', params: undefined },
      {
        name: 'ChatRoom',
        params: { conversationId: 'g-1', isGroup: true, title: 'Kelas Jaringan', memberCount: 2 },
      },
    ]);
  });

  it('a rename on the topic list carries into the route title', async () => {
    const { routes } = await openInfo('topics');
    await fireEvent.press(sheet().getByLabelText('Ubah nama grup'));
    await fireEvent.changeText(sheet().getByPlaceholderText('Nama grup...'), 'Kelas Baru');
    await fireEvent.press(sheet().getByLabelText('Simpan nama grup'));
    await waitFor(() =>
      expect((routes().at(-1)?.params as { title?: string }).title).toBe('Kelas Baru'),
    );
  });

  it('the room switches it on after a rename with the title it was opened with', async () => {
    const fake = api();
    // The fake starts with forum mode on, so it has to be turned off before the sheet can offer to
    // switch it on.
    fake.isForumMode = false;
    const { routes } = await openInfo('room', { fake });
    expect(sheet().getByText('Pisahkan chat ke beberapa topik')).toBeTruthy();
    await fireEvent.press(sheet().getByLabelText('Ubah nama grup'));
    await fireEvent.changeText(sheet().getByPlaceholderText('Nama grup...'), 'Kelas Baru');
    await fireEvent.press(sheet().getByLabelText('Simpan nama grup'));
    await waitFor(() => expect(screen.getByTestId('room-title').props.children).toBe('Kelas Baru'));

    await fireEvent.press(sheet().getByText('Aktifkan'));
    await waitFor(() => expect(routes().at(-1)?.name).toBe('GroupTopics'));
    // The heading already reads 'Kelas Baru', yet the new route gets 'Grup Awal', the title the
    // room was opened with. The count of 2 is taken from the loaded members.
    expect(routes().at(-1)?.params).toEqual({
      conversationId: 'g-1',
      title: 'Grup Awal',
      memberCount: 2,
    });
  });

  it.each<[Where, string]>([
    ['topics', 'Gagal menonaktifkan mode topik.'],
    ['room', 'Tidak dapat mengubah mode topik grup.'],
  ])('a failed switch in the %s screen says %s and stays', async (where, text) => {
    const fake = api().fail('setForumMode', new Error('offline'));
    const { dialogs, routes } = await openInfo(where, { fake });
    await fireEvent.press(sheet().getByText('Nonaktifkan'));
    await waitFor(() => expect(dialogs.texts.at(-1)).toEqual(['Gagal', text]));
    // A failed switch leaves both the route and the open sheet in place, so the user can try
    // again.
    expect(routes().at(-1)?.name).toBe(where === 'topics' ? 'GroupTopics' : 'ChatRoom');
    expect(screen.getByTestId('group-info')).toBeTruthy();
  });
});

describe("the room's forum flag", () => {
  // A room whose own mount request for the details answers only when the test says so.
  let deliverMount: (details: unknown) => void = () => undefined;
  // Hands its state setter out through deliverMount once mounted. Until the test calls that,
  // mountDetails is null, as if the request were still under way.
  function LateMountRoom() {
    const { params } = useRoute<AppRoute<'ChatRoom'>>();
    const [mountDetails, setMountDetails] = useState<unknown>(null);
    useEffect(() => {
      deliverMount = setMountDetails;
    }, []);
    const room = useGroupRoom(params, mountDetails);
    return (
      <View>
        <Pressable accessibilityRole="button" onPress={room.openInfo}>
          <Text>buka info</Text>
        </Pressable>
        {room.sheets}
      </View>
    );
  }

  // The two flags are opposite in both rows, so the subtitle shows which answer won: with sheet
  // true and mount false, the text for forum mode off must appear.
  it.each<[boolean, boolean, string]>([
    [true, false, 'Pisahkan chat ke beberapa topik'],
    [false, true, 'Topik aktif — ketuk untuk nonaktifkan'],
  ])(
    'takes the answer that arrives last (sheet %s, then mount %s)',
    async (sheetFlag, mountFlag, shown) => {
      const fake = api();
      fake.isForumMode = sheetFlag;
      await renderGroupScreen({
        stack: [{ name: 'ChatRoom', params: { conversationId: 'g-1', isGroup: true } }],
        screens: { ChatRoom: LateMountRoom },
        user: LECTURER,
        api: fake,
      });
      await fireEvent.press(screen.getByText('buka info'));
      // Visible rows prove that the sheet's own answer is in, so the mount answer delivered next
      // is truly the later one.
      await waitFor(() => expect(screen.getAllByTestId('member-row').length).toBeGreaterThan(0));
      await act(async () => deliverMount({ conversation: { is_forum_mode: mountFlag } }));
      expect(sheet().getByText(shown)).toBeTruthy();
    },
  );
});

describe.each<Where>(['topics', 'room'])('odd member records in the %s screen', (where) => {
  // The last column is the text expected for the name: the number 42 becomes '42', while a record
  // or a list becomes empty text. The remove label is built from it, giving 'Keluarkan 42' for the
  // number.
  it.each<[string, unknown, string]>([
    ['a record', { depan: 'Bima' }, ''],
    ['a number', 42, '42'],
    ['a list', ['Bima'], ''],
  ])('draw a member and a search result named by %s', async (_, name, shown) => {
    const fake = api([ME_ADMIN, { user_id: 'u-2', name, role: 'member' } as never]);
    // Replaces the search so that the odd record comes back whatever the query is.
    fake.searchUsers = async () => [{ id: 'u-5', name } as never];
    await openInfo(where, { fake });
    expect(sheet().getByText('Nadia (Anda)')).toBeTruthy();
    expect(sheet().getAllByTestId('member-row')).toHaveLength(2);
    expect(sheet().getByLabelText(`Keluarkan ${shown}`)).toBeTruthy();
    await fireEvent.changeText(sheet().getByPlaceholderText('Tambah anggota baru...'), 'bim');
    // Real timers run here, so waitFor also has to sit out the search delay.
    await waitFor(() => expect(sheet().getByTestId('member-results')).toBeTruthy());
  });
});
