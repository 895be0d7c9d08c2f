/*
 * Pins down the pure rules behind the chat list: cache key, preview line, badge, title, filtering,
 * navigation target and time text. Most groups are tables of input and expected text, so a new
 * case is usually one more row. The two builders below supply a valid direct chat and a valid
 * group, and each case overrides only the fields it is about.
 */
import {
  chatListCacheKey,
  conversationTitle,
  previewLine,
  routeForConversation,
  unreadBadgeText,
  unreadChipLabel,
  visibleConversations,
} from './conversationRules';
import { formatTimeAgo } from './formatTimeAgo';
import type { ChatListFilter, ConversationSummary } from './records';

/**
 * The reader's id. A last message with this sender_id counts as the reader's own.
 */
const ME = 'me';

/**
 * Overrides are spread last and replace whole fields: passing other_user swaps the entire peer and
 * does not merge with Bayu.
 */
const direct = (over: Partial<ConversationSummary> = {}): ConversationSummary => ({
  id: 'd1',
  is_group: false,
  other_user: { id: 'peer', name: 'Bayu Pratama' },
  ...over,
});
const group = (over: Partial<ConversationSummary> = {}): ConversationSummary => ({
  id: 'g1',
  is_group: true,
  title: 'Tim Capstone',
  ...over,
});

// null and the empty string both map to the guest key, so callers need not check for a signed-in
// user before building one.
describe('chatListCacheKey', () => {
  it.each([
    ['u-7', 'orva_chat_convs_u-7'],
    [null, 'orva_chat_convs_guest'],
    ['', 'orva_chat_convs_guest'],
  ])('%j → %s', (id, key) => expect(chatListCacheKey(id)).toBe(key));
});

// Two parts are tested together. The prefix is 'Anda: ' for own messages, the sender's name for
// others in a group, and nothing for the peer in a direct chat. The label follows the media
// address before the type: a /stickers/ path gives '[Stiker]' even when message_type is IMAGE, and
// a picture address gives '[Gambar]' even when it is TEXT.
describe('previewLine', () => {
  it.each<[string, ConversationSummary, string]>([
    [
      'own image without text',
      direct({ last_message: { sender_id: ME, message_type: 'IMAGE', content: '' } }),
      'Anda: [Gambar]',
    ],
    [
      'a group sticker from another member',
      group({
        last_message: {
          sender_id: 'x',
          sender_name: 'Rina',
          message_type: 'IMAGE',
          media_url: 'https://host/stickers/cat.svg',
          content: '',
        },
      }),
      'Rina: [Stiker]',
    ],
    [
      'a sticker with its name',
      direct({
        last_message: { sender_id: 'peer', media_url: '/stickers/a.svg', content: 'Kucing' },
      }),
      '[Stiker] Kucing',
    ],
    [
      'a text message carrying a picture address counts as an image',
      direct({
        last_message: {
          sender_id: 'peer',
          message_type: 'TEXT',
          media_url: '/u/1.jpg',
          content: 'lihat',
        },
      }),
      '[Gambar] lihat',
    ],
    [
      "the peer's message in a direct chat has no prefix",
      direct({ last_message: { sender_id: 'peer', sender_name: 'Bayu', content: 'Halo' } }),
      'Halo',
    ],
    [
      'a call log shows its content unchanged',
      direct({
        last_message: { sender_id: 'peer', message_type: 'CALL_LOG', content: 'Panggilan suara' },
      }),
      'Panggilan suara',
    ],
    ['a group without messages or member count', group(), '0 anggota · Belum ada pesan'],
    ['a group of five without messages', group({ member_count: 5 }), '5 anggota · Belum ada pesan'],
    ['a direct chat without messages', direct(), 'Belum ada pesan'],
    [
      'an empty own text counts as no message',
      direct({ last_message: { sender_id: ME, content: '' } }),
      'Belum ada pesan',
    ],
  ])('%s', (_, conversation, line) => {
    expect(previewLine(conversation, ME)).toBe(line);
  });
});

// 99 and 100 sit on either side of the cap. Zero and undefined give null rather than '0', which
// lets the row leave the badge out.
describe('unreadBadgeText', () => {
  it.each<[number | null | undefined, string | null]>([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%j → %j', (count, text) => {
    expect(unreadBadgeText(direct({ unread_count: count }))).toBe(text);
  });
});

// An empty group title and an absent peer each have their own fallback, so a title is never blank
// in these cases.
describe('conversationTitle', () => {
  it.each<[ConversationSummary, string]>([
    [group(), 'Tim Capstone'],
    [group({ title: '' }), 'Grup'],
    [direct(), 'Bayu Pratama'],
    [direct({ other_user: null }), 'Percakapan'],
  ])('%j → %s', (c, title) => expect(conversationTitle(c)).toBe(title));
});

