/*
 * Tests the topic list of a group by mounting the screen over a fake API and a socket hub, then
 * checking what is drawn, which calls were recorded, which dialogs appeared and where navigation
 * went. groupApi supplies the data and showTopics mounts the screen with it. The cases follow the
 * screen's work: header and rows, rights, the long-press menu, creating, reloading and the
 * hand-over to the room when forum mode ends. The last group feeds in records whose fields have
 * the wrong type.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import type { SocketEvent } from '../socket';
import { GroupTopicsScreen } from './GroupTopicsScreen';
import type { GroupTopic } from './records';
import { FakeGroupsApi } from './testing/fakeGroupsApi';
import { LECTURER, renderGroupScreen, STUDENT } from './testing/renderGroupScreen';

const ADMIN_ROW = { user_id: 'u-1', name: 'Nadia', role: 'admin' };
const MEMBER_ROW = { user_id: 'u-2', name: 'Bima', role: 'member' };

/**
 * The two topics have opposite pin and mute states, so the menu wording can be checked both ways.
 * Their role rows make the signed-in user, u-1, a group admin.
 */
function groupApi(
  topics: GroupTopic[] = [
    { id: 't-1', name: 'Umum', icon: '📢', is_pinned: true },
    { id: 't-2', name: 'Tugas', description: 'Kumpul tugas', is_muted: true, unread_count: 3 },
  ],
  members = [ADMIN_ROW, MEMBER_ROW],
) {
  const api = new FakeGroupsApi();
  api.topics = topics;
  api.members = members;
  return api;
}

/**
 * The route says 'Grup Awal' with 7 members while the details say 'Kelas Jaringan' with 2, so an
 * assertion on title or count also shows where the value came from.
 */
async function showTopics(
  options: { api?: FakeGroupsApi; user?: typeof STUDENT; title?: string } = {},
) {
  const utils = await renderGroupScreen({
    stack: [
      { name: 'ChatList' },
      {
        name: 'GroupTopics',
        params: { conversationId: 'g-1', title: options.title ?? 'Grup Awal', memberCount: 7 },
      },
    ],
    screens: { GroupTopics: GroupTopicsScreen },
    user: options.user ?? LECTURER,
    api: options.api ?? groupApi(),
  });
  // Waits for the first load. A list without this topic is no failure here, so the rejection is
  // swallowed and the test's own assertions decide.
  await screen.findByText('Umum').catch(() => undefined);
  return utils;
}

/**
 * Lets tests emit a frame holding just the fields that matter to them.
 */
const frame = (f: object) => f as SocketEvent;

