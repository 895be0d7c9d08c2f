import type { SocketEvent } from '../socket';
import { reduceChatListEvent } from './socketReducer';
import type { ConversationSummary } from './records';

const ME = 'me';
const LIST: ConversationSummary[] = [
  { id: 'c1', other_user: { id: 'p1', name: 'Rina', is_online: false }, unread_count: 0 },
  { id: 'c2', is_group: true, title: 'Tim', unread_count: 3 },
  { id: 'c3', other_user: { id: 'p3', name: 'Bayu', is_online: true } },
];

const message = (conversation_id: string, sender_id: string) => ({
  id: 'm9',
  conversation_id,
  sender_id,
  message_type: 'TEXT',
  content: 'Halo',
  created_at: '2026-08-20T09:00:00.000Z',
});

type Row = {
  order: string[];
  unread: (number | null | undefined)[];
  writeCache: boolean;
  reload: boolean;
};

describe('reduceChatListEvent', () => {
  it.each<[string, SocketEvent | { event: string }, Row]>([
    [
      'own message for the third row moves it up without counting',
      { event: 'new_message', message: message('c3', ME) },
      { order: ['c3', 'c1', 'c2'], unread: [undefined, 0, 3], writeCache: true, reload: false },
    ],
    [
      "someone else's message adds one",
      { event: 'new_message', message: message('c2', 'p9') },
      { order: ['c2', 'c1', 'c3'], unread: [4, 0, undefined], writeCache: true, reload: false },
    ],
    [
      'a message to a row without a count starts it at one',
      { event: 'new_message', message: message('c3', 'p3') },
      { order: ['c3', 'c1', 'c2'], unread: [1, 0, 3], writeCache: true, reload: false },
    ],
    [
      'an unknown conversation leaves the list and asks for a reload',
      { event: 'new_message', message: message('c404', 'p9') },
      { order: ['c1', 'c2', 'c3'], unread: [0, 3, undefined], writeCache: false, reload: true },
    ],
    [
      'new_message without a message does nothing',
      { event: 'new_message' },
      { order: ['c1', 'c2', 'c3'], unread: [0, 3, undefined], writeCache: false, reload: false },
    ],
    [
      'messages_read clears the badge, whoever read',
      { event: 'messages_read', conversation_id: 'c2' },
      { order: ['c1', 'c2', 'c3'], unread: [0, 0, undefined], writeCache: false, reload: false },
    ],
    [
      'topic and call events are ignored',
      { event: 'topic_created', conversation_id: 'c2' },
      { order: ['c1', 'c2', 'c3'], unread: [0, 3, undefined], writeCache: false, reload: false },
    ],
  ])('%s', (_, frame, expected) => {
    const result = reduceChatListEvent(LIST, frame, ME);
    expect(result.list.map((c) => c.id)).toEqual(expected.order);
    expect(result.list.map((c) => c.unread_count)).toEqual(expected.unread);
    expect(result.writeCache).toBe(expected.writeCache);
    expect(result.reload).toBe(expected.reload);
  });

  it('keeps the whole message as the last one and takes its time', () => {
    const frame = { event: 'new_message' as const, message: message('c2', 'p9') };
    const [first] = reduceChatListEvent(LIST, frame, ME).list;
    expect(first.last_message).toEqual(frame.message);
    expect(first.last_message_at).toBe(frame.message.created_at);
  });

  it.each<[string, { user_id?: string; is_online?: boolean }, (boolean | undefined)[]]>([
    ['a peer comes online', { user_id: 'p1', is_online: true }, [true, undefined, true]],
    ['a missing flag counts as offline', { user_id: 'p3' }, [false, undefined, false]],
    [
      'an empty user id changes nothing',
      { user_id: '', is_online: true },
      [false, undefined, true],
    ],
  ])('presence: %s, without a cache write', (_, fields, online) => {
    const result = reduceChatListEvent(LIST, { event: 'user_presence', ...fields }, ME);
    expect(result.list.map((c) => c.other_user?.is_online)).toEqual(online);
    expect(result.writeCache).toBe(false);
  });

  it('leaves the input list untouched', () => {
    const before = JSON.stringify(LIST);
    reduceChatListEvent(LIST, { event: 'new_message', message: message('c3', 'p3') }, ME);
    reduceChatListEvent(LIST, { event: 'messages_read', conversation_id: 'c2' }, ME);
    expect(JSON.stringify(LIST)).toBe(before);
  });
});
