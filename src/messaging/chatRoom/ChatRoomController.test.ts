/*
 * Drives the room controller against fake socket, API, picker, dialogs and clock, and checks its
 * snapshots together with the traffic it causes. API answers are either released by hand through
 * `api.last(...)`, which lets a test look at the state while a request is pending, or prepared in
 * `api.answers`. After a release, `flush` lets the waiting promise steps run before the next
 * assertion. Tests about opening build the controller themselves, while the others start from
 * `openRoom`, which discards the opening traffic first.
 */
import { ApiError, UploadForm } from '../../core/api';
import type { ChatMessage } from '../socket/frames';
import { ChatRoomController, type ChatRoomConfig } from './ChatRoomController';
import { STICKER_CATALOGUE } from './stickers';
import { createRoomFakes, flush } from './testing/fakes';

const ME = 'u-me';
const PEER = 'u-peer';

/**
 * Defaults to an unread text from the peer in room c1 without a topic; `extra` is spread last, so
 * it overrides any of these. Messages share one creation time unless overridden, so the ids are
 * what tells them apart.
 */
const msg = (id: string, content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  conversation_id: 'c1',
  sender_id: PEER,
  message_type: 'TEXT',
  content,
  is_read: false,
  created_at: '2025-03-01T08:00:00.000Z',
  ...extra,
});

const DIRECT: ChatRoomConfig = { conversationId: 'c1', isGroup: false, peerId: PEER, userId: ME };
/**
 * Neither group configuration has a `peerId`, which is what keeps presence requests and
 * `recipient_id` out of those rooms.
 */
const GROUP: ChatRoomConfig = { conversationId: 'c1', isGroup: true, userId: ME };
const TOPIC: ChatRoomConfig = { conversationId: 'c1', isGroup: true, topicId: 't-a', userId: ME };

/** A started room whose thread answered `history`. */
async function openRoom(config: ChatRoomConfig = DIRECT, history: ChatMessage[] = []) {
  const fakes = createRoomFakes();
  const room = new ChatRoomController(config, fakes.socket, fakes.services);
  room.start();
  // `start` issues its requests synchronously, so the thread request is already pending here and
  // can be answered without waiting.
  fakes.api.last('getMessages').resolve(history);
  await flush();
  // The opening read marks and requests are dropped, so that later counts such as "one read frame"
  // cover only what the test itself caused.
  fakes.socket.sent.length = 0;
  fakes.api.pending.length = 0;
  // The snapshot is newest first; this reads it oldest first. `map` has already made a new array,
  // so reversing does not disturb the snapshot.
  const ids = () =>
    room
      .getSnapshot()
      .messages.map((m) => m.id)
      .reverse();
  return { ...fakes, room, ids };
}

