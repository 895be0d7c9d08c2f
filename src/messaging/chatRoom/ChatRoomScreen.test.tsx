/*
 * Exercises the chat room screen through what a user sees and presses, with its collaborators
 * replaced by fakes. Tests render the room on a real route above the chat list, settle the pending
 * getMessages call by hand, then check texts, labels, the current route or the recorded API calls.
 * Promises are settled inside act and followed by flush, so that state updates reach the tree
 * before the assertions. Later groups feed badly typed server records to the room and check the
 * wording rules of isMissedCall.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ChatRoomParams } from '../../navigation/types';
import type { User } from '../../core/auth';
import { renderScreen } from '../../testing/renderScreen';
import type { ChatMessage } from '../socket/frames';
import { isMissedCall } from './MessageRow';
import { STICKER_CATALOGUE } from './stickers';
import { createRoomFakes, flush, peerMessage } from './testing/fakes';
import { ChatRoomScreen } from './ChatRoomScreen';

/**
 * The null avatar makes the header fall back to the letter 'B', and is_online: true seeds the
 * presence shown before any status arrives.
 */
const PEER = {
  id: 'u-peer',
  name: 'Bu Sari',
  username: 'sari',
  avatar: null,
  role: 'DOSEN',
  is_online: true,
};
const DIRECT: ChatRoomParams = { conversationId: 'c1', targetUser: PEER };

/** The room as the ChatRoom route, above the chat list, with fakes for every collaborator. */
async function renderRoom(
  params: ChatRoomParams,
  user: User | null = { id: 'u-me', name: 'Saya' },
  fakes = createRoomFakes(),
) {
  // Passing undefined for user picks the signed-in default 'u-me', while null would mean no user.
  // The fakes default is evaluated on each call, so tests don't share recorded calls or socket
  // state.
  const view = await renderScreen(<ChatRoomScreen services={fakes.services} />, {
    route: 'ChatRoom',
    params,
    below: ['ChatList'],
    user,
    socketValue: {
      sendWsMessage: fakes.socket.sendWsMessage,
      addSocketListener: fakes.socket.addSocketListener,
    },
  });
  // The fakes are merged into the render result, which is why tests reach view.api and view.socket
  // next to view.currentRoute. On a name clash the fake would win, since it is spread last.
  return { ...view, ...fakes };
}

const msg = peerMessage;

/**
 * Opens the room past its loading state. With no history given, the thread resolves empty and the
 * greeting is shown.
 */
async function openWith(params: ChatRoomParams, history: ChatMessage[] = []) {
  const view = await renderRoom(params);
  await act(async () => {
    // Settles the latest getMessages call, so renderRoom must have mounted the screen first; flush
    // then lets the promise callbacks run while act is still collecting updates.
    view.api.last('getMessages').resolve(history);
    await flush();
  });
  return view;
}

