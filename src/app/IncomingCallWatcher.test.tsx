/*
 * Tests how incoming calls and notification taps become navigation. The first two groups check the
 * pure helpers that derive an invitation's key, the call screen's parameters and the screen's id.
 * The last group renders a small harness around the routing hook, with a fake navigation reference
 * that records calls and a fake tap source that the test fires by hand. Rerendering with another
 * call object plays the part of the socket delivering an update, and the recorded calls show
 * whether a screen was opened.
 */
import { render } from '@testing-library/react-native';
import { activeCallParamsFor, activeCallScreenId, invitationKey } from './incomingCall';
import { useCallAndTapRouting, type WatcherNavigationRef } from './IncomingCallWatcher';
import type { IncomingCall } from '../messaging/socket';

/**
 * Records the arguments of successful navigations in order. Tests change ready, failOn and
 * routeNames between steps; the hook asks for them at each event, so a change takes effect without
 * a rerender.
 */
class FakeNavigationRef implements WatcherNavigationRef {
  ready = true;
  calls: unknown[][] = [];
  failOn: string | null = null;
  routeNames: string[] = ['WorkspaceSwitcher', 'ChatList', 'Feed', 'Login', 'ActiveCall'];
  isReady() {
    return this.ready;
  }
  getRootState() {
    return this.ready ? { routeNames: this.routeNames } : undefined;
  }
  navigate(...args: unknown[]) {
    // Throws before recording, so a failed navigation leaves no trace in calls.
    if (args[0] === this.failOn) throw new Error('no such route');
    this.calls.push(args);
  }
}

class FakeTapSource {
  listener: ((route: string) => void) | null = null;
  unsubscribed = 0;
  /**
   * An arrow function in a field keeps its own this when the harness passes it on unbound. It is
   * also the same function on each render, so the hook's effect does not subscribe again on a
   * rerender.
   */
  register = (onRoute: (route: string) => void) => {
    this.listener = onRoute;
    return () => {
      this.unsubscribed += 1;
      this.listener = null;
    };
  };
}

function Harness(props: {
  call: IncomingCall | null;
  navigationRef: WatcherNavigationRef;
  taps: FakeTapSource;
}) {
  useCallAndTapRouting({
    incomingCall: props.call,
    navigationRef: props.navigationRef,
    registerTapListener: props.taps.register,
  });
  return null;
}

/**
 * Both ids are empty by default, so an invitation has a key only if the test gives it one.
 */
const invite = (call: Partial<IncomingCall>): IncomingCall => ({
  callId: '',
  callerId: '',
  callerName: '',
  conversationId: 'conv-1',
  sdp: 'offer',
  ...call,
});

// The call id is the key when it is not empty; otherwise the caller id stands in, and with neither
// the key is the empty string.
describe('invitation keys', () => {
  it.each([
    [{ callId: 'c1', callerId: 'u1' }, 'c1'],
    [{ callId: '', callerId: 'u1' }, 'u1'],
    [{ callerId: 'u1' }, 'u1'],
    [{ callId: '', callerId: '' }, ''],
    [{}, ''],
  ])('%j has key %j', (call, key) => {
    expect(invitationKey(call)).toBe(key);
  });

  // An empty name and a missing one both get the fallback name.
  it.each([
    ['Budi', 'Budi'],
    ['', 'Rekan Kampus'],
    [undefined, 'Rekan Kampus'],
  ])('a caller named %j is shown as %j', (callerName, name) => {
    expect(
      activeCallParamsFor({
        callId: 'c1',
        callerId: 'u1',
        callerName,
        conversationId: 'k',
        sdp: 's',
      }),
    ).toEqual({
      peerUser: { id: 'u1', name },
      isIncoming: true,
      conversationId: 'k',
      callId: 'c1',
      offerSdp: 's',
    });
  });
});

// A call id names the screen directly. Without one, only an incoming call with a caller id gets an
// id, as in 'invite:u1'; an outgoing call that has no call id yet gets undefined.
describe('call screen ids', () => {
  it.each<[object | undefined, string | undefined]>([
    [{ peerUser: { id: 'u1' }, callId: 'c1' }, 'c1'],
    [{ peerUser: { id: 'u1' }, isIncoming: true, callId: 'c1' }, 'c1'],
    [{ peerUser: { id: 'u1' }, isIncoming: true }, 'invite:u1'],
    [{ peerUser: { id: 'u1' } }, undefined],
    [{ peerUser: { id: '' }, isIncoming: true }, undefined],
    [undefined, undefined],
  ])('%j is screen %j', (params, id) => {
    expect(activeCallScreenId(params)).toBe(id);
  });
});

