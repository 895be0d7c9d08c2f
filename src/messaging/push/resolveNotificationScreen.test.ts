/*
 * Checks how notification data is turned into a screen and how taps reach the navigation callback.
 * A table pins the rules in their order of precedence, and a property test feeds arbitrary data to
 * both the resolver and routeForTap. The listener tests then use fake messaging and notification
 * services to cover the launch push, system pushes that open the app and presses in the
 * foreground, as well as removal and failures.
 */
import * as fc from 'fast-check';
import { SIGNED_IN_ROUTE_NAMES } from '../../navigation/routeNames';
import type { SignedInRouteName } from '../../navigation/types';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import { registerNotificationTapListener, routeForTap } from './notificationTapListener';
import { resolveNotificationScreen } from './resolveNotificationScreen';

/**
 * A set of plain strings, so the property test can check at run time that an answer is a real
 * signed-in route.
 */
const SIGNED_IN = new Set<string>(SIGNED_IN_ROUTE_NAMES);

describe('resolveNotificationScreen', () => {
  // The numbered groups follow the order of the rules. Rows with two hints pin that order:
  // '/event/1/ticket' contains both '/event' and '/ticket' and gives Events because that rule
  // comes before the care rule. '/shop' and '/tugas' only refine a rule that already matched, so
  // alone they end at Notification.
  it.each<[string, Record<string, string> | undefined, SignedInRouteName]>([
    ['no data', undefined, 'Notification'],
    // 1 chat
    ['type new_message', { type: 'new_message' }, 'ChatList'],
    ['type chat in lower case', { type: 'chat' }, 'ChatList'],
    ['category chat', { category: 'CHAT' }, 'ChatList'],
    ['address /chat in capitals', { url: 'https://x/CHAT/9' }, 'ChatList'],
    // 2 rewards
    ['type coin', { type: 'coin' }, 'CoinWallet'],
    ['address /wallet', { url: '/wallet' }, 'CoinWallet'],
    ['address /reward and /shop', { url: '/reward/shop' }, 'RewardShop'],
    ['type mission and /toko', { type: 'MISSION', url: '/toko' }, 'RewardShop'],
    ['address /shop alone', { url: '/shop/item' }, 'Notification'],
    // 3 events, before certificates and care
    ['category events', { category: 'events' }, 'Events'],
    ['address /event and /certificate', { url: '/event/1/certificate' }, 'Events'],
    ['address /event and /ticket', { url: '/event/1/ticket' }, 'Events'],
    // 4 certificates
    ['type certificate', { type: 'certificate' }, 'CertificateList'],
    ['address /sertifikat', { url: '/sertifikat/2' }, 'CertificateList'],
    // 5 e-office
    ['type eoffice', { type: 'EOFFICE' }, 'Eoffice'],
    ['address /surat', { url: '/surat/4' }, 'Eoffice'],
    ['address /document', { url: '/documents/4' }, 'Eoffice'],
    // 6 schedule, before academic
    [
      'type schedule with category academic',
      { type: 'SCHEDULE', category: 'academic' },
      'Schedule',
    ],
    ['address /jadwal', { url: '/jadwal' }, 'Schedule'],
    // 7 radio
    ['type radio', { type: 'radio' }, 'MediaRadio'],
    // 8 academic
    [
      'app_notification with category academic',
      { type: 'app_notification', category: 'academic' },
      'ClassroomList',
    ],
    ['address /assignment', { url: '/assignment/3' }, 'ActiveAssignments'],
    ['address /classroom and /tugas', { url: '/classroom/1/tugas' }, 'ActiveAssignments'],
    ['address /tugas alone', { url: '/tugas/3' }, 'Notification'],
    ['address /elearning', { url: '/elearning' }, 'ClassroomList'],
    // 9 feed
    ['address /video as the start of a word', { url: '/videos/12' }, 'Feed'],
    ['category curation', { category: 'curation' }, 'Feed'],
    ['type post', { type: 'post' }, 'Feed'],
    // 10 care
    ['address /ticket alone', { url: '/ticket/5' }, 'Care'],
    ['type care_ticket', { type: 'care_ticket' }, 'Care'],
    ['category care', { category: 'care' }, 'Care'],
    // 11
    ['category general only', { category: 'general' }, 'Notification'],
    ['type app_notification only', { type: 'app_notification' }, 'Notification'],
  ])('%s', (_, data, route) => {
    expect(resolveNotificationScreen(data)).toBe(route);
  });

  it('answers a route of the signed-in group for any data, and never throws', () => {
    // Mixes words that select a rule with '/shop' and '/tugas', which only refine one, and 'x',
    // which matches nothing.
    const words = ['/chat', '/shop', '/event', '/tugas', '/assignment', '/ticket', '/video', 'x'];
    // Joining several words yields addresses that match more than one rule at once, such as
    // '/shop/event'; fc.anything adds values that are not strings at all.
    const value = fc.oneof(
      fc.string(),
      fc.constantFrom('NEW_MESSAGE', 'coin', 'academic', 'events', 'care', ...words),
      fc.array(fc.constantFrom(...words)).map((parts) => parts.join('')),
      fc.anything(),
    );
    // The first kind uses the real field names and so reaches the rules often. The other two cover
    // unknown keys and data that is not an object.
    const data = fc.oneof(
      fc.dictionary(fc.constantFrom('type', 'category', 'url', 'title', 'channel_id'), value),
      fc.dictionary(fc.string(), value),
      fc.anything(),
    );
    fc.assert(
      fc.property(data, (d) => {
        const route = resolveNotificationScreen(d);
        expect(SIGNED_IN.has(route)).toBe(true);
        // Null is a valid answer here, given for empty data and for an incoming call.
        const tapped = routeForTap(d);
        expect(tapped === null || SIGNED_IN.has(tapped)).toBe(true);
      }),
    );
  });
});