describe('GroupTopicsScreen', () => {
  it('lists topics with their second lines and header counts, and opens a topic', async () => {
    const { routes } = await showTopics();
    expect(screen.getByText('# Kelas Jaringan')).toBeTruthy();
    expect(screen.getByText('2 topik • 2 anggota · Ketuk untuk info grup')).toBeTruthy();
    expect(screen.getByText('Kumpul tugas')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    await fireEvent.press(screen.getByText('Tugas'));
    expect(routes().at(-1)).toEqual({
      name: 'ChatRoom',
      params: {
        conversationId: 'g-1',
        isGroup: true,
        title: 'Kelas Jaringan',
        memberCount: 2,
        topicId: 't-2',
        topicName: 'Tugas',
        topicIcon: undefined,
      },
    });
  });

  it('treats the user as a plain member until details with members arrive', async () => {
    const api = groupApi();
    api.detailsWithoutMembers = true;
    await showTopics({ api });
    expect(screen.queryByLabelText('Buat topik')).toBeNull();
    // Without members in the details, the header falls back to the 7 that came with the route.
    expect(screen.getByText('2 topik • 7 anggota · Ketuk untuk info grup')).toBeTruthy();

    // a long press by a plain member mutes at once, without a menu
    await fireEvent(screen.getByText('Umum'), 'longPress');
    await waitFor(() => expect(api.callsOf('muteTopic')).toEqual([['g-1', 't-1']]));
    // Tugas was muted from the start and Umum has just joined it, which makes two.
    expect(screen.getAllByTestId('topic-muted')).toHaveLength(2);
  });

  // The button needs both conditions, lecturer and group admin; the second and third rows each
  // drop one of them.
  it.each([
    ['a lecturer group admin', true, LECTURER, [ADMIN_ROW]],
    ['a student group admin', false, STUDENT, [ADMIN_ROW]],
    ['a lecturer who is a plain member', false, LECTURER, [{ ...ADMIN_ROW, role: 'member' }]],
  ])('shows the plus button to %s: %s', async (_who, plus, user, members) => {
    // Passing undefined selects the default topics, so the rows differ in user and members alone.
    await showTopics({ user, api: groupApi(undefined, members) });
    expect(screen.queryByLabelText('Buat topik') !== null).toBe(plus);
  });

  it('offers a group admin the menu; deleting needs more than one topic and confirms', async () => {
    const { api, dialogs } = await showTopics({ user: STUDENT });
    await fireEvent(screen.getByText('Tugas'), 'longPress');
    expect(dialogs.last?.title).toBe('Tugas');
    expect(dialogs.last?.message).toBe('Kelola Topik');
    // The entries name the change and not the state: Tugas is muted and not pinned, so the menu
    // offers to unmute and to pin.
    expect(dialogs.buttonTexts()).toEqual([
      'Aktifkan Notifikasi',
      'Pin ke Atas',
      'Hapus Topik',
      'Tutup',
    ]);

    await act(async () => dialogs.press('Hapus Topik'));
    expect(dialogs.last?.message).toBe(
      'Hapus topik "Tugas"? Pesan di dalamnya akan dipindahkan ke topik Umum.',
    );
    await act(async () => dialogs.press('Hapus'));
    await waitFor(() => expect(screen.queryByText('Tugas')).toBeNull());
    expect(api.callsOf('deleteTopic')).toEqual([['g-1', 't-2']]);

    // Umum is now the last topic, so the delete entry is gone; being pinned and not muted, it gets
    // the opposite wording of the other two.
    await fireEvent(screen.getByText('Umum'), 'longPress');
    expect(dialogs.buttonTexts()).toEqual(['Bisukan Notifikasi', 'Lepas Pin', 'Tutup']);
  });

  // Both errors carry the same message and differ in the error field alone. That field is shown
  // when present; the message by itself gives way to the fixed text.
  it.each([
    [
      'the envelope error',
      new ApiError('Pesan', { message: 'Pesan', error: 'Topik terkunci' }),
      'Topik terkunci',
    ],
    ['the fixed text', new ApiError('Pesan', { message: 'Pesan' }), 'Gagal menghapus topik.'],
  ])('a failed delete shows %s', async (_name, error, text) => {
    const api = groupApi();
    api.fail('deleteTopic', error);
    const { dialogs } = await showTopics({ api });
    await fireEvent(screen.getByText('Tugas'), 'longPress');
    await act(async () => dialogs.press('Hapus Topik'));
    await act(async () => dialogs.press('Hapus'));
    await waitFor(() => expect(dialogs.last?.message).toBe(text));
    expect(dialogs.last?.title).toBe('Gagal');
    expect(screen.getByText('Tugas')).toBeTruthy();
  });

  it('pins by reloading and reports failed toggles with their own texts', async () => {
    const api = groupApi();
    const { dialogs } = await showTopics({ api });
    // Counted beforehand because mounting has already loaded the topics; the check is for exactly
    // one more load.
    const loads = api.callsOf('getTopics').length;
    await fireEvent(screen.getByText('Tugas'), 'longPress');
    await act(async () => dialogs.press('Pin ke Atas'));
    await waitFor(() => expect(api.callsOf('getTopics').length).toBe(loads + 1));
    expect(api.callsOf('updateTopic')).toEqual([['g-1', 't-2', { is_pinned: true }]]);

    // The first pin succeeded and was reloaded, so the menu now reads 'Lepas Pin'. Both toggles
    // fail from here on.
    api.fail('updateTopic').fail('unmuteTopic');
    await fireEvent(screen.getByText('Tugas'), 'longPress');
    await act(async () => dialogs.press('Lepas Pin'));
    await fireEvent(screen.getByText('Tugas'), 'longPress');
    await act(async () => dialogs.press('Aktifkan Notifikasi'));
    // The menus are recorded as dialogs too, so the failures are picked out by title.
    await waitFor(() => expect(dialogs.shown.filter((d) => d.title === 'Gagal')).toHaveLength(2));
    expect(dialogs.texts.filter(([t]) => t === 'Gagal')).toEqual([
      ['Gagal', 'Tidak dapat mengubah pin topik.'],
      ['Gagal', 'Tidak dapat mengubah status mute topik.'],
    ]);
  });

  it('creates a topic with trimmed values and leaves out a blank description', async () => {
    const api = groupApi();
    await showTopics({ api });
    await fireEvent.press(screen.getByLabelText('Buat topik'));
    // A text query matches the whole string, so the button is not confused with the dialog title
    // 'Buat Topik Baru'.
    expect(screen.getByText('Buat Topik')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Nama topik (mis. Tugas, Pengumuman)'),
      '  Pengumuman ',
    );
    await fireEvent.changeText(screen.getByPlaceholderText('Deskripsi singkat (opsional)'), '   ');
    // A blank icon falls back to the default one that the field shows as its placeholder.
    await fireEvent.changeText(screen.getByPlaceholderText('💬'), '  ');
    await fireEvent.press(screen.getByText('Buat Topik'));
    await screen.findByText('Pengumuman');
    expect(api.callsOf('createTopic')).toEqual([['g-1', { name: 'Pengumuman', icon: '💬' }]]);
    expect(screen.queryByText('Buat Topik Baru')).toBeNull();
  });

  it('keeps the dialog and its inputs when creating fails', async () => {
    const api = groupApi().fail('createTopic', new ApiError('x', { error: 'Nama sudah dipakai' }));
    const { dialogs } = await showTopics({ api });
    await fireEvent.press(screen.getByLabelText('Buat topik'));
    await fireEvent.changeText(
      screen.getByPlaceholderText('Nama topik (mis. Tugas, Pengumuman)'),
      'Umum',
    );
    await fireEvent.press(screen.getByText('Buat Topik'));
    await waitFor(() => expect(dialogs.texts).toEqual([['Gagal', 'Nama sudah dipakai']]));
    expect(screen.getByDisplayValue('Umum')).toBeTruthy();
    // The open dialog and the kept name let the user correct the input and send it again.
    expect(screen.getByText('Buat Topik Baru')).toBeTruthy();
  });

  it('warns and keeps the list when the topics fail to load', async () => {
    const api = groupApi();
    const { warn } = await showTopics({ api });
    api.fail('getTopics');
    // Emptied along with the failure, so a list that dropped its rows on error would be noticed.
    api.topics = [];
    // There is no pull gesture in a test, so the refresh handler is called directly.
    await act(async () => screen.getByTestId('topics-list').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Gagal memuat topik grup:', expect.any(ApiError)),
    );
    expect(screen.getByText('Tugas')).toBeTruthy();
  });

  it('reloads on frames of its own group and gives way to the room when forum mode goes off', async () => {
    const api = groupApi();
    const { hub, routes } = await showTopics({ api });
    // Changes the fake's data alone; the new topic is expected on screen only after the screen
    // loads again.
    api.topics.push({ id: 't-3', name: 'Praktikum' });
    // A frame of another group must not cause a reload.
    await act(async () => hub.emit(frame({ event: 'topic_created', conversation_id: 'g-2' })));
    expect(screen.queryByText('Praktikum')).toBeNull();
    await act(async () => hub.emit(frame({ event: 'topic_created', conversation_id: 'g-1' })));
    await screen.findByText('Praktikum');

    await act(async () =>
      hub.emit(
        frame({ event: 'group_forum_mode_updated', conversation_id: 'g-1', is_forum_mode: true }),
      ),
    );
    expect(routes().at(-1)?.name).toBe('GroupTopics');
    // This frame has no is_forum_mode field, and that counts as off. The frame before it said true
    // and left the screen where it was.
    await act(async () =>
      hub.emit(frame({ event: 'group_forum_mode_updated', conversation_id: 'g-1' })),
    );
    // Here the room receives the title and count of the route, 'Grup Awal' and 7, not the loaded
    // values.
    expect(routes()).toEqual([
      { name: 'ChatList', params: undefined },
      {
        name: 'ChatRoom',
        params: { conversationId: 'g-1', isGroup: true, title: 'Grup Awal', memberCount: 7 },
      },
    ]);
  });

  it('replaces its own entry beneath an open topic room', async () => {
    const api = groupApi();
    const { hub, routes } = await showTopics({ api });
    await fireEvent.press(screen.getByText('Umum'));
    await act(async () =>
      hub.emit(
        frame({ event: 'group_forum_mode_updated', conversation_id: 'g-1', is_forum_mode: false }),
      ),
    );
    // The topic list was second in the stack and is exchanged there, while the open room of t-1
    // stays on top. Going back from it then leads to the group's room instead of a topic list that
    // no longer applies.
    expect(routes().map((r) => [r.name, (r.params as { topicId?: string })?.topicId])).toEqual([
      ['ChatList', undefined],
      ['ChatRoom', undefined],
      ['ChatRoom', 't-1'],
    ]);
  });
});

describe('topic records that are not what they should be', () => {
  // The sound neighbour: its description must still be drawn, which shows that one odd record does
  // not take the list down.
  const PLAIN = { id: 't-1', name: 'Umum', description: 'Pengumuman' };
  // The last column is a text that must survive: the description when the name is a record, '12'
  // for a numeric name, the text for no messages when the content is a list, and the bare 'Halo'
  // when the sender is a record.
  it.each<[string, Record<string, unknown>, string]>([
    ['a record as the name', { id: 't-9', name: { teks: 'x' }, description: 'Lain' }, 'Lain'],
    ['a number as the name', { id: 't-9', name: 12 }, '12'],
    ['a record as the description', { id: 't-9', name: 'Lab', description: { a: 1 } }, 'Lab'],
    [
      'a list as the last message',
      { id: 't-9', name: 'Lab', last_message: { content: ['x'] } },
      'Belum ada pesan',
    ],
    [
      'a record as the sender',
      { id: 't-9', name: 'Lab', last_message: { content: 'Halo', sender_name: { a: 1 } } },
      'Halo',
    ],
    ['a record as the icon', { id: 't-9', name: 'Lab', icon: { a: 1 } }, 'Lab'],
  ])('draws a topic with %s beside the others', async (_, odd, shown) => {
    await showTopics({ api: groupApi([PLAIN, odd]) });
    expect(screen.getByText('Pengumuman')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getAllByTestId('topic-row')).toHaveLength(2);
  });

  it('titles the list "Grup" when the route and the details carry no text title', async () => {
    const api = groupApi();
    // Both sources are spoiled, here the details and below the route, since a usable title in
    // either could hide the fallback.
    (api as { title: unknown }).title = { nama: 'x' };
    await showTopics({ api, title: { nama: 'x' } as never });
    expect(screen.getByText('# Grup')).toBeTruthy();
  });
});
