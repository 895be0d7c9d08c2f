// The chat area's conversation store: fixture conversations with their threads, stored
// messages and read marks. Stored messages and read marks go out over the chat socket to
// the conversation's members as new_message and messages_read, like the chat server.
import { USERS, publicUser, userById } from '../../fixtures.mjs';

/**
 * Taken by position, so these names hold only while the first four entries of USERS keep their
 * order.
 */
const [RIZKY, HENDRA, MAYA, DEWI] = USERS.map((u) => u.id);
/**
 * Sorting makes the id the same from both sides: dmId('b', 'a') and dmId('a', 'b') both give
 * dm-a--b.
 */
export const dmId = (a, b) => `dm-${[a, b].sort().join('--')}`;
const DAY = 86_400_000;

/** Rizky's long thread with Maya: the list must mount a few screens of it, not all of it. */
export const LONG_THREAD = { id: dmId(RIZKY, MAYA), size: 5000 };
export const GROUP_ID = 'grp-desain-interaksi';
export const TOPIC_ID = 'tpc-tugas-akhir';

/**
 * Builds the first conversations with times counted back from a single now, so they look recent
 * whenever the state is created. It also returns message, which shares seq: the fixtures use up
 * msg-1 to msg-5007, so the first message stored later is msg-5008 and ids never repeat.
 */
function fixtureConversations(now = Date.now()) {
  let seq = 0;
  // extra is spread last, so it can override the defaults: storeMessage passes is_read: false,
  // while fixture messages count as read.
  const message = (conversationId, senderId, content, at, extra = {}) => {
    const sender = userById(senderId);
    return {
      id: `msg-${++seq}`,
      conversation_id: conversationId,
      sender_id: senderId,
      sender_name: sender?.name ?? null,
      sender_avatar: sender?.avatar ?? null,
      message_type: 'TEXT',
      content,
      media_url: null,
      is_read: true,
      created_at: new Date(at).toISOString(),
      ...extra,
    };
  };

  // A Map keeps the order of insertion, so this is also the order in which the chat list returns
  // the conversations.
  const conversations = new Map();
  const add = (record, messages) => conversations.set(record.id, { ...record, messages });

  const withHendra = dmId(RIZKY, HENDRA);
  add({ id: withHendra, is_group: false, members: [RIZKY, HENDRA] }, [
    message(
      withHendra,
      HENDRA,
      'Selamat pagi, Rizky. Draf laporanmu sudah saya baca.',
      now - 3 * DAY,
    ),
    message(
      withHendra,
      RIZKY,
      'Terima kasih, Pak. Kapan saya bisa bimbingan?',
      now - 3 * DAY + 60_000,
    ),
    message(withHendra, HENDRA, 'Panggilan suara · 02:15', now - 2 * DAY, {
      message_type: 'CALL_LOG',
    }),
    message(withHendra, HENDRA, 'Besok jam 10 di ruang dosen, ya.', now - DAY),
  ]);

  // A conversation without messages, for which summary gives a null last message and no unread
  // ones.
  const withDewi = dmId(RIZKY, DEWI);
  add({ id: withDewi, is_group: false, members: [RIZKY, DEWI] }, []);

  // No admins are named here, so adminsOf picks them from the members. The last message carries
  // TOPIC_ID before any topic exists; topicsOf later creates the topic with that id.
  add(
    {
      id: GROUP_ID,
      is_group: true,
      is_forum_mode: false,
      title: 'Desain Interaksi A',
      members: [RIZKY, HENDRA, DEWI],
    },
    [
      message(GROUP_ID, HENDRA, 'Kuis minggu depan diundur ke hari Kamis.', now - 2 * DAY),
      message(GROUP_ID, DEWI, 'Siap, Pak!', now - 2 * DAY + 120_000),
      message(GROUP_ID, RIZKY, 'Judul tugas akhir saya kirim di topik ini.', now - DAY, {
        topic_id: TOPIC_ID,
      }),
    ],
  );

  const long = [];
  for (let i = 0; i < LONG_THREAD.size; i++) {
    // Ten minutes apart, oldest first: message 1 lies 50,000 minutes (almost 35 days) back and
    // message 5000 ten minutes back. The order matters, since summary takes the last entry as the
    // newest.
    const at = now - (LONG_THREAD.size - i) * 10 * 60_000;
    long.push(message(LONG_THREAD.id, i % 2 ? RIZKY : MAYA, `Pesan arsip nomor ${i + 1}`, at));
  }
  add({ id: LONG_THREAD.id, is_group: false, members: [RIZKY, MAYA] }, long);

  return { conversations, message };
}