describe('opening the room', () => {
  it('asks for presence, then marks read, then loads the thread', () => {
    const { log, socket, services } = createRoomFakes();
    new ChatRoomController(DIRECT, socket, services).start();
    // No flush is needed: the whole sequence runs before `start` returns. The log mixes socket and
    // API entries, which pins their order relative to each other and not just within each channel.
    expect(log).toEqual([
      'socket check_presence',
      'api getUserStatus',
      'socket read',
      'api markAsRead',
      'api getMessages',
    ]);
    expect(socket.sent[0]).toEqual({ action: 'check_presence', recipient_id: PEER });
  });

  it('reads the group record first in a group room and asks for no presence', () => {
    const { log, socket, services, api } = createRoomFakes();
    new ChatRoomController(TOPIC, socket, services).start();
    expect(log).toEqual([
      'api getGroupDetails',
      'socket read',
      'api markAsRead',
      'api getMessages',
    ]);
    // The exact list also proves that no `check_presence` frame went out. The topic has to appear
    // in the frame and in both REST calls, or the server would be asked about the whole
    // conversation.
    expect(socket.sent).toEqual([{ action: 'read', conversation_id: 'c1', topic_id: 't-a' }]);
    expect(api.last('getMessages').args).toEqual(['c1', 't-a']);
    expect(api.last('markAsRead').args).toEqual(['c1', 't-a']);
  });

  it('keeps messages that arrived over the socket while the thread was loading', async () => {
    const { socket, services, api } = createRoomFakes();
    const room = new ChatRoomController(DIRECT, socket, services);
    room.start();
    // The thread request is still open at this point, so m9 reaches the thread first by the socket
    // and then a second time in the answer below.
    socket.emit({ event: 'new_message', message: msg('m9', 'baru') });
    // A live message does not end the loading state; only the end of the thread request does.
    expect(room.getSnapshot().isLoading).toBe(true);
    api.last('getMessages').resolve([msg('m1', 'lama'), msg('m9', 'baru')]);
    await flush();
    // m9 appears once although it came twice, and m1 from the answer is placed behind it.
    // Replacing the thread with the answer, or appending the answer blindly, would break one of
    // the two.
    expect(room.getSnapshot().messages.map((m) => m.id)).toEqual(['m9', 'm1']);
    expect(room.getSnapshot().isLoading).toBe(false);
  });

  it('ends the loading state with the empty thread when loading fails', async () => {
    const { socket, services, api, logger } = createRoomFakes();
    const room = new ChatRoomController(DIRECT, socket, services);
    room.start();
    api.last('getMessages').reject(new Error('offline'));
    await flush();
    // The failure is logged but not shown as an error state, so the screen can leave its loading
    // view.
    expect(room.getSnapshot()).toMatchObject({ isLoading: false, messages: [] });
    expect(logger.messages()).toEqual(['Gagal memuat pesan:']);
  });

  it('removes its listener on unmount and ignores later answers', async () => {
    const { socket, services, api } = createRoomFakes();
    const room = new ChatRoomController(DIRECT, socket, services);
    room.start();
    expect(socket.listenerCount).toBe(1);
    room.stop();
    expect(socket.listenerCount).toBe(0);
    // The request itself is not canceled by `stop`; its answer still arrives and has to be
    // discarded.
    api.last('getMessages').resolve([msg('m1', 'a')]);
    await flush();
    // `isLoading` stays true because a stopped room publishes no further snapshot, not even the
    // one that would end loading.
    expect(room.getSnapshot()).toMatchObject({ isLoading: true, messages: [] });
  });
});

describe('presence', () => {
  it('shows the peer offline after a failed status request, until a presence frame says otherwise', async () => {
    const { socket, services, api } = createRoomFakes();
    api.answers.getUserStatus = () => ({ user_id: PEER, is_online: false });
    const room = new ChatRoomController({ ...DIRECT, initialPeerOnline: true }, socket, services);
    // Before `start`, the snapshot shows the value brought by the route; the status answer then
    // overrides it.
    expect(room.getSnapshot().isPeerOnline).toBe(true);
    room.start();
    await flush();
    expect(room.getSnapshot().isPeerOnline).toBe(false);
    // Presence frames for other users reach this listener too, so the id must be compared before
    // the state changes.
    socket.emit({ event: 'user_presence', user_id: 'someone-else', is_online: true });
    expect(room.getSnapshot().isPeerOnline).toBe(false);
    socket.emit({ event: 'user_presence', user_id: PEER, is_online: true });
    expect(room.getSnapshot().isPeerOnline).toBe(true);
    // A frame without `is_online` counts as offline, since the missing value is turned into false.
    socket.emit({ event: 'user_presence', user_id: PEER });
    expect(room.getSnapshot().isPeerOnline).toBe(false);
  });
});

