// Arbitrary chat socket frames and push data reach the chat list, the chat room, the
// call watcher and the notification routing without breaking any of them.
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { apiClient } from '../../core/api';
import { SIGNED_IN_ROUTE_NAMES } from '../../navigation/routeNames';
import type { SignedInRouteName } from '../../navigation/types';
import { useCallAndTapRouting, type WatcherNavigationRef } from '../IncomingCallWatcher';
import { SOCKET_EVENT_NAMES } from '../../messaging/socket';
import { incomingCallFromInvite } from '../../messaging/socket/incomingCall';
import type { CallInviteEvent } from '../../messaging/socket/frames';
import { resolveNotificationScreen } from '../../messaging/push';
import {
  foregroundNotificationData,
  handleBackgroundMessage,
} from '../../messaging/push/messageHandlers';
import { buildRichNotification } from '../../messaging/push/richNotification';
import { resolveNotificationRoute } from '../../messaging/notificationList';
import { itemsFromAnswer } from '../../messaging/notificationList/notificationRules';
import type { RemoteMessage } from '../../platform/push/types';
import { hostileAdapter, mutateAll, planArb } from '../../testing/hostileServer';
import {
  drawRoute,
  expectIntact,
  quiet,
  recordRoute,
  SEED,
  withFixtureServer,
} from '../testing/hostileScreens';
import { flush } from '../../testing/renderScreen';
import { isRecord } from '../../core/text';

withFixtureServer();

const DM = 'dm-fx-dosen-1--fx-mhs-1';
/**
 * One fixed instant, used as the message's created_at and as the date given to itemsFromAnswer, so
 * neither depends on the real clock.
 */
const AT = '2026-12-20T08:00:00.000Z';
// Well-formed frames of each kind the screens read, mutated below.
const FRAMES: object[] = [
  {
    event: 'new_message',
    message: {
      id: 'msg-x',
      conversation_id: DM,
      sender_id: 'fx-dosen-1',
      sender_name: 'Hendra Gunawan',
      message_type: 'TEXT',
      content: 'Sudah saya cek.',
      media_url: null,
      is_read: false,
      created_at: AT,
    },
  },
  { event: 'messages_read', conversation_id: DM },
  { event: 'user_presence', user_id: 'fx-dosen-1', is_online: true },
  { event: 'topic_created', conversation_id: 'grp-desain-interaksi' },
  {
    event: 'group_forum_mode_updated',
    conversation_id: 'grp-desain-interaksi',
    is_forum_mode: true,
  },
  {
    event: 'call_invite',
    call_id: 'call-1',
    conversation_id: DM,
    from_user: 'fx-dosen-1',
    caller_name: 'Hendra Gunawan',
    sdp: 'v=0',
  },
  { event: 'call_hangup', call_id: 'call-1', from_user: 'fx-dosen-1', reason: 'rejected' },
];

/** A frame the socket would hand on: a known event name, anything else in any shape. */
const frameArb = fc.oneof(
  fc.tuple(fc.constantFrom(...FRAMES), planArb).map(([frame, plan]) => {
    // The mutated result may be undefined, and its data may no longer be an object, hence the cast
    // to an optional unknown and the check on the next line.
    const data = (mutateAll({ data: frame }, plan) as { data?: unknown } | undefined)?.data;
    // The event is written after the spread so that a mutated one cannot replace it. A
    // messages_read frame whose data turned into a number becomes just { event: 'messages_read' }.
    return { ...(isRecord(data) ? data : {}), event: (frame as { event: string }).event };
  }),
  fc
    .tuple(fc.constantFrom(...SOCKET_EVENT_NAMES), fc.dictionary(fc.string(), fc.jsonValue()))
    .map(([event, rest]) => ({ ...rest, event })),
);