/**
 * What a client may send. Any other type, CALL_LOG for instance, is stored as TEXT.
 */
const MESSAGE_TYPES = new Set(['TEXT', 'IMAGE']);

export function conversationStore(area) {
  const data = area.state('conversations', () => fixtureConversations());
  const tell = (userId, frame) => area.chat.sendToUser(userId, frame);

  /** Stores a message from REST or a send_message frame; null when it carries nothing. */
  function storeMessage(conversation, senderId, input) {
    const type = MESSAGE_TYPES.has(input?.message_type) ? input.message_type : 'TEXT';
    const content = typeof input?.content === 'string' ? input.content : '';
    // Only text must have content, so a picture can go without a caption. The trim is just for the
    // test; the content is stored with its spaces.
    if (type === 'TEXT' && !content.trim()) return null;
    const extra = { is_read: false, message_type: type };
    if (type === 'IMAGE' && typeof input.media_url === 'string') extra.media_url = input.media_url;
    // Direct chats have no topics, so a topic_id sent to one is dropped.
    if (conversation.is_group && typeof input?.topic_id === 'string' && input.topic_id)
      extra.topic_id = input.topic_id;
    const stored = data().message(conversation.id, senderId, content, Date.now(), extra);
    conversation.messages.push(stored);
    // The sender gets the frame too, so the sender's own connections also learn the stored id and
    // time.
    for (const member of conversation.members)
      tell(member, { event: 'new_message', message: stored });
    return stored;
  }

  /** The reader has seen the others' messages; their senders learn it when anything changed. */
  function markRead(conversation, readerId) {
    // A set, so that each sender gets one frame however many messages were read: three unread from
    // one person and one from another make two frames. When nothing was unread it stays empty and
    // no frame goes out.
    const senders = new Set();
    for (const m of conversation.messages) {
      if (m.sender_id !== readerId && !m.is_read) {
        // One flag per message, not one per reader: in a group the first member to read a message
        // marks it as read for the others too.
        m.is_read = true;
        senders.add(m.sender_id);
      }
    }
    for (const sender of senders)
      tell(sender, { event: 'messages_read', conversation_id: conversation.id });
  }

  // Frames reach the same two functions as the REST routes, so both ways store and announce alike.
  // The frame names its own conversation, hence the member test; a missing or unknown id is
  // ignored without an answer.
  area.chat.onFrame((user, frame) => {
    const conversation = data().conversations.get(String(frame.conversation_id ?? ''));
    if (!conversation?.members.includes(user.id)) return;
    if (frame.action === 'send_message') storeMessage(conversation, user.id, frame);
    if (frame.action === 'read') markRead(conversation, user.id);
  });

  return {
    conversations: () => data().conversations,
    /** The conversation with this id when the user is one of its members. */
    memberOf: (id, userId) => {
      const conversation = data().conversations.get(id);
      return conversation?.members.includes(userId) ? conversation : undefined;
    },
    storeMessage,
    markRead,
  };
}

/** A conversation as the chat list shows it to `userId`. */
export function summary(conversation, userId, onlineUsers) {
  const last = conversation.messages[conversation.messages.length - 1] ?? null;
  // The user's own messages never count as unread, even though they are stored with is_read false
  // until someone else reads them.
  const unread = conversation.messages.filter((m) => m.sender_id !== userId && !m.is_read).length;
  const record = {
    id: conversation.id,
    is_group: conversation.is_group,
    is_forum_mode: Boolean(conversation.is_forum_mode),
    last_message: last,
    last_message_at: last?.created_at ?? null,
    unread_count: unread,
  };
  if (conversation.is_group) {
    record.title = conversation.title;
    record.member_count = conversation.members.length;
  } else {
    // The first member who is not userId is the other side. If no fixture user has that id,
    // other_user is left out.
    const other = userById(conversation.members.find((id) => id !== userId));
    if (other)
      record.other_user = { ...publicUser(other), is_online: onlineUsers.includes(other.id) };
  }
  return record;
}
