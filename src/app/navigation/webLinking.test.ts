/*
 * Checks the browser's linking in both directions and against the phone's. On the way out, a
 * route's parameters are cut down to the values its address rule names before the path is written.
 * On the way in, the same rule filters and converts the query's text, and may rebuild a small
 * record from it. The last group runs the phone's parser with the phone's own options, to show
 * that the addresses added for the browser stay out of it.
 */
import { getStateFromPath as phoneStateFromPath, linkingConfig } from './linking';
import { SIGNED_IN_ROUTE_NAMES } from '../../navigation/routeNames';
import { getPathFromState, getStateFromPath, webLinkingConfig } from './webLinking';

const webOptions = webLinkingConfig.config as Parameters<typeof getStateFromPath>[1];
const phoneOptions = linkingConfig.config as Parameters<typeof getStateFromPath>[1];

/**
 * The casts let a test pass loose parameters, including records and fields that the rule is
 * expected to drop.
 */
const pathOf = (name: string, params?: object) =>
  getPathFromState({ routes: [{ name, params }] } as never, webOptions as never);
const routeOf = (path: string) => {
  const state = getStateFromPath(path, webOptions);
  if (!state) return undefined;
  const [route] = state.routes;
  return { name: route.name, params: route.params };
};

describe('the browser address of a route', () => {
  // In the ChatRoom case, write first copies the target user's id and name to userId and userName;
  // pick then keeps the listed keys in the rule's order, so the avatar disappears. isGroup stays
  // although it is false, because pick drops undefined and not falsy values. In EventTicket the
  // numeric id 5 passes a text key as "5". ActiveCall has no rule, so its address is the bare
  // name.
  it.each<[string, object | undefined, string]>([
    ['Care', undefined, '/Care'],
    ['Settings', undefined, '/Settings'],
    ['Feed', undefined, '/Feed'],
    ['ChatList', undefined, '/ChatList'],
    ['CardPrivacy', undefined, '/CardPrivacy'],
    ['CertificateList', { eventSlug: 'seminar-ai' }, '/CertificateList?eventSlug=seminar-ai'],
    ['Care', { initialTab: 'tanya_ai' }, '/Care?initialTab=tanya_ai'],
    ['RewardShop', { category: 'FRAME' }, '/RewardShop?category=FRAME'],
    [
      'ClassroomDetail',
      { classroomId: '7', classroomName: 'Basis Data' },
      '/ClassroomDetail?classroomId=7&classroomName=Basis%20Data',
    ],
    [
      'GateRoster',
      { eventId: '12', eventTitle: 'Seminar' },
      '/GateRoster?eventId=12&eventTitle=Seminar',
    ],
    // Records go in only by what names them.
    [
      'EventTicket',
      { registrationId: '31', event: { id: 5, slug: 'seminar', title: 'S' } },
      '/EventTicket?registrationId=31&eventId=5&eventSlug=seminar',
    ],
    ['EventTicket', { event: { slug: 'seminar' } }, '/EventTicket?eventSlug=seminar'],
    [
      'ChatRoom',
      { conversationId: '9', isGroup: false, targetUser: { id: 'u2', name: 'Budi', avatar: 'x' } },
      '/ChatRoom?conversationId=9&isGroup=false&userId=u2&userName=Budi',
    ],
    [
      'GroupTopics',
      { conversationId: '4', title: 'Kelas A', memberCount: 30 },
      '/GroupTopics?conversationId=4&title=Kelas%20A&memberCount=30',
    ],
    // A scanned token and a call's offer never reach the address.
    ['GateMode', { eventId: '12', scannedToken: 'SECRET' }, '/GateMode?eventId=12'],
    [
      'ActiveCall',
      { peerUser: { id: 'u2', name: 'Budi' }, offerSdp: 'v=0 c=IN IP4 192.168.1.2', callId: 'c1' },
      '/ActiveCall',
    ],
    // The links of the route table keep their own paths.
    ['MyDigitalCard', undefined, '/card'],
    ['WorkspaceSwitcher', undefined, '/home'],
    ['PublicProfile', { token: 'abc' }, '/c/abc'],
    ['PublicProfile', { username: 'budi' }, '/creator/budi'],
  ])('%s %j is shown as %s', (name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });

  it('never writes a record as "[object Object]"', () => {
    // Gives the same three records to each signed-in route, whether or not it expects them. A rule
    // that listed a record's own key, or a route whose parameters went by unfiltered, would put
    // the record's string form in the query; the pattern catches it with plain or escaped
    // brackets.
    for (const name of SIGNED_IN_ROUTE_NAMES) {
      const path = pathOf(name, {
        event: { id: 1 },
        targetUser: { id: 'u' },
        peerUser: { id: 'u' },
      });
      expect(path).not.toMatch(/object|%5Bobject/i);
    }
  });
});