describe('live messages', () => {
  // The columns are the room, the message's own fields, whether it is shown, and the extra fields
  // of the expected read frame. Null means no read mark at all, whereas an empty object means a
  // read frame without a topic. In the group row the message belongs to t-b, yet the frame names
  // no topic: read marks describe the open room, not the message. In the third row a message
  // without a topic still belongs to the topic room and is answered with t-a.
  it.each<[string, ChatRoomConfig, Partial<ChatMessage>, boolean, object | null]>([
    ['a topic room, same topic', TOPIC, { topic_id: 't-a' }, true, { topic_id: 't-a' }],
    ['a topic room, another topic', TOPIC, { topic_id: 't-b' }, false, null],
    ['a topic room, no topic', TOPIC, {}, true, { topic_id: 't-a' }],
    ['a group room without topic, any topic', GROUP, { topic_id: 't-b' }, true, {}],
    ['another conversation', DIRECT, { conversation_id: 'c2' }, false, null],
  ])('%s', async (_name, config, fields, shown, readExtra) => {
    const { room, socket, api, ids } = await openRoom(config);
    socket.emit({ event: 'new_message', message: msg('m1', 'halo', fields) });
    expect(ids()).toEqual(shown ? ['m1'] : []);
    expect(socket.framesOf('read')).toEqual(
      readExtra ? [{ action: 'read', conversation_id: 'c1', ...readExtra }] : [],
    );
    // The socket frame and the REST call go together, so both must be present or both absent.
    expect(api.calls('markAsRead')).toHaveLength(readExtra ? 1 : 0);
    expect(room.getSnapshot().messages).toHaveLength(shown ? 1 : 0);
  });

  it("answers the user's own echo with read marks too", async () => {
    const { socket, api } = await openRoom();
    // The sender is not looked at when marking read; belonging to the room is enough.
    socket.emit({ event: 'new_message', message: msg('m1', 'dari saya', { sender_id: ME }) });
    expect(socket.framesOf('read')).toHaveLength(1);
    expect(api.calls('markAsRead')).toHaveLength(1);
  });

  it('marks every own message read on messages_read of the room', async () => {
    // The history mixes an own message, one from the peer, and an own message of another topic, so
    // that the result shows which property decides.
    const { room, socket } = await openRoom(GROUP, [
      msg('m1', 'a', { sender_id: ME }),
      msg('m2', 'b'),
      msg('m3', 'c', { sender_id: ME, topic_id: 't-z' }),
    ]);
    // Left unanswered on purpose, which puts a temporary own message at the end of the thread.
    void room.handleSendMessage('belum terkirim');
    socket.emit({ event: 'messages_read', conversation_id: 'c2' });
    // The frame for c2 must leave the own messages of c1 unread.
    expect(room.getSnapshot().messages.some((m) => m.sender_id === ME && m.is_read)).toBe(false);
    socket.emit({ event: 'messages_read', conversation_id: 'c1' });
    expect(
      room
        .getSnapshot()
        .messages.map((m) => m.is_read)
        .reverse(),
    ).toEqual([true, false, true, true]);
  });

  it('ignores frames it does not handle and malformed ones', async () => {
    const { room, socket } = await openRoom();
    // Kept to compare by identity below: a frame that is ignored must not even produce an equal
    // new snapshot, because that would redraw the screen.
    const before = room.getSnapshot();
    socket.emit({ event: 'topic_deleted', conversation_id: 'c1' });
    socket.emit({ event: 'group_forum_mode_updated', conversation_id: 'c1', is_forum_mode: true });
    socket.emit({ event: 'new_message' });
    // The cast gets a string past the type check, as a malformed frame from the network would.
    socket.emit({ event: 'new_message', message: 'bukan pesan' as never });
    expect(room.getSnapshot()).toBe(before);
  });
});

