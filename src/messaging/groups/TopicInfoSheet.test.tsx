/*
 * Tests the topic sheet through a rendered navigation stack: `GroupTopics` below, `ChatRoom` on
 * top with `RoomProbe` standing in for the room. A test prepares a `FakeGroupsApi`, hands it to
 * `openTopic`, then presses the sheet's controls by their visible text. Results are read from
 * three places: the texts on screen, the dialogs shown and the calls the fake recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { FakeGroupsApi } from './testing/fakeGroupsApi';
import { renderGroupScreen, STUDENT } from './testing/renderGroupScreen';
import { RoomProbe } from './testing/RoomProbe';

/**
 * `t-2` is the topic most tests open; `t-1` is there so the group has more than one, which the
 * delete button needs.
 */
const TOPICS = [
  { id: 't-1', name: 'Umum', icon: '📢' },
  { id: 't-2', name: 'Tugas', description: 'Kumpul tugas', icon: '📚' },
];

/**
 * Copies each record, so a change to a field of the fake's topics can't leak into `TOPICS` and the
 * next test. The role goes to the sole member and decides which controls appear.
 */
function api(topics = TOPICS, role = 'admin') {
  const fake = new FakeGroupsApi();
  fake.topics = topics.map((t) => ({ ...t }));
  fake.members = [{ user_id: 'u-1', name: 'Nadia', role }];
  return fake;
}

/**
 * The route's names differ from the loaded ones on purpose of telling them apart: "Nama Lama" on
 * screen means the route was drawn, "Tugas" means the record was.
 */
async function openTopic(fake = api(), topicId = 't-2') {
  const utils = await renderGroupScreen({
    stack: [
      { name: 'GroupTopics', params: { conversationId: 'g-1' } },
      {
        name: 'ChatRoom',
        params: {
          conversationId: 'g-1',
          isGroup: true,
          title: 'Grup Awal',
          topicId,
          topicName: 'Nama Lama',
          topicIcon: '🗂',
        },
      },
    ],
    screens: { ChatRoom: RoomProbe },
    user: STUDENT,
    api: fake,
  });
  await fireEvent.press(screen.getByText('buka info'));
  // The sheet holds back the group link while it loads, so its presence means loading is over.
  // Without this wait, a `queryByText` expecting null could pass just because the rows weren't
  // drawn yet.
  await waitFor(() => expect(screen.getByText(/Lihat Info & Anggota Grup/)).toBeTruthy());
  return utils;
}

/**
 * A function, so each call finds the sheet as it is at that moment. Scoping matters because the
 * room probe can show the same topic text as the sheet.
 */
const sheet = () => within(screen.getByTestId('topic-info'));

