/*
 * Drives the call screen and the in-call banner against a second, real call engine. Ana is the
 * rendered side and Budi a phone outside React; both sockets hang on one in-memory relay, so what
 * one side sends reaches the other. Navigation is a one-screen stack whose `goBack` really removes
 * the screen and whose banner navigation mounts a new one. Time is faked, so tests step through
 * the delays by calling `flush` with milliseconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { BackHandler, View } from 'react-native';
import type { ActiveCallParams } from '../../navigation/types';
import { ActiveCallScreen } from './ActiveCallScreen';
import { GlobalInCallBanner } from './GlobalInCallBanner';
import { createPhone, settle, useCallTimers, type Phone } from './testing/harness';
import { createMemoryRelay } from './testing/relays';
import { renderWithHolders } from '../../testing/renderScreen';
import { fakeNavigation, testCallDeps } from './testing/fakes';
import type { TestChatSocket } from './testing/TestChatSocket';

const CALL_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
/**
 * Has a role but no avatar, so the screen draws the initial "B" and the role line.
 */
const BUDI = { id: 'b', name: 'Budi', role: 'Dosen Informatika' };

let net: ReturnType<typeof createMemoryRelay>;
let socket: TestChatSocket;
let budi: Phone;
let kit: ReturnType<typeof testCallDeps>;
let navigation: ReturnType<typeof fakeNavigation>;
let bannerNav: { isReady: jest.Mock; navigate: jest.Mock };

type Shown = { params: ActiveCallParams; key: string } | null;

/** A one-screen stack: going back closes the call screen, navigating opens it. */
function createStack() {
  // `get` hands back the same object until the next `show`, as `useSyncExternalStore` requires.
  let current: Shown = null;
  const subscribers = new Set<() => void>();
  return {
    get: () => current,
    show(next: Shown) {
      current = next;
      for (const fn of subscribers) fn();
    },
    subscribe(fn: () => void) {
      subscribers.add(fn);
      return () => {
        subscribers.delete(fn);
      };
    },
  };
}
let stack: ReturnType<typeof createStack>;

/**
 * The key decides the life of a screen: a new key unmounts the old one and runs the opening effect
 * again. The banner stays mounted beside it, as it would above a real navigator.
 */
function Stack() {
  const shown = useSyncExternalStore(stack.subscribe, stack.get);
  return (
    <View>
      {shown && (
        <ActiveCallScreen
          key={shown.key}
          route={{ params: shown.params }}
          navigation={navigation}
        />
      )}
      <GlobalInCallBanner navigationRef={bannerNav} />
    </View>
  );
}