describe('sending a text', () => {
  it('shows a temporary message at once and replaces it by the stored one', async () => {
    const { room, api, ids, socket } = await openRoom();
    room.setInputText('  Halo Pak  ');
    room.setShowStickers(true);
    // Not awaited, because the promise ends only with the REST answer; everything up to that
    // request has already happened when the call returns.
    void room.handleSendMessage();
    const temp = room.getSnapshot().messages[0];
    expect(temp).toMatchObject({
      content: 'Halo Pak',
      sender_id: ME,
      is_read: false,
      message_type: 'TEXT',
    });
    // The fake clock supplies the number; the part behind it is left open because it only has to
    // differ between messages.
    expect(temp.id).toMatch(/^temp-1700000000000-\d+$/);
    expect(room.getSnapshot()).toMatchObject({
      inputText: '',
      showStickers: false,
      isSending: true,
    });
    // A text passes undefined for the media address, and a direct room passes undefined for the
    // topic.
    expect(api.last('sendMessage').args).toEqual(['c1', 'Halo Pak', 'TEXT', undefined, undefined]);
    api.last('sendMessage').resolve(msg('m1', 'Halo Pak', { sender_id: ME }));
    await flush();
    expect(ids()).toEqual(['m1']);
    expect(room.getSnapshot().isSending).toBe(false);
    // The echo of a message that the REST answer already stored must be recognised by its id and
    // not add a second m1.
    socket.emit({ event: 'new_message', message: msg('m1', 'Halo Pak', { sender_id: ME }) });
    expect(ids()).toEqual(['m1']);
  });

  it('gives two sends in the same millisecond two temporary ids', async () => {
    const { room } = await openRoom();
    // Stickers are used because a second text would be refused while the first is in flight.
    void room.handleSendSticker(STICKER_CATALOGUE[0]);
    void room.handleSendSticker(STICKER_CATALOGUE[0]);
    const [a, b] = room.getSnapshot().messages;
    // Equal times show that the clock did not move, so the difference in the ids comes from their
    // suffix alone.
    expect(a.created_at).toBe(b.created_at);
    expect(a.id).not.toBe(b.id);
  });

  it('ignores a send while one is in flight and keeps what was typed', async () => {
    const { room, api } = await openRoom();
    void room.handleSendMessage('pertama');
    // Typed after the first send has emptied the composer, so this is new text that a refused send
    // could lose.
    room.setInputText('kedua');
    room.setShowStickers(true);
    // Both ways in are tried: the composer's text here and a template's text in the next call.
    // Each returns at once, before the composer or the drawer is touched.
    await room.handleSendMessage();
    await room.handleSendMessage('template');
    expect(api.calls('sendMessage')).toHaveLength(1);
    expect(room.getSnapshot()).toMatchObject({ inputText: 'kedua', showStickers: true });
  });

  it.each([
    ['blank', '   '],
    ['empty', ''],
  ])('sends nothing for a %s text', async (_n, text) => {
    const { room, api } = await openRoom();
    // Three spaces are trimmed to nothing, so they take the same early exit as the empty text. The
    // given text counts even when empty; only undefined falls back to the composer.
    await room.handleSendMessage(text);
    expect(api.calls('sendMessage')).toHaveLength(0);
    expect(room.getSnapshot().messages).toHaveLength(0);
  });

  it('lets an answer without id wait for the echo', async () => {
    const { room, api, socket, ids } = await openRoom();
    void room.handleSendMessage('halo');
    // An answer that reports success but has no id gives nothing to replace the temporary message
    // with, so it stays in the thread.
    api.last('sendMessage').resolve({ success: true });
    await flush();
    expect(ids()[0]).toMatch(/^temp-/);
    // The echo carries the same sender and content, and takes the place of the waiting message
    // instead of standing beside it.
    socket.emit({ event: 'new_message', message: msg('m1', 'halo', { sender_id: ME }) });
    expect(ids()).toEqual(['m1']);
  });
});