describe('registerNotificationTapListener', () => {
  // The launch push is delivered through a promise, so its route arrives some microtasks after
  // registration. Five turns let the then and catch handlers run without timers.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  function setup() {
    const messaging = new FakePushMessaging();
    const notifications = new FakeLocalNotifications();
    const routes: string[] = [];
    // The result also serves as the listener's dependencies, since it carries messaging and
    // notifications under the expected names.
    return { messaging, notifications, routes, onRoute: (r: string) => routes.push(r) };
  }

  it('routes system pushes that open the app, the launch push once, and foreground presses', async () => {
    const s = setup();
    // Has to be set before registering, because registration asks for the launch push right away.
    s.messaging.initialNotification = { data: { type: 'EVENT' } };
    registerNotificationTapListener(s.onRoute, s);
    // Lets the launch push be routed first, which fixes the order expected below: Events, then
    // ChatList, then ClassroomList.
    await flush();
    s.messaging.openFromBackground({ data: { type: 'new_message' } });
    s.notifications.emitForeground({
      kind: 'press',
      notification: { data: { category: 'academic' } },
    });
    expect(s.routes).toEqual(['Events', 'ChatList', 'ClassroomList']);
    expect(s.messaging.calls.filter((c) => c === 'getInitialNotification')).toHaveLength(1);
  });

  it.each([
    [
      'an incoming-call notification',
      { kind: 'press' as const, notification: { data: { type: 'incoming_call' } } },
    ],
    [
      'a notification without data',
      { kind: 'press' as const, notification: { id: 'orvanta_ongoing_call', data: {} } },
    ],
    [
      'an action button',
      {
        kind: 'action' as const,
        pressId: 'incoming_accept',
        notification: { data: { type: 'EVENT' } },
      },
    ],
  ])('does not route %s', (_, event) => {
    const s = setup();
    registerNotificationTapListener(s.onRoute, s);
    // The action row carries EVENT data that would lead to Events if it were a press, so it shows
    // that the kind of event is checked and not just the data.
    s.notifications.emitForeground(event);
    s.messaging.openFromBackground({ data: { type: 'incoming_call' } });
    s.messaging.openFromBackground({});
    expect(s.routes).toEqual([]);
  });

  it('removes every listener, even when one removal fails, and ignores a failed launch question', async () => {
    const s = setup();
    s.messaging.initialError = new Error('x');
    const original = s.messaging.onNotificationOpenedApp.bind(s.messaging);
    s.messaging.onNotificationOpenedApp = (listener) => {
      // The real remover is dropped and a throwing one returned. The listener therefore stays
      // attached after stop, which the last step of this test makes use of.
      original(listener);
      return () => {
        throw new Error('cannot remove');
      };
    };
    const stop = registerNotificationTapListener(s.onRoute, s);
    await flush();
    expect(() => stop()).not.toThrow();
    // The failing remover was registered first, so an empty set shows that the loop went on to the
    // next one.
    expect(s.notifications.foregroundHandlers.size).toBe(0);
    // This tap still reaches the attached listener; the cleared active flag is what keeps it from
    // being routed.
    s.messaging.openFromBackground({ data: { type: 'EVENT' } });
    expect(s.routes).toEqual([]);
  });

  it('works with neither service present', () => {
    // Neither service is asked for anything, and the returned function has no listeners to remove.
    const stop = registerNotificationTapListener(() => undefined, {
      messaging: null,
      notifications: null,
    });
    expect(() => stop()).not.toThrow();
  });
});