describe('the route an address opens', () => {
  // Each value is judged alone: with "memberCount=banyak" the number is dropped because it is not
  // finite, while conversationId stays. When nothing is left, as with "initialTab=lain", which is
  // not in the list of tabs, the parameters are undefined and not an empty object. ActiveCall does
  // match a pattern by its name, but getStateFromPath then refuses the whole state.
  it.each<[string, { name: string; params: unknown } | undefined]>([
    ['/Care', { name: 'Care', params: undefined }],
    ['/Settings', { name: 'Settings', params: undefined }],
    ['/Feed', { name: 'Feed', params: undefined }],
    ['/ChatList', { name: 'ChatList', params: undefined }],
    ['/CardPrivacy', { name: 'CardPrivacy', params: undefined }],
    ['/CertificateList', { name: 'CertificateList', params: undefined }],
    ['/EventTicket', { name: 'EventTicket', params: undefined }],
    ['/Care?initialTab=tanya_ai&x=1', { name: 'Care', params: { initialTab: 'tanya_ai' } }],
    ['/Care?initialTab=lain', { name: 'Care', params: undefined }],
    ['/RewardShop?category=ROCKET', { name: 'RewardShop', params: undefined }],
    [
      '/GroupTopics?conversationId=4&memberCount=30',
      { name: 'GroupTopics', params: { conversationId: '4', memberCount: 30 } },
    ],
    [
      '/GroupTopics?conversationId=4&memberCount=banyak',
      { name: 'GroupTopics', params: { conversationId: '4' } },
    ],
    [
      '/ChatRoom?conversationId=9&isGroup=true',
      { name: 'ChatRoom', params: { conversationId: '9', isGroup: true } },
    ],
    [
      '/ChatRoom?conversationId=9&userId=u2&userName=Budi',
      { name: 'ChatRoom', params: { conversationId: '9', targetUser: { id: 'u2', name: 'Budi' } } },
    ],
    [
      '/EventTicket?registrationId=31&eventSlug=seminar',
      { name: 'EventTicket', params: { registrationId: '31', event: { slug: 'seminar' } } },
    ],
    // A value that would act by itself is never read from an address.
    ['/GateMode?eventId=12&scannedToken=SECRET', { name: 'GateMode', params: { eventId: '12' } }],
    ['/GateMode?scannedToken=SECRET', { name: 'GateMode', params: undefined }],
    ['/ActiveCall?callId=c1&offerSdp=v%3D0', undefined],
    ['/ActiveCall', undefined],
    ['/card', { name: 'MyDigitalCard', params: undefined }],
    ['/c/abc', { name: 'PublicProfile', params: { token: 'abc' } }],
    ['/creator/budi', { name: 'PublicProfile', params: { username: 'budi' } }],
    ['/nowhere', undefined],
  ])('%s opens %j', (path, expected) => {
    expect(routeOf(path)).toEqual(expected);
  });

  // Guards new routes without a case of their own: a name added to the list must lead back to
  // itself. ActiveCall is left out because an address never opens it, though it is shown at one.
  it.each(SIGNED_IN_ROUTE_NAMES.filter((name) => name !== 'ActiveCall'))(
    '%s opens again at the address it is shown at',
    (name) => {
      // The two conversation routes get an id, so their addresses carry a query. Only the route's
      // name is compared at the end; the values are covered by the cases above.
      const params =
        name === 'ChatRoom' || name === 'GroupTopics' ? { conversationId: '9' } : undefined;
      expect(routeOf(pathOf(name, params))?.name).toBe(name);
    },
  );
});

describe('the phone', () => {
  // Holds because webLinking copies the phone's screens into a new object before it adds the
  // signed-in names. Adding them to linkingConfig's own object would make these paths open on the
  // phone as well, and importing webLinking in this test would be enough to show it.
  it.each(['Care', '/Care', 'Feed', 'Settings', 'ChatRoom?conversationId=9', 'EventTicket'])(
    'opens nothing at %s',
    (path) => {
      expect(phoneStateFromPath(path, phoneOptions)).toBeUndefined();
    },
  );
});