describe('ChatRoomScreen', () => {
  it('shows the loading state, then the thread with day badges and read ticks', async () => {
    const view = await renderRoom(DIRECT);
    // Holds because getMessages is still pending at this point.
    expect(screen.getByText('Memuat pesan...')).toBeTruthy();
    await act(async () => {
      view.api
        .last('getMessages')
        .resolve([
          msg('m1', 'Selamat pagi', { created_at: '2020-01-02T03:00:00.000Z' }),
          msg('m2', 'Pagi, Bu', { sender_id: 'u-me', is_read: true }),
          msg('m3', 'Sudah dikirim?', { sender_id: 'u-me' }),
        ]);
      await flush();
    });
    expect(screen.queryByText('Memuat pesan...')).toBeNull();
    expect(screen.getByText('Selamat pagi')).toBeTruthy();
    // getByText throws on more than one match, so m2 and m3 have to share a single badge for
    // today. The instant given to m1, 03:00 UTC, falls on 2 January in zones from UTC-3 to UTC+14,
    // which keeps the other badge stable across most machines.
    expect(screen.getByText('Hari Ini')).toBeTruthy();
    expect(screen.getByText('2 Jan 2020')).toBeTruthy();
    // Of the two messages sent by 'u-me', m2 is read and m3 is not, giving one label of either
    // kind. The counts also prove that the peer's m1 carries no tick.
    expect(screen.getAllByLabelText('Dibaca')).toHaveLength(1);
    expect(screen.getAllByLabelText('Terkirim')).toHaveLength(1);
    // the peer's avatar letter on their bubble
    expect(screen.getAllByText('B').length).toBeGreaterThan(0);
  });

  it.each<[string, ChatRoomParams, string, string]>([
    ['a direct chat', DIRECT, 'Bu Sari', '🟢 Online'],
    ['a direct chat without peer', { conversationId: 'c1' }, 'Percakapan', 'Offline'],
    [
      'a group room',
      { conversationId: 'g1', isGroup: true, memberCount: 5 },
      'Grup Chat',
      '5 anggota · Ketuk untuk info',
    ],
    [
      'a topic room',
      { conversationId: 'g1', isGroup: true, title: 'Kelas A', topicId: 't1', topicName: 'Tugas' },
      '💬 Tugas',
      'Kelas A · Ketuk untuk info topik',
    ],
  ])('heads %s', async (_name, params, title, subtitle) => {
    const fakes = createRoomFakes();
    // Without a canned status answer, the online subtitle of the first row rests on is_online from
    // the route params. It has to be removed before rendering.
    delete fakes.api.answers.getUserStatus;
    // getMessages is not settled here, so the header is checked independently of the thread.
    await renderRoom(params, undefined, fakes);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  // The second row does have a title, yet expects 'rekan ini': the greeting uses a name in direct
  // chats alone.
  it.each<[ChatRoomParams, string]>([
    [DIRECT, 'Bu Sari'],
    [{ conversationId: 'g1', isGroup: true, title: 'Kelas A' }, 'rekan ini'],
  ])('greets %j in the empty state', async (params, name) => {
    await openWith(params);
    expect(screen.getByText('Mulai Percakapan')).toBeTruthy();
    expect(
      screen.getByText(
        `Kirim pesan langsung atau gunakan template cepat di bawah untuk menyapa ${name}!`,
      ),
    ).toBeTruthy();
  });

  it('places a call from the header with the peer and the conversation', async () => {
    const view = await openWith(DIRECT);
    await fireEvent.press(screen.getByLabelText('Telepon'));
    // toMatchObject ignores additional properties, so this pins the listed fields without
    // forbidding others on the route.
    expect(view.currentRoute()).toMatchObject({
      name: 'ActiveCall',
      params: {
        peerUser: { id: 'u-peer', name: 'Bu Sari', avatar: null, role: 'DOSEN' },
        isIncoming: false,
        conversationId: 'c1',
      },
    });
  });

  // A null username makes the profile open by the user's id instead.
  it.each([
    [{ ...PEER, username: 'sari' }, 'sari'],
    [{ ...PEER, username: null }, 'u-peer'],
  ])('opens the profile of %j as %s', async (peer, username) => {
    const view = await openWith({ conversationId: 'c1', targetUser: peer });
    await fireEvent.press(screen.getByText('Bu Sari'));
    expect(view.currentRoute()).toMatchObject({ name: 'PublicProfile', params: { username } });
  });

  it('draws call logs with their direction and calls back from the card', async () => {
    const view = await openWith(DIRECT, [
      msg('k1', 'Panggilan Tak Terjawab', { message_type: 'CALL_LOG', sender_id: 'u-me' }),
      msg('k2', 'Panggilan suara 02:10', { message_type: 'CALL_LOG' }),
    ]);
    expect(screen.getByText('Panggilan Tak Terjawab')).toBeTruthy();
    // Direction follows the sender: k1 comes from 'u-me' and reads as outgoing, k2 as incoming.
    // The time is matched by shape, because its digits depend on the clock and the time zone.
    expect(screen.getByText(/^Panggilan keluar · \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText(/^Panggilan masuk · \d\d:\d\d$/)).toBeTruthy();
    // The header's call button has this word as its label and not as text, so a search by text
    // finds the call cards.
    await fireEvent.press(screen.getAllByText('Telepon')[0]);
    expect(view.currentRoute()?.name).toBe('ActiveCall');
  });

  it('offers to send a message again when neither REST nor the socket took it', async () => {
    const view = await openWith(DIRECT);
    // Closed after the room has opened, so that the socket can't take the message once REST
    // rejects it. Both routes must fail before the bubble offers a resend.
    view.socket.open = false;
    await fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo Bu');
    await fireEvent.press(screen.getByLabelText('Kirim pesan'));
    await act(async () => {
      view.api.last('sendMessage').reject(new Error('offline'));
      await flush();
    });
    expect(screen.getByText('Gagal terkirim · Ketuk untuk kirim ulang')).toBeTruthy();
    expect(screen.queryByLabelText('Terkirim')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Kirim ulang pesan'));
    // One call from the first attempt and one from the resend.
    expect(view.api.calls('sendMessage')).toHaveLength(2);
    await act(async () => {
      view.api.last('sendMessage').resolve(msg('m1', 'Halo Bu', { sender_id: 'u-me' }));
      await flush();
    });
    expect(screen.queryByText('Gagal terkirim · Ketuk untuk kirim ulang')).toBeNull();
    // Also guards against duplicates: the server's record m1 must take the place of the failed
    // bubble, since a second 'Halo Bu' would make getByText throw.
    expect(screen.getByText('Halo Bu')).toBeTruthy();
    expect(screen.getByLabelText('Terkirim')).toBeTruthy();
  });

  it('shows the packs with their counts and sends a tapped sticker', async () => {
    const view = await openWith(DIRECT);
    await fireEvent.press(screen.getByLabelText('Stiker dan emoji'));
    // The four packs add up to the first tab: 5 + 5 + 4 + 2 = 16. A sticker added to the catalogue
    // changes these labels.
    for (const label of [
      '🌟 Semua (16)',
      '👨‍🏫 Etika Dosen (5)',
      '⚡ Reaksi Harian (5)',
      '🎓 Kuliah & Lab (4)',
      '🤖 Maskot Orva (2)',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await fireEvent.press(screen.getByText('🤖 Maskot Orva (2)'));
    // A sticker from a different pack has gone, which shows that the tab really filters the grid.
    expect(screen.queryByLabelText('Stiker Mantap!')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Stiker Orva Care 3D'));
    // Arguments in order: conversation, sticker label as the text, message type, media URL, and an
    // undefined last one. Index 15 is the final entry of the 16, so reordering the catalogue
    // breaks this check.
    expect(view.api.last('sendMessage').args).toEqual([
      'c1',
      'Orva Care 3D',
      'IMAGE',
      STICKER_CATALOGUE[15].url,
      undefined,
    ]);
    expect(screen.queryByText('Stiker Robot')).toBeNull();
  });

  it('draws SVG stickers as remote SVG and opens a photo full screen', async () => {
    await openWith(DIRECT, [
      msg('s1', 'Mantap!', { message_type: 'IMAGE', media_url: STICKER_CATALOGUE[5].url }),
      msg('p1', 'Foto papan', {
        message_type: 'IMAGE',
        media_url: 'https://cdn.example/papan.jpg',
      }),
    ]);
    // Comparing the whole list proves that the photo's .jpg did not go through the SVG path as
    // well.
    expect(screen.getAllByTestId('sticker-svg').map((n) => n.props.uri)).toEqual([
      STICKER_CATALOGUE[5].url,
    ]);
    await fireEvent.press(screen.getByLabelText('Lihat foto'));
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tutup pratinjau'));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});

describe('odd message records', () => {
  // The third column is the text expected from the odd record; null means there is none to look
  // for, and the test then checks that the neighbouring message survived.
  it.each<[string, Partial<ChatMessage> | Record<string, unknown>, string | null]>([
    ['a record as the text', { content: { teks: 'x' } }, null],
    ['a number as the text', { content: 42 }, '42'],
    ['a record as the sender name in a group', { sender_name: { a: 1 }, content: 'halo' }, 'halo'],
    ['a record as a call summary', { message_type: 'CALL_LOG', content: { a: 1 } }, 'Telepon'],
    [
      'a record as a photo caption',
      { message_type: 'IMAGE', media_url: '/u/a.jpg', content: [] },
      null,
    ],
  ])('draws %s without breaking the room', async (_name, fields, shown) => {
    const view = await renderRoom({ conversationId: 'c1', isGroup: true, title: 'Kelas' });
    await act(async () => {
      // fields is spread last so that it overrides the valid record, including with values its
      // type would forbid.
      view.api
        .last('getMessages')
        .resolve([msg('m1', 'pesan lain'), { ...msg('m2', ''), ...fields }]);
      await flush();
    });
    expect(screen.getByText('pesan lain')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  // Columns are the raw name, the title and the avatar letter. A number is still usable as text,
  // so 42 gives '42' and '4'; a record or an array counts as no name and gives 'Percakapan' and
  // 'U'.
  it.each<[unknown, string, string]>([
    [42, '42', '4'],
    [{ depan: 'Sari' }, 'Percakapan', 'U'],
    [['Sari'], 'Percakapan', 'U'],
  ])('titles a direct chat whose peer name is %j as %j', async (name, title, initial) => {
    await openWith({ conversationId: 'c1', targetUser: { ...PEER, name } as never });
    expect(screen.getByText(title)).toBeTruthy();
    // String matching covers the whole text, so the title '42' does not satisfy the search for
    // '4'; the letter itself has to be drawn.
    expect(screen.getAllByText(initial).length).toBeGreaterThan(0);
  });

  // A topic name that is a record is still truthy, so the topic wording is chosen, but it converts
  // to an empty string and leaves the icon and a space.
  it.each<[string, object, string]>([
    ['a group with a record as its title', { isGroup: true, title: { a: 1 } }, 'Grup Chat'],
    [
      'a topic with a record as its name',
      { isGroup: true, title: 'Kelas', topicId: 't1', topicName: { a: 1 }, topicIcon: '📚' },
      '📚 ',
    ],
  ])('titles %s without breaking the room', async (_, params, title) => {
    await openWith({ conversationId: 'c1', ...params } as never);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('isMissedCall', () => {
  // Case is ignored, a rejected call counts as missed too, and absent content counts as not
  // missed.
  it.each([
    ['Panggilan tak terjawab', true],
    ['PANGGILAN TAK TERJAWAB', true],
    ['Panggilan DITOLAK', true],
    ['Panggilan suara 02:10', false],
    [undefined, false],
  ])('%s → %s', (content, missed) => {
    expect(isMissedCall(content)).toBe(missed);
  });
});