describe('topic-info sheet', () => {
  it('gives a group admin every control and deletes after the exact confirmation', async () => {
    const { api: fake, dialogs, routes } = await openTopic();
    expect(sheet().getByText('📚 Tugas')).toBeTruthy();
    expect(sheet().getByText('Kumpul tugas')).toBeTruthy();
    expect(sheet().getByText('Aktif — ketuk untuk bisukan')).toBeTruthy();
    expect(sheet().getByText('Edit Nama & Deskripsi Topik')).toBeTruthy();
    expect(sheet().getByText('Sematkan Topik (Pin)')).toBeTruthy();
    expect(sheet().getByText('Lihat Info & Anggota Grup (Kelas Jaringan)')).toBeTruthy();

    await fireEvent.press(sheet().getByText('Hapus Topik Ini'));
    expect(dialogs.texts).toEqual([
      ['Hapus Topik', 'Hapus topik "Tugas"? Pesan di dalamnya akan dipindahkan ke topik Umum.'],
    ]);
    // Cancelling comes first: the empty call list shows that opening the dialog deletes nothing by
    // itself.
    await act(async () => dialogs.press('Batal'));
    expect(fake.callsOf('deleteTopic')).toEqual([]);

    await fireEvent.press(sheet().getByText('Hapus Topik Ini'));
    await act(async () => dialogs.press('Hapus'));
    // After the delete the chat room has left the stack, leaving the topic list as the one route.
    await waitFor(() => expect(routes().map((r) => r.name)).toEqual(['GroupTopics']));
    expect(fake.callsOf('deleteTopic')).toEqual([['g-1', 't-2']]);
  });

  it('shows a plain member only the notification row and the group link', async () => {
    await openTopic(api(TOPICS, 'member'));
    expect(sheet().getByText('Notifikasi Topik')).toBeTruthy();
    for (const hidden of [
      'Edit Nama & Deskripsi Topik',
      'Sematkan Topik (Pin)',
      'Hapus Topik Ini',
    ]) {
      expect(sheet().queryByText(hidden)).toBeNull();
    }
  });

  it('offers no delete in a group with one topic', async () => {
    // The group holds `t-2` alone while the role stays admin. The pin row still shows, so the
    // missing delete button is down to the topic count and not to the rights.
    await openTopic(api([TOPICS[1]]));
    expect(sheet().getByText('Sematkan Topik (Pin)')).toBeTruthy();
    expect(sheet().queryByText('Hapus Topik Ini')).toBeNull();
  });

  it("shows the route's icon and name and only the link when the topic is missing", async () => {
    // No record has this id, so the heading falls back to the route's icon and name, and the rows
    // that need a record are gone.
    await openTopic(api(), 't-gone');
    expect(sheet().getByText('🗂 Nama Lama')).toBeTruthy();
    expect(sheet().getByText('Topik di grup Kelas Jaringan')).toBeTruthy();
    expect(sheet().queryByText('Notifikasi Topik')).toBeNull();
    expect(sheet().queryByText('Edit Nama & Deskripsi Topik')).toBeNull();
    expect(sheet().getByText('Lihat Info & Anggota Grup (Kelas Jaringan)')).toBeTruthy();
  });

  it('saves an empty description and a blank icon as the default, and renames the header', async () => {
    const { api: fake, dialogs } = await openTopic();
    await fireEvent.press(sheet().getByText('Edit'));
    // Three spaces count as an empty name: a dialog appears and the edit box stays open for the
    // next steps.
    await fireEvent.changeText(sheet().getByPlaceholderText('Nama topik...'), '   ');
    await fireEvent.press(sheet().getByText('Simpan'));
    expect(dialogs.texts).toEqual([['Nama Wajib', 'Nama topik tidak boleh kosong.']]);

    await fireEvent.changeText(sheet().getByPlaceholderText('Nama topik...'), ' Tugas Akhir ');
    await fireEvent.changeText(sheet().getByPlaceholderText('💬'), '  ');
    await fireEvent.changeText(sheet().getByPlaceholderText('Deskripsi singkat (opsional)'), '');
    await fireEvent.press(sheet().getByText('Simpan'));
    await waitFor(() => expect(sheet().getByText('💬 Tugas Akhir')).toBeTruthy());
    // Holds the single call of the whole test, so the blank name never reached the API. The name
    // arrives trimmed, the blank icon as the default, and the cleared description as an empty
    // string instead of being left out.
    expect(fake.callsOf('updateTopic')).toEqual([
      ['g-1', 't-2', { name: 'Tugas Akhir', icon: '💬', description: '' }],
    ]);
    expect(screen.getByTestId('room-topic').props.children).toBe('💬 Tugas Akhir');
    expect(sheet().queryByTestId('topic-edit')).toBeNull();
  });

  // The three rows walk the order of fallbacks: the envelope's `error` wins over its `message`,
  // and a plain `Error` gives the fixed text, so its own "x" is not shown.
  it.each([
    ['the envelope error', new ApiError('Pesan', { message: 'Pesan', error: 'KODE' }), 'KODE'],
    ['the message', new ApiError('Pesan', { message: 'Pesan' }), 'Pesan'],
    ['the fixed text', new Error('x'), 'Gagal memperbarui topik.'],
  ])('a failed save shows %s and keeps editing', async (_name, error, text) => {
    const { dialogs } = await openTopic(api().fail('updateTopic', error));
    await fireEvent.press(sheet().getByText('Edit'));
    await fireEvent.changeText(sheet().getByPlaceholderText('Nama topik...'), 'Baru');
    await fireEvent.press(sheet().getByText('Simpan'));
    await waitFor(() => expect(dialogs.texts).toEqual([['Gagal', text]]));
    // What the user typed is still in the field after the failure, ready for another try.
    expect(sheet().getByDisplayValue('Baru')).toBeTruthy();
  });

  it("mutes and pins from the answer, and reports their failures with the sheet's texts", async () => {
    const { api: fake, dialogs } = await openTopic();
    await fireEvent.press(sheet().getByText('Bisukan'));
    await waitFor(() => expect(sheet().getByText('Dibisukan — ketuk untuk aktifkan')).toBeTruthy());
    await fireEvent.press(sheet().getByText('Sematkan'));
    await waitFor(() => expect(sheet().getByText('Tersemat di Atas')).toBeTruthy());
    // One call for the two presses: pinning sends just the changed flag through `updateTopic`, and
    // muting doesn't use that method.
    expect(fake.callsOf('updateTopic')).toEqual([['g-1', 't-2', { is_pinned: true }]]);

    // From here the topic is muted and pinned, so the labels to press are the opposite ones, and
    // both requests are set to fail.
    fake.fail('unmuteTopic').fail('updateTopic');
    await fireEvent.press(sheet().getByText('Aktifkan'));
    await fireEvent.press(sheet().getByText('Lepas'));
    await waitFor(() => expect(dialogs.shown).toHaveLength(2));
    expect(dialogs.texts).toEqual([
      ['Gagal', 'Tidak dapat mengubah notifikasi topik.'],
      ['Gagal', 'Tidak dapat mengubah status pin topik.'],
    ]);
  });

  it('leads to the group-info sheet', async () => {
    await openTopic();
    await fireEvent.press(sheet().getByText(/Lihat Info & Anggota Grup/));
    await waitFor(() => expect(screen.getByTestId('group-info')).toBeTruthy());
    // The topic sheet makes way for the group sheet; the two are not stacked.
    expect(screen.queryByTestId('topic-info')).toBeNull();
  });

  // Each row overrides fields of `t-2` with a value of the wrong type. A record is drawn as empty
  // text, the number 7 as "7", and a list given as the icon becomes the default icon. An unusable
  // description falls through to the group line, while an unusable name leaves just the icon.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a record as the name', { name: { a: 1 }, description: 'Kumpul' }, '📚 ', 'Kumpul'],
    ['a number as the name', { name: 7 }, '📚 7', 'Kumpul tugas'],
    [
      'a record as the description',
      { description: { a: 1 } },
      '📚 Tugas',
      'Topik di grup Kelas Jaringan',
    ],
    ['a list as the icon', { icon: ['x'] }, '💬 Tugas', 'Kumpul tugas'],
  ])('draws a topic with %s', async (_, odd, heading, about) => {
    await openTopic(api([TOPICS[0], { ...TOPICS[1], ...odd }]));
    expect(sheet().getByText(heading)).toBeTruthy();
    expect(sheet().getByText(about)).toBeTruthy();
  });
});
