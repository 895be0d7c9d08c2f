/*
 * Runs each entry through both routing functions, the list's and the push tap's, and states the
 * expected result of each side by side. A change to either set of rules that shifts a shared case
 * therefore shows up here, and so do the places where the two are meant to differ. The list side
 * returns a target with parameters or a web address, the push side just a screen name.
 */
import { resolveNotificationScreen } from '../push/resolveNotificationScreen';
import { resolveNotificationRoute } from './resolveNotificationRoute';

/**
 * Passed in explicitly, so the expected addresses do not depend on the configured production
 * origin.
 */
const ORIGIN = 'https://kampus.example';

type Entry = { type?: string; url?: string; ticketId?: string };

// The list's rules next to the push-tap rules for the same entry: where they part.
describe('resolveNotificationRoute beside resolveNotificationScreen', () => {
  // Each row holds a label, the entry, the list's target and the push screen. Where type and
  // address disagree, the order of the rules decides: a SCHEDULE entry with `/classroom/3` opens
  // the classroom list here, as that rule comes first, but `Schedule` for a push tap. A path no
  // list rule knows, such as `/video/1`, becomes a web address on the test origin, while an entry
  // with neither a rule nor an address gives null.
  it.each<[string, Entry, unknown, string]>([
    ['chat type', { type: 'CHAT' }, { screen: 'ChatList' }, 'ChatList'],
    [
      'absolute address with /chat',
      { url: 'https://x.id/CHAT/1' },
      { screen: 'ChatList' },
      'ChatList',
    ],
    ['reward shop', { url: '/reward/shop' }, { screen: 'RewardShop' }, 'RewardShop'],
    ['wallet', { type: 'COIN' }, { screen: 'CoinWallet' }, 'CoinWallet'],
    [
      'event with a ticket opens the ticket',
      { type: 'EVENT', ticketId: 'reg-5' },
      { screen: 'EventTicket', params: { registrationId: 'reg-5' } },
      'Events',
    ],
    ['event without a ticket', { type: 'EVENT' }, { screen: 'Events' }, 'Events'],
    ['certificate', { url: '/sertifikat/1' }, { screen: 'CertificateList' }, 'CertificateList'],
    ['letters', { url: '/surat/2' }, { screen: 'Eoffice' }, 'Eoffice'],
    // classrooms before schedules here, the other way round for push taps
    ['schedule type', { type: 'SCHEDULE' }, { screen: 'Schedule' }, 'Schedule'],
    [
      'classroom address on a schedule type',
      { type: 'SCHEDULE', url: '/classroom/3' },
      { screen: 'ClassroomList' },
      'Schedule',
    ],
    [
      '/tugas is a word of the list only',
      { url: '/tugas/7' },
      { screen: 'ActiveAssignments' },
      'Notification',
    ],
    ['/kuis', { url: '/kuis/1' }, { screen: 'ClassroomList' }, 'Notification'],
    ['/agenda', { url: '/agenda' }, { screen: 'Schedule' }, 'Notification'],
    [
      '/elearning is a word of push taps only',
      { url: '/elearning' },
      { externalUrl: `${ORIGIN}/elearning` },
      'ClassroomList',
    ],
    ['radio', { type: 'RADIO' }, { screen: 'MediaRadio' }, 'MediaRadio'],
    ['/circle', { url: '/circle/9' }, { screen: 'Feed' }, 'Notification'],
    [
      '/video is a word of push taps only',
      { url: '/video/1' },
      { externalUrl: `${ORIGIN}/video/1` },
      'Feed',
    ],
    [
      'care with its ticket',
      { type: 'CARE', ticketId: '42' },
      { screen: 'Care', params: { ticketId: '42' } },
      'Care',
    ],
    ['care without one', { type: 'CARE' }, { screen: 'Care', params: {} }, 'Care'],
    ['/ticket alone', { url: '/ticket/1' }, { screen: 'Care', params: {} }, 'Care'],
    ['card', { url: '/ktm' }, { screen: 'MyDigitalCard' }, 'Notification'],
    [
      'another web address',
      { url: 'https://berita.example/a' },
      { externalUrl: 'https://berita.example/a' },
      'Notification',
    ],
    [
      'a server path',
      { url: '/pengumuman/1' },
      { externalUrl: `${ORIGIN}/pengumuman/1` },
      'Notification',
    ],
    ['an academic type with no rule', { type: 'ACADEMY' }, null, 'Notification'],
    ['nothing at all', {}, null, 'Notification'],
  ])('%s', (_, entry, listTarget, pushRoute) => {
    // Mirrors the fields the list keeps after conversion: the type is upper-cased and a missing
    // one becomes an empty string.
    const item = {
      rawType: (entry.type ?? '').toUpperCase(),
      url: entry.url,
      ticketId: entry.ticketId,
    };
    expect(resolveNotificationRoute(item, ORIGIN)).toEqual(listTarget);
    // The push rules get only the type and address, so the event with a ticket can lead no further
    // than `Events` there.
    expect(resolveNotificationScreen({ type: entry.type, url: entry.url })).toBe(pushRoute);
  });

  // The same type leads nowhere in the list, while the push side reaches the classroom list with
  // the help of its `category`. A new category rule for push taps thus has no effect on the list.
  it('reads no category, unlike the push-tap rules', () => {
    expect(resolveNotificationRoute({ rawType: 'APP_NOTIFICATION', url: '' }, ORIGIN)).toBeNull();
    expect(resolveNotificationScreen({ type: 'app_notification', category: 'academic' })).toBe(
      'ClassroomList',
    );
  });
});