describe('the socket fall-back after a failed REST send', () => {
  // The last column holds the fields that differ by room: the recipient for a direct chat, the
  // topic for a topic room, and neither for a plain group.
  it.each<[string, ChatRoomConfig, object]>([
    ['direct chat', DIRECT, { recipient_id: PEER }],
    ['group room', GROUP, {}],
    ['topic room', TOPIC, { topic_id: 't-a' }],
  ])('%s: one frame with the fields of its kind of room', async (_name, config, extra) => {
    const { room, api, socket, logger } = await openRoom(config);
    void room.handleSendMessage('halo');
    api.last('sendMessage').reject(new ApiError('Server sibuk'));
    await flush();
    expect(socket.framesOf('send_message')).toEqual([
      {
        action: 'send_message',
        conversation_id: 'c1',
        content: 'halo',
        message_type: 'TEXT',
        ...extra,
      },
    ]);
    expect(logger.messages()).toEqual(['Gagal menyimpan via REST, mencoba WebSocket fallback:']);
    // The frame went out, so the message does not count as failed even though REST refused it.
    expect(room.getSnapshot().messages[0].sendFailed).toBeUndefined();
  });

  it('carries the sticker address and logs the sticker text', async () => {
    const { room, api, socket, logger } = await openRoom();
    const sticker = STICKER_CATALOGUE[5];
    void room.handleSendSticker(sticker);
    api.last('sendMessage').reject(new Error('x'));
    await flush();
    // The sticker's name travels as the content and its address as `media_url`, under the same
    // IMAGE type that photos use.
    expect(socket.framesOf('send_message')).toEqual([
      {
        action: 'send_message',
        conversation_id: 'c1',
        content: 'Mantap!',
        message_type: 'IMAGE',
        media_url: sticker.url,
        recipient_id: PEER,
      },
    ]);
    expect(logger.messages()).toEqual([
      'Gagal mengirim stiker via REST, mencoba WebSocket fallback:',
    ]);
  });

  it('marks the message as not sent when the socket is closed too, and sends it again on request', async () => {
    const { room, api, socket, ids } = await openRoom();
    // With the socket closed, the fall-back reports that it could not send, and only then is the
    // message flagged.
    socket.open = false;
    void room.handleSendMessage('penting');
    api.last('sendMessage').reject(new Error('offline'));
    await flush();
    expect(socket.sent).toEqual([]);
    const failed = room.getSnapshot().messages[0];
    expect(failed.sendFailed).toBe(true);
    // A failed send also ends the sending state; otherwise the next text would be refused.
    expect(room.getSnapshot().isSending).toBe(false);

    socket.open = true;
    void room.resendMessage(failed.id);
    // The flag is gone before the second request has been answered, so the message looks like one
    // being sent.
    expect(room.getSnapshot().messages[0].sendFailed).toBeUndefined();
    expect(api.last('sendMessage').args).toEqual(['c1', 'penting', 'TEXT', undefined, undefined]);
    api.last('sendMessage').resolve(msg('m1', 'penting', { sender_id: ME }));
    await flush();
    // The stored message replaces the resent one, leaving a single entry and no second temporary
    // message.
    expect(ids()).toEqual(['m1']);
  });

  it('sends no frame at all when the socket is closed', async () => {
    const { room, api, socket } = await openRoom(TOPIC);
    socket.open = false;
    void room.handleSendMessage('halo');
    api.last('sendMessage').reject(new Error('offline'));
    await flush();
    expect(socket.sent).toEqual([]);
    // `dropped` records what was attempted on the closed socket. Exactly one entry shows that the
    // fall-back is tried once and not repeated.
    expect(socket.dropped.map((f) => f.action)).toEqual(['send_message']);
  });
});