describe('visibleConversations', () => {
  // a and d have unread messages; b and c leave unread_count out, which must count as read. "Rina"
  // occurs in one direct chat and one group, so search and type filter can be told apart.
  const list: ConversationSummary[] = [
    direct({ id: 'a', other_user: { id: '1', name: 'Rina Maharani' }, unread_count: 2 }),
    group({ id: 'b', title: 'Panitia PKKMB' }),
    direct({ id: 'c', other_user: { id: '2', name: 'Hendra Wijaya' } }),
    group({ id: 'd', title: 'Rina dan kawan', unread_count: 1 }),
  ];
  const ids = (filter: ChatListFilter, search: string) =>
    visibleConversations(list, filter, search).map((c) => c.id);

  // Filter and search must both hold: 'panitia' matches b, but b has nothing unread, so UNREAD
  // returns an empty list. Matching ignores case and looks inside the name, which is why 'R' also
  // finds c through "Hendra". Blanks alone mean no search. The original order is kept throughout.
  it.each<[ChatListFilter, string, string[]]>([
    ['ALL', '', ['a', 'b', 'c', 'd']],
    ['DIRECT', '', ['a', 'c']],
    ['GROUP', '', ['b', 'd']],
    ['UNREAD', '', ['a', 'd']],
    ['ALL', 'rina', ['a', 'd']],
    ['ALL', 'R', ['a', 'c', 'd']],
    ['DIRECT', 'RINA', ['a']],
    ['UNREAD', 'panitia', []],
    ['ALL', '   ', ['a', 'b', 'c', 'd']],
    // the text is matched as typed, a trailing blank included
    ['ALL', 'wijaya', ['c']],
    ['ALL', 'wijaya ', []],
  ])('%s with %j', (filter, search, expected) => {
    expect(ids(filter, search)).toEqual(expected);
  });

  // The label counts conversations, not messages: a has 2 unread and d has 1, yet it shows 2 and
  // not 3. With none unread the brackets disappear.
  it('counts unread conversations of the whole list for the chip', () => {
    expect(unreadChipLabel(list)).toBe('Belum Dibaca (2)');
    expect(unreadChipLabel([direct()])).toBe('Belum Dibaca');
  });
});

describe('routeForConversation', () => {
  // Forum mode alone changes the target screen here, and the params carry no isGroup.
  it('opens a forum group in its topics', () => {
    expect(
      routeForConversation(group({ is_forum_mode: true, member_count: 4, other_user: null })),
    ).toEqual({
      name: 'GroupTopics',
      params: { conversationId: 'g1', title: 'Tim Capstone', memberCount: 4 },
    });
  });

  it('opens an ordinary group in its room without a target user', () => {
    const route = routeForConversation(group({ member_count: 3 }));
    expect(route).toEqual({
      name: 'ChatRoom',
      params: { conversationId: 'g1', isGroup: true, title: 'Tim Capstone', memberCount: 3 },
    });
  });

  // is_forum_mode is set on purpose to show that it matters only for groups. toMatchObject allows
  // further params beside those listed, and the last check requires that a chat without a peer has
  // no targetUser.
  it('opens a direct chat with the peer, forum flag or not', () => {
    const peer = {
      id: 'p',
      name: 'Bayu',
      avatar: '/a.png',
      username: 'bayu',
      role: 'MAHASISWA',
      is_online: true,
    };
    const route = routeForConversation(direct({ is_forum_mode: true, other_user: peer }));
    expect(route.name).toBe('ChatRoom');
    expect(route.params).toMatchObject({ conversationId: 'd1', isGroup: false, targetUser: peer });
    expect(routeForConversation(direct({ other_user: null })).params).not.toHaveProperty(
      'targetUser',
    );
  });
});

describe('formatTimeAgo', () => {
  // Months count from 0, so this is 20 August 2026, 16:30 local time. The inputs are built from
  // local time too, so the expected hours do not depend on the time zone of the machine.
  const now = new Date(2026, 7, 20, 16, 30);
  // The calendar day decides, not the hours passed: 23:59 on the 19th is only 16 hours and 31
  // minutes before now, yet it shows as '19 Agu'. A date from another year is shown without its
  // year, and unreadable input gives an empty text instead of raising.
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['unreadable', 'kemarin', ''],
    ['earlier today', new Date(2026, 7, 20, 9, 5).toISOString(), '09.05'],
    ['just after midnight', new Date(2026, 7, 20, 0, 1).toISOString(), '00.01'],
    ['yesterday late', new Date(2026, 7, 19, 23, 59).toISOString(), '19 Agu'],
    ['another year', new Date(2024, 0, 5, 10, 0).toISOString(), '5 Jan'],
  ])('%s', (_, time, text) => {
    expect(formatTimeAgo(time, now)).toBe(text);
  });
});