describe.each(['ChatList', 'ChatRoom', 'GroupTopics'] as const)(
  'the %s screen under arbitrary socket frames',
  (name) => {
    // Each run draws a whole screen, so there are only 30, and endOnFailure stops at the first
    // failure without shrinking, which would redraw the screen for every smaller candidate. The
    // largest run asks flush for 100 + 6 * 500 = 3100.
    it('keeps drawing', async () => {
      quiet();
      // Recorded once per screen, before the property starts, so all its runs share the same
      // fixtures.
      const fixtures = await recordRoute(name);
      await fc.assert(
        fc.asyncProperty(fc.array(frameArb, { minLength: 1, maxLength: 6 }), async (frames) => {
          // Set before the screen is drawn, so that requests made while it mounts already go
          // through this adapter.
          apiClient.defaults.adapter = hostileAdapter(fixtures, []);
          const screen = await drawRoute(name);
          try {
            await flush(100);
            // The frames of one run build on each other in the same mounted screen. Checking after
            // each one makes the failure message name the frame that broke it, cut to 200
            // characters.
            for (const frame of frames) {
              await screen.socket.emit(frame);
              await flush(500);
              expectIntact(screen.container, `after ${JSON.stringify(frame).slice(0, 200)}`);
            }
          } finally {
            // Unmounting in finally keeps a failed check from leaving a mounted screen behind.
            await screen.unmount();
          }
        }),
        { seed: SEED, numRuns: 30, endOnFailure: true },
      );
    }, 120_000);
  },
);

/**
 * Stands in for the navigation container: it is ready from the start, reports the signed-in routes
 * as its root state and records the arguments of each navigate call for the test to read back.
 */
class FakeNavigation implements WatcherNavigationRef {
  readonly calls: unknown[][] = [];
  isReady = () => true;
  getRootState = () => ({ routeNames: SIGNED_IN_ROUTE_NAMES });
  /**
   * An entry is the whole argument list, such as ['ActiveCall', params]. The void drops the length
   * that push returns.
   */
  navigate = (...args: unknown[]) => void this.calls.push(args);
}

/**
 * A hook needs a component to run in, so this one renders nothing and passes one invitation and
 * one tap to the routing hook.
 */
function Watcher(props: { invite: CallInviteEvent; nav: FakeNavigation; tap: string }) {
  useCallAndTapRouting({
    incomingCall: incomingCallFromInvite(props.invite),
    navigationRef: props.nav,
    // Calls back during registration itself, so the tap arrives in the same mount as the
    // invitation and no timer is needed. The returned function is an unsubscribe with nothing to
    // undo.
    registerTapListener: (onRoute) => {
      onRoute(props.tap);
      return () => undefined;
    },
  });
  return null;
}

/**
 * Only the event name is forced, so the other fields may come from a different kind of frame: a
 * mutated user_presence frame becomes an invitation without a call_id. The cast hides this from
 * the type checker.
 */
const inviteArb = frameArb.map((frame) => ({ ...frame, event: 'call_invite' }) as CallInviteEvent);

describe('the call watcher under arbitrary invitations', () => {
  it('opens the call screen with text names and ids, or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(inviteArb, fc.string(), async (invite, tap) => {
        // A new recorder for each run keeps the calls of one invitation out of the checks for the
        // next.
        const nav = new FakeNavigation();
        const view = await render(<Watcher invite={invite} nav={nav} tap={tap} />);
        await view.unmount();
        // The calls live on nav, so they outlast the unmounted view. An empty list passes, which
        // is the "or nothing" of the test's name.
        for (const [route, params] of nav.calls) {
          expect(SIGNED_IN_ROUTE_NAMES).toContain(route);
          // The tap may have opened another route, whose parameters need not hold a peerUser.
          if (route !== 'ActiveCall') continue;
          const { peerUser } = params as { peerUser: { id: unknown; name: unknown } };
          expect([typeof peerUser.id, typeof peerUser.name]).toEqual(['string', 'string']);
        }
      }),
      { seed: SEED, numRuns: 100 },
    );
  });

  it('draws the call screen an invitation opens', async () => {
    quiet();
    await fc.assert(
      fc.asyncProperty(inviteArb, async (invite) => {
        const call = incomingCallFromInvite(invite);
        // Built by hand rather than with activeCallParamsFor, so an empty caller name reaches the
        // screen without being replaced by 'Rekan Kampus'.
        const params = {
          peerUser: { id: call.callerId, name: call.callerName },
          isIncoming: true,
          callId: call.callId,
          offerSdp: call.sdp,
          conversationId: call.conversationId,
        };
        const screen = await drawRoute('ActiveCall', { params });
        try {
          await flush(1000);
          expectIntact(screen.container, `invite ${JSON.stringify(invite).slice(0, 200)}`);
        } finally {
          await screen.unmount();
        }
      }),
      { seed: SEED, numRuns: 20, endOnFailure: true },
    );
  }, 60_000);
});

