/*
 * Exercises the conversation list of ChatListScreen: cache against server, socket frames, opening
 * rows, chips with search, and malformed records. open() seeds the fake store, lets a test prepare
 * the API before the render, and returns the fakes together with the view. Order and filtering are
 * checked by comparing rowIds() with the expected ids, and persistence by reading the fake store.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import { ChatListScreen } from './ChatListScreen';
import type { ConversationSummary } from './records';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { makeDeps } from './testing/fakes';

const ME: User = { id: 'me', name: 'Rina', role: 'MAHASISWA' };
/**
 * The cache key ends in the user's id, here 'me', so a stored list belongs to one account. Tests
 * seed and read the store under this key.
 */
const KEY = 'orva_chat_convs_me';

/**
 * One direct chat, one group with unread messages and one forum group, so that each chip and each
 * route has a match. Several tests rely on this order.
 */
const SERVER: ConversationSummary[] = [
  {
    id: 'c1',
    other_user: { id: 'p1', name: 'Bayu Pratama', is_online: false },
    last_message: { sender_id: 'p1', content: 'Sampai jumpa' },
    unread_count: 0,
  },
  { id: 'c2', is_group: true, title: 'Tim Capstone', member_count: 4, unread_count: 2 },
  {
    id: 'c3',
    is_group: true,
    is_forum_mode: true,
    title: 'Forum Kelas',
    member_count: 30,
    unread_count: 0,
  },
];
const CACHED: ConversationSummary[] = [{ id: 'old', other_user: { id: 'p9', name: 'Dari Cache' } }];

/**
 * The pattern allows a single hyphen, which keeps conversation-badge-c3 and
 * conversation-preview-c3 from counting as rows. A row whose id itself contains a hyphen would be
 * missed.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^conversation-[^-]+$/)
    .map((el) => String(el.props.testID).replace('conversation-', ''));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * setup runs before the render because the first load starts with the mount; an answer arranged
 * later would miss it. The store argument holds the raw strings found in the cache.
 */
async function open(setup: (h: ReturnType<typeof makeDeps>) => void = () => undefined, store = {}) {
  const h = makeDeps(store);
  setup(h);
  const view = await renderScreen(<ChatListScreen deps={h.deps} />, {
    route: 'ChatList',
    user: ME,
  });
  await flush();
  return { ...h, ...view };
}

