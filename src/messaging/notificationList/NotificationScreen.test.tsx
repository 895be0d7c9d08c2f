/*
 * Renders the notification screen against a mocked API and a fake link opener, then checks what is
 * on display and which route is current after presses and refreshes. Every test goes through
 * `open`, which builds the dependencies, renders the screen and lets the first load settle. Tests
 * that need a failing or slow server change the mock after that, so the opening load still gets
 * the default answer. Console warnings are captured for each test, which lets failures be checked
 * by their logged text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NotificationItem } from '../../core/api';
import { FakeLinking } from '../../platform/linking/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { NotificationApi, NotificationDeps } from './deps';
import { NotificationScreen } from './NotificationScreen';

/**
 * Months count from 0, so 7 is August and the clock stands at 20 August 2026, 15:00. The dates are
 * built from local parts because the screen also groups and prints in local time.
 */
const NOW = new Date(2026, 7, 20, 15, 0);
const today = new Date(2026, 7, 20, 8, 30).toISOString();
const earlier = new Date(2026, 7, 1, 8, 30).toISOString();

/**
 * Three of the four are unread: only `n2` carries `isRead: true`, and a missing flag counts as
 * unread. Two fall on the current day and two on 1 August, so both day groups are filled.
 */
const ENTRIES: NotificationItem[] = [
  {
    id: 'n1',
    type: 'CARE',
    title: 'Tiket dibalas',
    content: 'Staf membalas',
    createdAt: today,
    refId: '42',
  },
  { id: 'n2', type: 'EVENT', title: 'Acara besok', createdAt: today, isRead: true },
  { id: 'n3', type: 'POST', title: 'Karya baru', createdAt: earlier },
  {
    id: 'n4',
    type: 'INFO',
    title: 'Pengumuman',
    url: 'https://berita.example/a',
    createdAt: earlier,
  },
];

