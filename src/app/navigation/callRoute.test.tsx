/*
 * Plays Ana's app against two simulated phones and checks which call screens stand in her
 * navigation stack. Before each test the three connect to one in-memory relay, and the shell is
 * mounted with Ana's socket and moved past the splash. The tests then navigate as the
 * incoming-call watcher would, let the phones answer, call or hang up, and flush after each step
 * so that messages and timers take effect.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createPhone,
  settle,
  useCallTimers,
  type Phone,
} from '../../messaging/calls/testing/harness';
import { createMemoryRelay } from '../../messaging/calls/testing/relays';
import { testCallDeps } from '../../messaging/calls/testing/fakes';
import type { TestChatSocket } from '../../messaging/calls/testing/TestChatSocket';
import { activeCallParamsFor } from '../incomingCall';
import { signedIn } from '../../testing/renderScreen';
import { ShellHarness } from '../testing/shellHarness';
import type { RootParamList } from '../../navigation/types';

const BUDI = { id: 'b', name: 'Budi' };

let socket: TestChatSocket;
let budi: Phone;
let cici: Phone;
let ref: NavigationContainerRef<RootParamList>;

beforeEach(async () => {
  useCallTimers();
  const net = createMemoryRelay();
  socket = net.connect('a', 'Ana');
  budi = createPhone(net.connect('b', 'Budi'));
  cici = createPhone(net.connect('c', 'Cici'));
  await render(
    <ShellHarness
      auth={signedIn()}
      callDeps={testCallDeps(socket).deps}
      onRef={(r) => (ref = r)}
    />,
  );
  await flush(2000); // the splash
});

afterEach(() => jest.useRealTimers());

/**
 * Pending work settles first and only then does the fake clock move, so timers started by a
 * delivered message are counted too. With 0 the clock stays still.
 */
async function flush(ms = 0) {
  await act(async () => {
    await settle();
    if (ms) await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reduces each route to its name and callId. An own call is opened without an id, so it shows as
 * undefined.
 */
const stack = () =>
  ref.getRootState()?.routes.map((r) => [r.name, (r.params as { callId?: string })?.callId]);

describe('the call screen in the app stack', () => {
  it('opens an invite over a running call as a screen of its own, answerable once that call ends', async () => {
    await act(async () => ref.navigate('ActiveCall', { peerUser: BUDI, conversationId: 'k1' }));
    await flush();
    await act(async () => {
      // Relies on the flush above having delivered Ana's call to Budi's socket.
      const invite = budi.socket.incomingCall!;
      budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
      await settle();
    });
    await flush(3000);
    expect(screen.getByText('00:03')).toBeTruthy();

    // What the incoming-call watcher does for a second caller's invite.
    await act(async () => {
      cici.engine.startCallSession({ id: 'a', name: 'Ana' });
      await settle();
    });
    const invite = activeCallParamsFor(socket.incomingCall!);
    await act(async () => ref.navigate('ActiveCall', invite));
    // The running call stood at 00:03, so one more second must make it read 00:04 on the new
    // screen.
    await flush(1000);
    expect(stack()).toEqual([
      ['WorkspaceSwitcher', undefined],
      ['ActiveCall', undefined],
      ['ActiveCall', invite.callId],
    ]);
    // The invite's screen in front shows the running call and its controls, no answer yet;
    // the running call keeps its own screen beneath.
    expect(screen.getByText('00:04')).toBeTruthy();
    expect(screen.getByText('Akhiri')).toBeTruthy();
    expect(screen.queryByText('Terima')).toBeNull();
    // The default queries skip the covered screen and find one button; with hidden elements
    // included, both call screens count.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('Akhiri', all)).toHaveLength(2);

    // The running call ends: its own screen leaves, the invite's stays and answers.
    await act(async () => budi.engine.hangupCallSession());
    // Gives the ended call's screen time to leave the stack.
    await flush(2000);
    expect(stack()).toEqual([
      ['WorkspaceSwitcher', undefined],
      ['ActiveCall', invite.callId],
    ]);
    await fireEvent.press(screen.getByText('Terima'));
    await flush();
    expect(cici.status).toBe('connected');
    // The answered call counts from zero and does not carry on the first call's time.
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('brings back the same screen for a second opening of the same call', async () => {
    await act(async () => cici.engine.startCallSession({ id: 'a', name: 'Ana' }));
    await flush();
    const invite = activeCallParamsFor(socket.incomingCall!);
    await act(async () => ref.navigate('ActiveCall', invite));
    // The copy is a new object with the same callId, so it is the id, not the object, that must
    // lead back to the open screen.
    await act(async () => ref.navigate('ActiveCall', { ...invite }));
    expect(stack()).toEqual([
      ['WorkspaceSwitcher', undefined],
      ['ActiveCall', invite.callId],
    ]);
  });
});