describe('sources of the list', () => {
  it('shows a cached list at once and replaces it whole with the server answer', async () => {
    // Holding the server's answer back gives the test a moment in which only the cache can have
    // filled the list.
    const answer = deferred<ConversationSummary[]>();
    const h = await open(({ api }) => api.getConversations.mockReturnValue(answer.promise), {
      [KEY]: JSON.stringify(CACHED),
    });
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(rowIds()).toEqual(['old']);

    answer.resolve(SERVER);
    await flush();
    // 'old' is gone, so the two lists are not merged. The next check shows that the answer also
    // replaced the stored copy.
    expect(rowIds()).toEqual(['c1', 'c2', 'c3']);
    expect(JSON.parse(h.store.data.get(KEY)!)).toEqual(SERVER);
  });

  it('ignores a cached empty array: the loading view stays until the server answers', async () => {
    const answer = deferred<ConversationSummary[]>();
    await open(({ api }) => api.getConversations.mockReturnValue(answer.promise), {
      [KEY]: '[]',
    });
    expect(screen.getByText('Menghubungkan pesan...')).toBeTruthy();
    // An empty array from the server is a real answer and ends the loading view, unlike the same
    // array from the cache.
    answer.resolve([]);
    await flush();
    expect(screen.getByText('Belum Ada Percakapan')).toBeTruthy();
  });

  it('never lets a late cache read overwrite a server answer that came first', async () => {
    const h = makeDeps({ [KEY]: JSON.stringify(CACHED) });
    // The cache read now takes 1000 ms, while the server's answer needs no timer and is through
    // after a plain flush().
    h.store.mode = 'slow';
    h.store.delayMs = 1000;
    h.api.getConversations.mockResolvedValue(SERVER);
    await renderScreen(<ChatListScreen deps={h.deps} />, { route: 'ChatList', user: ME });
    await flush();
    expect(rowIds()).toEqual(['c1', 'c2', 'c3']);
    // The cache read finishes here. Without a guard the rows would fall back to 'old'.
    await flush(1000);
    expect(rowIds()).toEqual(['c1', 'c2', 'c3']);
  });

  // The last column lists the rows that should remain after the failure: none without a cache,
  // 'old' with one.
  it.each([
    ['nothing cached', {}, [] as string[]],
    ['a cached list', { [KEY]: JSON.stringify(CACHED) }, ['old']],
  ])('a failed load with %s keeps what was shown, quietly', async (_, store, rows) => {
    await open(({ api }) => api.getConversations.mockRejectedValue(new Error('offline')), store);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(rowIds()).toEqual(rows);
    if (rows.length === 0) expect(screen.getByText('Belum Ada Percakapan')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Gagal memuat percakapan chat:', expect.any(Error));
  });

  it('warns about an unreadable cache and waits for the server', async () => {
    const answer = deferred<ConversationSummary[]>();
    // Text that cannot be parsed counts as no cache at all. Since the server has not answered yet,
    // the loading view must still be there.
    await open(({ api }) => api.getConversations.mockReturnValue(answer.promise), {
      [KEY]: '{not json',
    });
    expect(warn).toHaveBeenCalledWith('Gagal membaca cache chat:', expect.anything());
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
  });

  it('loads again each time it comes back to the front', async () => {
    const h = await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    expect(h.api.getConversations).toHaveBeenCalledTimes(1);
    // Opening a room and going back gives the list focus again, and that causes the second load.
    await fireEvent.press(screen.getByTestId('conversation-c1'));
    await h.goBack();
    await flush();
    expect(h.api.getConversations).toHaveBeenCalledTimes(2);
  });
});

describe('socket events', () => {
  // Builds a new_message frame. The id is made from the content, so different texts give different
  // message ids.
  const message = (conversation_id: string, sender_id: string, content: string) => ({
    event: 'new_message',
    message: {
      id: `m-${content}`,
      conversation_id,
      sender_id,
      message_type: 'TEXT',
      content,
      created_at: new Date().toISOString(),
    },
  });

  it("moves a row up with its badge on another's message and writes the cache", async () => {
    const h = await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    await flush();
    await h.socket.emit(message('c3', 'p5', 'Ada tugas baru'));
    await flush(100);
    // c3 moves from last to first while c1 and c2 keep their order. Its badge goes from 0 to 1
    // because the sender p5 is not the signed-in user.
    expect(rowIds()).toEqual(['c3', 'c1', 'c2']);
    expect(screen.getByTestId('conversation-badge-c3')).toHaveTextContent('1');
    expect(screen.getByTestId('conversation-preview-c3')).toHaveTextContent('Ada tugas baru');
    // The first stored record is c3, so it is the reordered list that was saved.
    expect(JSON.parse(h.store.data.get(KEY)!)[0].id).toBe('c3');
  });

  it('loads once for a conversation it does not know', async () => {
    const h = await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    await h.socket.emit(message('c-new', 'p5', 'Halo'));
    await flush();
    // One load from opening and one from the frame. The server's answer still lacks c-new, and
    // that must not set off another load.
    expect(h.api.getConversations).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual(['c1', 'c2', 'c3']);
  });

  it('clears a badge on messages_read and shows presence without writing the cache', async () => {
    const h = await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    // The load has already written to the store, so the writes so far are counted and the number
    // must be unchanged after both frames.
    const written = h.store.calls.filter((c) => c.startsWith('set')).length;
    await h.socket.emit({ event: 'messages_read', conversation_id: 'c2' });
    await h.socket.emit({ event: 'user_presence', user_id: 'p1', is_online: true });
    await flush(100);
    expect(screen.queryByTestId('conversation-badge-c2')).toBeNull();
    expect(screen.getByTestId('online-dot')).toBeTruthy();
    expect(h.store.calls.filter((c) => c.startsWith('set'))).toHaveLength(written);
  });

  // A listener left behind would keep receiving frames for a screen that is gone.
  it('removes its listener when it leaves', async () => {
    const h = await open();
    expect(h.socket.listeners.size).toBe(1);
    await h.unmount();
    expect(h.socket.listeners.size).toBe(0);
  });
});

describe('opening a conversation', () => {
  it('clears the badge at once, marks it read and opens the room', async () => {
    // the load on coming back stays unanswered, so the badge seen is the tap's
    const h = await open(({ api }) =>
      api.getConversations.mockResolvedValueOnce(SERVER).mockReturnValue(new Promise(() => {})),
    );
    // c2 starts with 2 unread messages, so there is a badge to clear.
    await fireEvent.press(screen.getByTestId('conversation-c2'));
    expect(h.api.markAsRead).toHaveBeenCalledWith('c2');
    expect(h.currentRoute()).toMatchObject({
      name: 'ChatRoom',
      params: { conversationId: 'c2', isGroup: true, title: 'Tim Capstone', memberCount: 4 },
    });
    await h.goBack();
    expect(screen.queryByTestId('conversation-badge-c2')).toBeNull();
  });

  it('opens a forum group in its topics', async () => {
    const h = await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    // The press is the same as for c2; is_forum_mode is what sends c3 to its topics instead of a
    // room.
    await fireEvent.press(screen.getByTestId('conversation-c3'));
    expect(h.currentRoute()).toMatchObject({
      name: 'GroupTopics',
      params: { conversationId: 'c3', title: 'Forum Kelas', memberCount: 30 },
    });
  });
});

describe('chips and search', () => {
  it('filters by chip and counts unread conversations of the whole list', async () => {
    await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    // c2 has two unread messages but counts once, because the chip counts conversations. The
    // number is taken while all three rows are listed.
    expect(screen.getByText('Belum Dibaca (1)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-filter-GROUP'));
    // A forum group counts as a group under this chip.
    expect(rowIds()).toEqual(['c2', 'c3']);
    await fireEvent.press(screen.getByTestId('chat-filter-UNREAD'));
    expect(rowIds()).toEqual(['c2']);
    await fireEvent.press(screen.getByTestId('conversation-c2'));
  });

  it('shows the empty state when a chip leaves no row', async () => {
    // c1 has nothing unread, so the chip drops its number and filters every row away.
    await open(({ api }) => api.getConversations.mockResolvedValue([SERVER[0]]));
    await fireEvent.press(screen.getByTestId('chat-filter-UNREAD'));
    expect(screen.getByText('Belum Dibaca')).toBeTruthy();
    expect(screen.getByText('Belum Ada Percakapan')).toBeTruthy();
  });

  it('keeps the name filter while the search bar is hidden', async () => {
    await open(({ api }) => api.getConversations.mockResolvedValue(SERVER));
    // 'tim' finds 'Tim Capstone', so letter case does not matter.
    await fireEvent.changeText(screen.getByTestId('chat-search'), 'tim');
    await flush(350);
    expect(rowIds()).toEqual(['c2']);
    expect(screen.getByText('OBROLAN BERJALAN')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-toggle-search'));
    // Hiding the bar does not clear its text. The name filter and the directory section both
    // follow the text, so they stay as they were.
    expect(screen.queryByTestId('chat-search')).toBeNull();
    expect(rowIds()).toEqual(['c2']);
    expect(screen.getByTestId('directory-section')).toBeTruthy();
  });
});

describe('conversation records that are not what they should be', () => {
  // Each case gives a malformed record, then the title and the preview expected for it. A record
  // in place of text falls back to a fixed title, a number is shown as its digits, and a sender
  // that is not text is left out of the preview.
  it.each<[string, ConversationSummary, string, string]>([
    [
      'a record as the group title',
      { id: 'x', is_group: true, title: { a: 1 } as never },
      'Grup',
      '0 anggota · Belum ada pesan',
    ],
    [
      'a number as the peer name',
      { id: 'x', other_user: { id: 'p', name: 42 as never } },
      '42',
      'Belum ada pesan',
    ],
    [
      'a record as the peer name',
      { id: 'x', other_user: { id: 'p', name: { a: 1 } as never } },
      'Percakapan',
      'Belum ada pesan',
    ],
    [
      'a record as the sender and text',
      {
        id: 'x',
        is_group: true,
        title: 'Lab',
        last_message: { sender_name: { a: 1 } as never, content: 'Halo' },
      },
      'Lab',
      'Halo',
    ],
  ])('draws a row with %s and opens it with text only', async (_, odd, title, preview) => {
    // A well-formed conversation is listed beside the odd one to show that the rest of the list
    // still draws.
    const h = await open(({ api }) => api.getConversations.mockResolvedValue([odd, SERVER[0]]));
    expect(screen.getByText('Bayu Pratama')).toBeTruthy();
    expect(within(screen.getByTestId('conversation-x')).getByText(title)).toBeTruthy();
    expect(screen.getByTestId('conversation-preview-x')).toHaveTextContent(preview);
    await fireEvent.press(screen.getByTestId('conversation-x'));
    const params = h.currentRoute()?.params as { title?: unknown; targetUser?: { name?: unknown } };
    // The next screen may render these as text, and React throws on an object, so each must be a
    // string or absent.
    for (const value of [params.title, params.targetUser?.name]) {
      expect(value === undefined || typeof value === 'string').toBe(true);
    }
  });
});