function makeNotificationDeps(entries: NotificationItem[] = ENTRIES) {
  const api: jest.Mocked<NotificationApi> = {
    getList: jest.fn<Promise<unknown>, [{ limit: number }]>(async () => ({
      unreadCount: 99,
      notifications: entries,
    })),
    markAsRead: jest.fn<Promise<unknown>, [(string | null)?, boolean?]>(async () => ({})),
  };
  const linking = new FakeLinking();
  const deps: NotificationDeps = { api, linking, now: () => NOW };
  return { deps, api, linking };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives `console.warn` back after each test, so that the next `beforeEach` spies on the real one.
afterEach(() => warn.mockRestore());

/**
 * Without an argument the default parameter of `makeNotificationDeps` supplies `ENTRIES`. The
 * result joins the mocks with the render helpers, so a test can both steer the server and ask for
 * the current route.
 */
async function open(entries?: NotificationItem[]) {
  const h = makeNotificationDeps(entries);
  const view = await renderScreen(<NotificationScreen deps={h.deps} />, {
    route: 'Notification',
    user: { id: 'me' },
  });
  await flush(100);
  return { ...h, ...view };
}

describe('NotificationScreen', () => {
  it('asks for 40 and lists them under two day headings, counting its own unread items', async () => {
    const h = await open();
    expect(h.api.getList).toHaveBeenCalledWith({ limit: 40 });
    expect(screen.getByText('Hari Ini')).toBeTruthy();
    expect(screen.getByText('Kemarin & Sebelumnya')).toBeTruthy();
    // Both entries of today show the clock time, both older ones the day and month.
    expect(screen.getAllByText('08:30')).toHaveLength(2);
    expect(screen.getAllByText('1 Agu')).toHaveLength(2);
    expect(screen.getByText('3 Baru')).toBeTruthy();
  });

  // Only `n3` is of the lab category, and it is from an earlier day, so the heading for today has
  // to go along with its rows. The badge still says 3 because it counts the whole list and not the
  // chosen tab.
  it('filters by tab, keeps the badge for every tab and shows the empty text of a tab', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('tab-pill-lab'));
    await flush(100);
    expect(screen.getByText('Karya baru')).toBeTruthy();
    expect(screen.queryByText('Tiket dibalas')).toBeNull();
    expect(screen.queryByText('Hari Ini')).toBeNull();
    expect(screen.getByText('3 Baru')).toBeTruthy();
  });

  // The single POST entry belongs to the lab tab, so both tabs tried here are empty although the
  // list itself is not. Care has a text of its own, and the other tab gets the general one.
  it.each([
    ['care', 'Belum ada pembaruan tiket bantuan atau respon staf saat ini.'],
    ['akademik', 'Semua pengumuman dan aktivitas Anda akan muncul di sini.'],
  ])('shows the empty state on the %s tab', async (tab, text) => {
    await open([{ id: 'x', type: 'POST', title: 'Karya' }]);
    await fireEvent.press(screen.getByTestId(`tab-pill-${tab}`));
    await flush(100);
    expect(screen.getByText('Tidak Ada Notifikasi')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('marks a pressed item read at once and navigates only after the answer', async () => {
    const h = await open();
    // Holding the answer open makes the moment between tap and reply visible: the dot is gone and
    // the badge has dropped from 3 to 2, yet the route is still the list.
    const answer = deferred<unknown>();
    h.api.markAsRead.mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByTestId('notification-n1'));
    expect(h.api.markAsRead).toHaveBeenCalledWith('n1');
    expect(screen.queryByTestId('notification-dot-n1')).toBeNull();
    expect(screen.getByText('2 Baru')).toBeTruthy();
    expect(h.currentRoute()?.name).toBe('Notification');
    answer.resolve({});
    await flush();
    // The entry's `refId` of 42 has travelled through `ticketId` into the route's parameters.
    expect(h.currentRoute()).toMatchObject({ name: 'Care', params: { ticketId: '42' } });
  });

  it('still navigates after a failed read mark, and keeps the item read', async () => {
    const h = await open();
    // The hook logs this rejection and swallows it, so the tap carries on to its route.
    h.api.markAsRead.mockRejectedValue(new Error('offline'));
    await fireEvent.press(screen.getByTestId('notification-n3'));
    await flush();
    expect(warn).toHaveBeenCalledWith('Gagal menandai notifikasi dibaca:', expect.any(Error));
    expect(h.currentRoute()?.name).toBe('Feed');
    // Back on the list the dot must still be missing, since a failed request does not undo the
    // local mark.
    await h.goBack();
    expect(screen.queryByTestId('notification-dot-n3')).toBeNull();
  });

  // `markRead` returns early for an item that is not unread, but the navigation after it still
  // runs. The entry names no ticket, so the event list opens instead of a single ticket.
  it('sends no read mark for an item already read', async () => {
    const h = await open();
    await fireEvent.press(screen.getByTestId('notification-n2'));
    await flush();
    expect(h.api.markAsRead).not.toHaveBeenCalled();
    expect(h.currentRoute()?.name).toBe('Events');
  });

  // Type INFO has no routing rule, so the address alone decides, and it goes to the link opener
  // unchanged.
  it('opens a web address with the system and stays on the list', async () => {
    const h = await open();
    h.linking.fail = true;
    await fireEvent.press(screen.getByTestId('notification-n4'));
    await flush();
    expect(h.linking.opened).toEqual(['https://berita.example/a']);
    expect(h.currentRoute()?.name).toBe('Notification');
  });

  it('"Baca Semua" marks everything read and then disappears with the badge', async () => {
    const h = await open();
    // With the server refusing, only the local marks can clear the badge and the button.
    h.api.markAsRead.mockRejectedValue(new Error('offline'));
    await fireEvent.press(screen.getByText('Baca Semua'));
    await flush();
    // Marking everything is asked for by an undefined id with `true` as the second argument.
    expect(h.api.markAsRead).toHaveBeenCalledWith(undefined, true);
    expect(warn).toHaveBeenCalledWith('Gagal menandai semua dibaca:', expect.any(Error));
    expect(screen.queryByText('Baca Semua')).toBeNull();
    expect(screen.queryByText(/Baru$/)).toBeNull();
  });

  it('keeps its items when a load fails or brings no list', async () => {
    const h = await open();
    // The first refresh is rejected and the second is answered without a `notifications` array.
    // These are two separate paths in the hook, and both have to leave the rows in place.
    h.api.getList.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({});
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        // The refresh handler is called straight from the list's props, so `act` is needed to
        // apply the state changes it causes.
        screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
      });
      await flush();
      expect(screen.getByText('Tiket dibalas')).toBeTruthy();
    }
    // One call for opening the screen and one for each of the two refreshes.
    expect(h.api.getList).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith(
      'Gagal memuat notifikasi langsung dari server:',
      expect.any(Error),
    );
  });
});

describe('entries that are not what they should be', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a record as the title', { title: { a: 1 }, content: 'Isi' }, 'Isi'],
    ['a number as the title', { title: 2026, content: 'Isi' }, '2026'],
    [
      'a record as the text',
      { title: 'Judul', content: { a: 1 }, message: 'Cadangan' },
      'Cadangan',
    ],
  ])('draws an entry with %s', async (_, odd, shown) => {
    // The odd fields are spread last and so replace the defaults, and the cast gets their wrong
    // types past the compiler. The sound entry beside them shows that one malformed record does
    // not take the list down.
    await open([ENTRIES[0], { id: 'n9', type: 'INFO', createdAt: today, ...odd } as never]);
    expect(screen.getByText('Tiket dibalas')).toBeTruthy();
    expect(screen.getByTestId('notification-n9')).toHaveTextContent(new RegExp(shown));
    expect(screen.queryByText('[object Object]')).toBeNull();
  });
});