describe('incoming-call watcher', () => {
  it('opens the call screen once per key and again for a new key', async () => {
    const nav = new FakeNavigationRef();
    const taps = new FakeTapSource();
    const view = await render(<Harness call={null} navigationRef={nav} taps={taps} />);
    await view.rerender(
      <Harness call={invite({ callId: 'c1', callerId: 'u1' })} navigationRef={nav} taps={taps} />,
    );
    // A new object with the same call id makes the effect run again, but the tracker already knows
    // key c1 and gives no parameters. The changed caller name makes no difference.
    await view.rerender(
      <Harness
        call={invite({ callId: 'c1', callerId: 'u1', callerName: 'Lagi' })}
        navigationRef={nav}
        taps={taps}
      />,
    );
    await view.rerender(
      <Harness call={invite({ callId: 'c2', callerId: 'u1' })} navigationRef={nav} taps={taps} />,
    );
    expect(nav.calls.map((c) => [c[0], (c[1] as { callId: string }).callId])).toEqual([
      ['ActiveCall', 'c1'],
      ['ActiveCall', 'c2'],
    ]);
    // The first invitation had an empty caller name, so the screen was opened with the fallback,
    // and the later name did not replace it.
    expect(nav.calls[0][1]).toMatchObject({ peerUser: { id: 'u1', name: 'Rekan Kampus' } });
  });

  it('opens the same key again after the invitation went away', async () => {
    const nav = new FakeNavigationRef();
    const taps = new FakeTapSource();
    const call = invite({ callId: 'c1', callerId: 'u1' });
    const view = await render(<Harness call={call} navigationRef={nav} taps={taps} />);
    await view.rerender(<Harness call={null} navigationRef={nav} taps={taps} />);
    // The null in between makes the tracker forget key c1, so the same call counts as new and
    // opens a second time.
    await view.rerender(<Harness call={{ ...call }} navigationRef={nav} taps={taps} />);
    expect(nav.calls).toHaveLength(2);
  });

  it('ignores an invitation without any key', async () => {
    const nav = new FakeNavigationRef();
    await render(
      <Harness call={invite({ callerName: 'X' })} navigationRef={nav} taps={new FakeTapSource()} />,
    );
    expect(nav.calls).toEqual([]);
  });

  it('never opens an invitation first seen before the container was ready', async () => {
    const nav = new FakeNavigationRef();
    nav.ready = false;
    const taps = new FakeTapSource();
    const first = invite({ callId: 'c1', callerId: 'u1' });
    const view = await render(<Harness call={first} navigationRef={nav} taps={taps} />);
    nav.ready = true;
    // The copy is a new object, so the effect does run again with the container ready. It still
    // opens nothing, because the tracker marked c1 as seen on the first render; only the new key
    // c2 gets through.
    await view.rerender(<Harness call={{ ...first }} navigationRef={nav} taps={taps} />);
    expect(nav.calls).toEqual([]);
    await view.rerender(
      <Harness call={invite({ callId: 'c2', callerId: 'u1' })} navigationRef={nav} taps={taps} />,
    );
    expect(nav.calls).toHaveLength(1);
  });

  it('routes notification taps only while ready, swallowing failures, and unsubscribes', async () => {
    const nav = new FakeNavigationRef();
    const taps = new FakeTapSource();
    const view = await render(<Harness call={null} navigationRef={nav} taps={taps} />);
    // Three taps, one navigation: ChatList arrives while not ready and is not queued, Login throws
    // inside navigate and is swallowed, and Feed goes through, which shows the listener survived
    // the error.
    nav.ready = false;
    taps.listener?.('ChatList');
    nav.ready = true;
    nav.failOn = 'Login';
    taps.listener?.('Login');
    taps.listener?.('Feed');
    expect(nav.calls).toEqual([['Feed']]);
    await view.unmount();
    expect(taps.unsubscribed).toBe(1);
  });

  it('drops a tap on a route that the showing group lacks, without navigating', async () => {
    const nav = new FakeNavigationRef();
    nav.routeNames = ['Login', 'PublicProfile'];
    const taps = new FakeTapSource();
    await render(<Harness call={null} navigationRef={nav} taps={taps} />);
    taps.listener?.('ChatList');
    expect(nav.calls).toEqual([]);
    // The route names are read at each tap, so the same tap works once the showing group has the
    // route.
    nav.routeNames = ['WorkspaceSwitcher', 'ChatList'];
    taps.listener?.('ChatList');
    expect(nav.calls).toEqual([['ChatList']]);
  });
});