// Everything is rebuilt for each test, so sent actions, peers and call ids start afresh.
beforeEach(() => {
  useCallTimers();
  net = createMemoryRelay();
  socket = net.connect('a', 'Ana');
  budi = createPhone(net.connect('b', 'Budi'));
  kit = testCallDeps(socket);
  stack = createStack();
  navigation = fakeNavigation();
  // The mocks change the stack as well as count calls. `canGoBack` has to follow the stack,
  // because the screen refuses to leave when it is false.
  navigation.goBack.mockImplementation(() => stack.show(null));
  navigation.canGoBack.mockImplementation(() => stack.get() !== null);
  // Numbers the keys "banner-1", "banner-2" and so on, so each opening from the banner is a fresh
  // mount.
  let opened = 0;
  bannerNav = {
    isReady: jest.fn(() => true),
    navigate: jest.fn((_name: string, params: ActiveCallParams) =>
      stack.show({ params, key: `banner-${(opened += 1)}` }),
    ),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets pending promises finish first and moves the clock after that; with 0 the clock is left
 * alone. Running inside `act` commits the state changes before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await settle();
    if (ms) await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The key "first" renders the whole tree, so it must come before any other key. Other keys only
 * swap the screen, which keeps the provider and a running call alive.
 */
async function open(params: ActiveCallParams, key = 'first') {
  if (key === 'first') {
    stack.show({ params, key });
    await renderWithHolders(<Stack />, { callDeps: kit.deps, safeArea: CALL_METRICS });
  } else {
    await act(async () => stack.show({ params, key }));
  }
  await flush();
}

/**
 * Answers on Budi's own engine with the id and offer his socket received, so Ana's call must have
 * been placed and flushed before.
 */
async function budiAnswers() {
  const invite = budi.socket.incomingCall!;
  await act(async () => {
    budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
    await settle();
  });
}

describe('an own call', () => {
  it('shows "Memanggil...", "Berdering..." after 2000 ms, then the running duration', async () => {
    await open({ peerUser: BUDI, conversationId: 'conv-1' });
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(screen.getByText('Dosen Informatika')).toBeTruthy();
    expect(screen.getByText('Terenkripsi End-to-End Orva Audio')).toBeTruthy();
    expect(screen.getByText('Memanggil...')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    await flush(2000);
    expect(screen.getByText('Berdering...')).toBeTruthy();
    await budiAnswers();
    // The duration counts from the answer, not from dialling: 3000 ms after it the screen reads
    // 00:03, whatever time was spent ringing.
    await flush(3000);
    expect(screen.getByText('00:03')).toBeTruthy();
    expect(screen.getByText('Mute')).toBeTruthy();
    expect(screen.getByText('Speaker')).toBeTruthy();
    expect(screen.queryByText('Terima')).toBeNull();
  });

  it('"Akhiri" shows "Panggilan Berakhir" and leaves 600 ms later', async () => {
    await open({ peerUser: BUDI });
    await fireEvent.press(screen.getByText('Akhiri'));
    expect(screen.getByText('Panggilan Berakhir')).toBeTruthy();
    expect(socket.sentActions('call_hangup')[0].payload).toEqual({ reason: 'hangup' });
    // 599 ms is one short of the delay, and the next single millisecond completes the 600.
    await flush(599);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await flush(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The hang-up button and the ended status each arm a leave timer; a second wait proves that
    // they add up to one `goBack`.
    await flush(600);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after "call_rate_limited" shows its text and leaves after 600 ms', async () => {
    await open({ peerUser: BUDI });
    // The id must match the running call; the first own call of a test is "call-1".
    await act(async () => socket.receive({ event: 'call_rate_limited', call_id: 'call-1' }));
    expect(screen.getByText('Terlalu banyak percobaan panggilan, coba lagi nanti')).toBeTruthy();
    await flush(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opening the screen again while the call runs starts nothing', async () => {
    await open({ peerUser: BUDI });
    // Same person under another name: the text comes from the route of the new screen, and with no
    // role given the default line appears, while the invite count stays at 1.
    await open({ peerUser: { id: 'b', name: 'Pak Budi' } }, 'second');
    expect(socket.sentActions('call_invite')).toHaveLength(1);
    expect(screen.getByText('Pak Budi')).toBeTruthy();
    expect(screen.getByText('Civitas Academica KOV TELVA')).toBeTruthy();
  });
});

describe('an invite', () => {
  // Budi calls before Ana's tree is rendered, so her engine has no record of it. The screen learns
  // about the invite from these route params alone.
  async function invited(): Promise<ActiveCallParams> {
    budi.engine.startCallSession({ id: 'a', name: 'Ana' });
    await settle();
    const inv = socket.incomingCall!;
    return {
      peerUser: { id: inv.callerId!, name: inv.callerName },
      isIncoming: true,
      callId: inv.callId,
      offerSdp: inv.sdp,
      conversationId: inv.conversationId,
    };
  }

  it('rings with "Tolak" and "Terima" and starts nothing; "Terima" answers', async () => {
    await open(await invited());
    expect(screen.getByText('Berdering...')).toBeTruthy();
    // No peer connection may exist while it only rings; the first one belongs to the answer.
    expect(kit.webrtc.peers).toHaveLength(0);
    await fireEvent.press(screen.getByText('Terima'));
    await flush();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('Akhiri')).toBeTruthy();
    expect(socket.sentActions('call_accept')).toHaveLength(1);
    expect(budi.status).toBe('connected');
  });

  it('"Tolak" declines and leaves at once', async () => {
    await open(await invited());
    await fireEvent.press(screen.getByText('Tolak'));
    // Checked before any flush: declining must not wait for the 600 ms that a hang-up takes.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(socket.sentActions('call_hangup')[0].payload).toEqual({ reason: 'rejected' });
    await flush();
    expect(budi.call?.statusDetail).toBe('Panggilan ditolak');
  });

  it('opened while another call is connected shows that call and no answer button', async () => {
    await open({ peerUser: BUDI });
    await budiAnswers();
    // "call-9" is not the connected "call-1", so the screen is opened for one call while the
    // engine holds another.
    await open(
      { peerUser: { id: 'c', name: 'Cici' }, isIncoming: true, callId: 'call-9' },
      'second',
    );
    expect(screen.queryByText('Terima')).toBeNull();
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('stays when the other call ends, and offers the answer again', async () => {
    await open({ peerUser: BUDI });
    await budiAnswers();
    await open(
      { peerUser: { id: 'c', name: 'Cici' }, isIncoming: true, callId: 'call-9' },
      'second',
    );
    // Ana's record of Budi's call first turns to ended, which this screen shows, and is then
    // cleared. Since that record was never this screen's own, the clearing must bring back the
    // ringing state instead of closing it.
    await act(async () => budi.engine.hangupCallSession());
    await flush();
    expect(screen.getByText('Panggilan Berakhir')).toBeTruthy();
    await flush(2000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Berdering...')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tolak'));
    // The decline must carry the id and caller from the route, not those of the call that just
    // ended.
    expect(socket.sentActions('call_hangup').at(-1)).toMatchObject({
      call_id: 'call-9',
      recipient_id: 'c',
      payload: { reason: 'rejected' },
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('minimising', () => {
  it('the chevron minimises a connected call; the banner counts on and brings the screen back', async () => {
    await open({ peerUser: BUDI, conversationId: 'conv-1' });
    await budiAnswers();
    expect(screen.queryByText(/Ketuk untuk buka/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Perkecil panggilan'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen is gone by now, so the 00:02 can only come from the banner.
    await flush(2000);
    expect(screen.getByText('00:02')).toBeTruthy();
    expect(screen.getByText(/Ketuk untuk buka/)).toBeTruthy();

    // Muting from the banner and then finding "Unmute" on the reopened screen shows that both read
    // the same record.
    await fireEvent.press(screen.getByLabelText('Bisukan mikrofon'));
    expect(kit.service.calls).toContain('updateCallNotificationMute:true');
    await fireEvent.press(screen.getByLabelText('Buka panggilan'));
    expect(bannerNav.navigate).toHaveBeenCalledWith('ActiveCall', {
      peerUser: BUDI,
      callId: 'call-1',
      conversationId: 'conv-1',
      isIncoming: false,
    });
    expect(screen.queryByText(/Ketuk untuk buka/)).toBeNull();
    expect(screen.getByText('Unmute')).toBeTruthy();
  });

  it('the hardware back button is consumed and acts as the chevron', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    await open({ peerUser: BUDI });
    // The screen registers its handler anew when the call changes, so the last registration is the
    // one in force.
    const handler = add.mock.calls[add.mock.calls.length - 1][1] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = handler();
    });
    // True tells the platform that the press was handled, so it does no navigation of its own.
    expect(consumed).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Ketuk untuk buka/)).toBeTruthy();
    add.mockRestore();
  });

  it("the peer's hang-up removes the banner without opening the screen", async () => {
    await open({ peerUser: BUDI });
    await fireEvent.press(screen.getByLabelText('Perkecil panggilan'));
    expect(screen.getByText('Memanggil... • Ketuk untuk buka')).toBeTruthy();
    await act(async () => {
      // Budi declines without ever answering; the record ends while Ana has no call screen
      // mounted.
      budi.engine.rejectCallSession('call-1', 'a');
      await settle();
    });
    expect(screen.queryByText(/Ketuk untuk buka/)).toBeNull();
    expect(bannerNav.navigate).not.toHaveBeenCalled();
  });
});

describe('a peer record that is not what it should be', () => {
  // Columns: title, fields laid over BUDI, expected name, initial and role. A record as the name
  // becomes empty text and the initial falls back to "U"; the number 42 becomes "42" with initial
  // "4".
  it.each<[string, object, string, string, string]>([
    ['a record as the name', { name: { depan: 'Budi' } }, '', 'U', 'Dosen Informatika'],
    ['a number as the name', { name: 42 }, '42', '4', 'Dosen Informatika'],
    ['a record as the role', { role: { a: 1 } }, 'Budi', 'B', 'Civitas Academica KOV TELVA'],
  ])('draws a peer with %s and calls with a text name', async (_, odd, name, initial, role) => {
    await open({ peerUser: { ...BUDI, ...odd } as never });
    // An empty name leaves no text to look for.
    if (name) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.getByText(role)).toBeTruthy();
    await flush();
    // The cleaned name must reach the call service as well; for the first row the entry has
    // nothing between its colons.
    expect(kit.service.calls).toContain(`startCallHardwareSession:${name}:false`);
  });
});
