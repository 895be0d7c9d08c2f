/*
 * Checks the pure rules that turn server entries into list items, group them by day and count the
 * unread. Most cases are tables of input and expected output, with a fixed clock passed in
 * wherever the day matters. The last block builds minimal items by hand, so that grouping, badge
 * and read marks are tested apart from the conversion.
 */
import {
  NOTIFICATION_TABS,
  categoryAndIcon,
  itemsFromAnswer,
  sectionsOf,
  ticketIdOf,
  toNotificationListItem,
  unreadBadge,
  withReadMarks,
  type NotificationListItem,
} from './notificationRules';

const NOW = new Date(2026, 7, 20, 15, 0);
/**
 * Takes local date parts with the month counted from 0, so `at(2026, 6, 20, 8, 0)` is 20 July.
 * Going through local time keeps the expected hours independent of the machine's time zone.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe('categoryAndIcon', () => {
  // Unknown and empty types share the fallback of category `sistem` with the bell. CHAT has the
  // same category but its own icon.
  it.each<[string, string, string]>([
    ['CARE', 'care', '🎫'],
    ['CARE_TICKET', 'care', '🎫'],
    ['ASSIGNMENT', 'akademik', '📚'],
    ['SCHEDULE', 'akademik', '📚'],
    ['MISSION', 'akademik', '🎯'],
    ['EOFFICE', 'akademik', '📄'],
    ['EVENT', 'akademik', '\u{1F39F}\u{FE0F}'],
    ['POST', 'lab', '💬'],
    ['CHAT', 'sistem', '💬'],
    ['RADIO', 'sistem', '🔔'],
    ['', 'sistem', '🔔'],
  ])('%j → %s %s', (type, category, icon) => {
    expect(categoryAndIcon(type)).toEqual({ category, icon });
  });
});

describe('ticketIdOf', () => {
  // The order of the sources matters here. A `refId` wins over any address, an empty one counts as
  // absent, and `/tickets/9?ticket=5` yields 5 because the query form is looked for before the
  // path form. An empty `ticket=` gives undefined and not an empty string.
  it.each<[unknown, unknown, string | undefined]>([
    ['r-1', '/care?ticket=42&x', 'r-1'],
    [undefined, '/care?ticket=42&x', '42'],
    [null, 'https://host/care/tickets/77?y', '77'],
    [undefined, '/care/tickets/77', '77'],
    ['', '/tickets/9?ticket=5', '5'],
    [undefined, '/care?ticket=&x', undefined],
    [undefined, '/events/1', undefined],
    [undefined, undefined, undefined],
  ])('refId %j, url %j → %j', (refId, url, id) => expect(ticketIdOf(refId, url)).toBe(id));
});

describe('toNotificationListItem', () => {
  // The entry from 23:59 is only about fifteen hours older than the clock, yet it belongs to the
  // earlier group: the calendar date decides, not the elapsed time. Missing and unreadable times
  // also land there, with no time text.
  it.each<[string, string | undefined, string, string]>([
    ['created today', at(2026, 7, 20, 9, 5), 'Hari Ini', '09:05'],
    ['created at 23:59 yesterday', at(2026, 7, 19, 23, 59), 'Kemarin', '19 Agu'],
    ['created a month ago', at(2026, 6, 20, 8, 0), 'Kemarin', '20 Jul'],
    ['without a readable time', 'bukan tanggal', 'Kemarin', ''],
    ['without a time', undefined, 'Kemarin', ''],
  ])('files an entry %s', (_, createdAt, section, time) => {
    expect(toNotificationListItem({ id: 'n', createdAt }, NOW)).toMatchObject({ section, time });
  });

  it('reads every field with its fallbacks', () => {
    // `toEqual` compares the whole item, so this covers the upper-cased type, `message` standing
    // in for the absent `content`, and the ticket read out of the address.
    expect(
      toNotificationListItem(
        {
          id: 'n1',
          type: 'care_ticket',
          title: 'Tiket',
          message: 'Dibalas',
          url: '/care?ticket=8',
        },
        NOW,
      ),
    ).toEqual({
      id: 'n1',
      section: 'Kemarin',
      time: '',
      category: 'care',
      icon: '🎫',
      rawType: 'CARE_TICKET',
      title: 'Tiket',
      description: 'Dibalas',
      unread: true,
      url: '/care?ticket=8',
      ticketId: '8',
    });
    // Here `description` is the last source left for the text, and absent fields become empty
    // strings.
    const read = toNotificationListItem({ id: 'n2', isRead: true, description: 'c' }, NOW);
    expect(read).toMatchObject({ unread: false, description: 'c', rawType: '', title: '' });
  });

  // Null means that no list came at all, which the caller treats differently from an empty list.
  // Inside a list, elements that are not records are skipped without losing the others.
  it('takes only answers that carry a list, and records in it', () => {
    expect(itemsFromAnswer({ unreadCount: 3 }, NOW)).toBeNull();
    expect(itemsFromAnswer(undefined, NOW)).toBeNull();
    expect(
      itemsFromAnswer({ notifications: [null, { id: 'a' }, 'x'] }, NOW)?.map((i) => i.id),
    ).toEqual(['a']);
  });
});

it('has the five tabs in order', () => {
  expect(NOTIFICATION_TABS.map((t) => `${t.key}:${t.label}`)).toEqual([
    'semua:Semua',
    'care:🏥 Layanan Care',
    'akademik:🎓 Akademik',
    'lab:🧪 Lab',
    'sistem:\u{2699}\u{FE0F} Sistem',
  ]);
});

describe('list rules', () => {
  // Only the fields these rules read are filled in, so the cast stands in for the rest of the
  // item.
  const item = (id: string, section: 'Hari Ini' | 'Kemarin', unread: boolean) =>
    ({ id, section, unread }) as NotificationListItem;
  const A = item('a', 'Hari Ini', true);
  const B = item('b', 'Kemarin', true);
  const C = item('c', 'Kemarin', false);

  // The titles shown differ from the stored section names: items filed as `Kemarin` appear under
  // "Kemarin & Sebelumnya".
  it.each<[string, NotificationListItem[], string[]]>([
    ['both days', [A, B, C], ['Hari Ini:a', 'Kemarin & Sebelumnya:b,c']],
    ['only earlier days', [B], ['Kemarin & Sebelumnya:b']],
    ['nothing', [], []],
  ])('groups %s by day, leaving out empty groups', (_, items, shown) => {
    expect(sectionsOf(items).map((s) => `${s.title}:${s.data.map((i) => i.id)}`)).toEqual(shown);
  });

  it.each<[NotificationListItem[], string | undefined]>([
    [[A, B, C], '2 Baru'],
    [[C], undefined],
    [[], undefined],
  ])('counts the unread for the badge', (items, badge) => {
    expect(unreadBadge(items)).toBe(badge);
  });

  // C is read from the start and so never shows up among the unread. The id `zz` matches no item
  // and must simply have no effect.
  it.each<[string[], string[]]>([
    [[], ['a', 'b']],
    [['a'], ['b']],
    [['a', 'b', 'zz'], []],
  ])('shows items marked read here (%j) as read', (read, unread) => {
    const shown = withReadMarks([A, B, C], new Set(read));
    expect(shown.filter((i) => i.unread).map((i) => i.id)).toEqual(unread);
  });
});