describe('sending a photo', () => {
  it('uploads the picked file by the Base64 path and sends it with the caption typed before', async () => {
    const { room, api, imagePicker, clock } = await openRoom();
    // The picker gives neither a name nor a type, so the upload falls back to a name built from
    // the clock and to image/jpeg. The ending of the local address is not consulted, as the
    // expected form shows.
    imagePicker.willPick('file:///foto.png', null, null);
    api.answers.uploadImage = () => ({ url: '/uploads/chat/foto.png' });
    room.setInputText('  lihat ini ');
    const done = room.handlePickAndSendImage();
    // One flush carries the flow through permission, picker and the prepared upload answer, until
    // it waits for `sendMessage`.
    await flush();
    expect(imagePicker.picks).toEqual([{ quality: 0.85 }]);
    const form = api.last('uploadImage').args[0] as UploadForm;
    expect(form.parts).toEqual([
      {
        name: 'file',
        value: { uri: 'file:///foto.png', name: `chat-${clock.now}.jpg`, type: 'image/jpeg' },
      },
    ]);
    expect(api.last('sendMessage').args).toEqual([
      'c1',
      'lihat ini',
      'IMAGE',
      '/uploads/chat/foto.png',
      undefined,
    ]);
    // busy until the send has ended
    expect(room.getSnapshot()).toMatchObject({ inputText: '', isUploadingImage: true });
    expect(room.getSnapshot().messages[0]).toMatchObject({
      message_type: 'IMAGE',
      content: 'lihat ini',
      media_url: '/uploads/chat/foto.png',
    });
    api.last('sendMessage').resolve(msg('m1', 'lihat ini', { sender_id: ME }));
    await done;
    expect(room.getSnapshot().messages.map((m) => m.id)).toEqual(['m1']);
    expect(room.getSnapshot().isUploadingImage).toBe(false);
  });

  it('keeps text typed during the upload when the composer was empty at the tap', async () => {
    const { room, api, imagePicker } = await openRoom();
    // No upload answer is prepared here, so the flow stops at the upload and leaves room for
    // typing.
    imagePicker.willPick('file:///a.jpg', 'a.jpg', 'image/jpeg');
    const done = room.handlePickAndSendImage();
    await flush();
    expect(room.getSnapshot().isUploadingImage).toBe(true);
    room.setInputText('sambil menunggu');
    api.last('uploadImage').resolve({ url: 'https://cdn.example/a.jpg' });
    await flush();
    // Only a caption that was present at the tap empties the composer. Here there was none, so the
    // new text is neither sent nor cleared.
    expect(room.getSnapshot().inputText).toBe('sambil menunggu');
    expect(room.getSnapshot().messages[0].content).toBe('');
    // The send failure is handled by the fall-back, so `done` still resolves and the busy state
    // ends.
    api.last('sendMessage').reject(new Error('x'));
    await done;
    expect(room.getSnapshot().isUploadingImage).toBe(false);
  });

  // Each case arranges one way to stop before a message exists, with the expected alerts as pairs
  // of title and text. Canceling and a missing address end without an alert. An `ApiError` shows
  // its own message, while a plain `Error` from the device is replaced by the general text.
  it.each<[string, (f: ReturnType<typeof createRoomFakes>) => void, [string, string][]]>([
    [
      'permission refused',
      (f) => (f.imagePicker.permission = false),
      [['Izin Diperlukan', 'Izinkan akses galeri untuk mengirim gambar.']],
    ],
    ['picker canceled', (f) => (f.imagePicker.result = { canceled: true }), []],
    ['no local address', (f) => f.imagePicker.willPick(''), []],
    [
      'upload without url',
      (f) => {
        f.imagePicker.willPick('file:///a');
        f.api.answers.uploadImage = () => ({});
      },
      [['Gagal', 'Gagal mengunggah gambar.']],
    ],
    [
      'upload raised',
      (f) => {
        f.imagePicker.willPick('file:///a');
        // The error is returned and not thrown; the fake turns it into a rejected request.
        f.api.answers.uploadImage = () => new ApiError('Berkas terlalu besar');
      },
      [['Gagal', 'Berkas terlalu besar']],
    ],
    [
      'picker raised without a message',
      (f) => (f.imagePicker.result = new Error('')),
      [['Gagal', 'Gagal mengirim gambar.']],
    ],
    // the device's own words go to the log only
    [
      'permission request raised',
      (f) => (f.imagePicker.permission = new Error('Permission API not supported')),
      [['Gagal', 'Gagal mengirim gambar.']],
    ],
    [
      'picker raised with its own words',
      (f) => (f.imagePicker.result = new Error('NotReadableError: Could not start video source')),
      [['Gagal', 'Gagal mengirim gambar.']],
    ],
  ])('%s: alerts %j and adds no message', async (_name, arrange, alerts) => {
    const fakes = await openRoom();
    arrange(fakes);
    // A caption is typed in every case to show that it survives: the composer is emptied only once
    // an upload has delivered an address.
    fakes.room.setInputText('keterangan');
    await fakes.room.handlePickAndSendImage();
    expect(fakes.dialogs.shown.map((d) => [d.title, d.message])).toEqual(alerts);
    expect(fakes.room.getSnapshot()).toMatchObject({
      messages: [],
      inputText: 'keterangan',
      isUploadingImage: false,
    });
    expect(fakes.api.calls('sendMessage')).toHaveLength(0);
  });

  it('alerts the refused permission again on every tap', async () => {
    const { room, imagePicker, dialogs } = await openRoom();
    imagePicker.permission = false;
    await room.handlePickAndSendImage();
    // The second tap gets through because the busy state begins only after a file has been picked,
    // so a refusal leaves nothing to reset.
    await room.handlePickAndSendImage();
    expect(dialogs.shown.map((a) => a.title)).toEqual(['Izin Diperlukan', 'Izin Diperlukan']);
  });

  it('falls back to the socket silently when the send fails after the upload', async () => {
    const { room, api, imagePicker, socket, logger, dialogs } = await openRoom(GROUP);
    imagePicker.willPick('file:///a');
    api.answers.uploadImage = () => ({ url: '/u/a.jpg' });
    api.answers.sendMessage = () => new Error('x');
    await room.handlePickAndSendImage();
    expect(socket.framesOf('send_message')).toEqual([
      {
        action: 'send_message',
        conversation_id: 'c1',
        content: '',
        message_type: 'IMAGE',
        media_url: '/u/a.jpg',
      },
    ]);
    // Photos call `deliver` without a log text. No alert follows either, because the failed
    // request is caught there and never reaches the picker flow's own handler.
    expect(logger.warnings).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('the drawer', () => {
  it('appends emojis at the end of the text and stays open', async () => {
    const { room } = await openRoom();
    room.toggleStickers();
    room.setInputText('Mantap');
    room.appendToInput('👍');
    // The emoji follows the existing text, and appending does not touch the drawer, so several can
    // be added in a row.
    expect(room.getSnapshot()).toMatchObject({ inputText: 'Mantap👍', showStickers: true });
  });

  it('sends a template in place of the typed text and closes', async () => {
    const { room, api } = await openRoom();
    room.toggleStickers();
    room.setInputText('ketikan lama');
    void room.handleSendMessage('Siap Pak Dosen! 🫡');
    expect(api.last('sendMessage').args[1]).toBe('Siap Pak Dosen! 🫡');
    // The template goes out alone: the text typed before is neither joined to it nor kept.
    expect(room.getSnapshot()).toMatchObject({ inputText: '', showStickers: false });
  });

  it('closes before a sticker goes out, which leaves the composer as it was', async () => {
    const { room, api } = await openRoom();
    room.toggleStickers();
    room.setInputText('tetap');
    void room.handleSendSticker(STICKER_CATALOGUE[15]);
    // A sticker is not composed in the text field, so only the drawer changes.
    expect(room.getSnapshot()).toMatchObject({ inputText: 'tetap', showStickers: false });
    expect(api.last('sendMessage').args).toEqual([
      'c1',
      'Orva Care 3D',
      'IMAGE',
      STICKER_CATALOGUE[15].url,
      undefined,
    ]);
  });
});