/**
 * The first branch gives values of any kind, null and plain numbers included. Random keys would
 * hardly ever spell a real field, so the second branch draws keys and some values from the known
 * words to get past the first checks of the handlers.
 */
const pushDataArb = fc.oneof(
  fc.anything(),
  fc.dictionary(
    fc.constantFrom(
      'type',
      'category',
      'url',
      'title',
      'body',
      'image_url',
      'channel_id',
      'conversation_id',
      'sender_id',
      'sender_name',
      'call_id',
      'caller_id',
      'caller_name',
    ),
    fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('new_message', 'incoming_call', 'call_cancelled', 'app_notification'),
    ),
  ),
);
/**
 * With no required keys, data and notification may each be absent altogether, so {} is a possible
 * message.
 */
const messageArb = fc.record(
  {
    data: pushDataArb,
    notification: fc.oneof(fc.anything(), fc.record({ title: fc.anything(), body: fc.anything() })),
  },
  { requiredKeys: [] },
);

describe('push data of any shape', () => {
  const isRoute = (route: unknown) => SIGNED_IN_ROUTE_NAMES.includes(route as SignedInRouteName);

  // The predicate returns a boolean and fast-check counts false as a failure, so no expect is
  // needed.
  it('routes a tap to a signed-in screen', () => {
    fc.assert(
      fc.property(pushDataArb, (data) => isRoute(resolveNotificationScreen(data))),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('builds a foreground notification of texts, or none', () => {
    fc.assert(
      fc.property(messageArb, (message) => {
        const data = foregroundNotificationData(message as RemoteMessage);
        // No data means no notification to build. Returning undefined counts as a pass.
        if (!data) return;
        const shown = buildRichNotification(data, { chat: 'a', academic: 'b' });
        expect([typeof shown.title, typeof shown.body]).toEqual(['string', 'string']);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('handles a background message without failing', async () => {
    await fc.assert(
      fc.asyncProperty(messageArb, async (message) => {
        const deps = {
          displayRich: jest.fn(async () => undefined),
          displayIncomingCall: jest.fn(async () => undefined),
          dismissIncomingCall: jest.fn(async () => undefined),
        };
        // Nothing is asserted on the mocks: a rejected promise is what fails the property.
        await handleBackgroundMessage(message as RemoteMessage, deps);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('routes a notification list entry read from an answer of any shape', () => {
    const entryArb = fc.dictionary(
      fc.constantFrom('id', 'type', 'url', 'link', 'title', 'message', 'ticketId', 'data'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.array(entryArb, { maxLength: 4 }), (notifications) => {
        for (const item of itemsFromAnswer({ notifications }, new Date(AT)) ?? []) {
          const target = resolveNotificationRoute(item);
          // A missing target, or one without a screen, is accepted; only a screen target has a
          // route name to check.
          if (target && 'screen' in target) expect(isRoute(target.screen)).toBe(true);
        }
      }),
      { seed: SEED, numRuns: 300 },
    );
  });
});
