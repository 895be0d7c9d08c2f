/*
 * Renders the banner inside a hand-built call context and checks what it shows and which context
 * functions its buttons reach. The helpers build a call, wrap it in a context of mocks and draw it
 * with a fake navigator, so no engine or socket takes part. A last test covers the context hook
 * without a provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  ActiveCallContext,
  useActiveCall,
  type ActiveCallContextValue,
} from './ActiveCallProvider';
import { GlobalInCallBanner } from './GlobalInCallBanner';
import type { CallSession } from './types';

/**
 * Fixed metrics let the safe-area provider render its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The defaults describe a minimised, connected call, the state in which the banner is visible; 75
 * seconds appear as 01:15.
 */
function session(changes: Partial<CallSession> = {}): CallSession {
  return {
    peerUser: { id: 'b', name: 'Budi' },
    callId: 'call-1',
    conversationId: 'conv-1',
    isIncoming: false,
    callStatus: 'connected',
    duration: 75,
    isMuted: false,
    isSpeaker: false,
    isMinimized: true,
    ...changes,
  };
}

function contextFor(call: CallSession | null): ActiveCallContextValue {
  return {
    activeCall: call,
    isMinimized: call?.isMinimized ?? false,
    startCallSession: jest.fn(),
    acceptCallSession: jest.fn(),
    rejectCallSession: jest.fn(),
    hangupCallSession: jest.fn(),
    toggleMute: jest.fn(),
    toggleSpeaker: jest.fn(),
    minimizeCall: jest.fn(),
    restoreCall: jest.fn(),
  };
}

async function draw(value: ActiveCallContextValue, ready = true) {
  // Returned to the test so that it can check whether and with what the banner navigated.
  const nav = { isReady: jest.fn(() => ready), navigate: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ActiveCallContext.Provider value={value}>
        <GlobalInCallBanner navigationRef={nav} />
      </ActiveCallContext.Provider>
    </SafeAreaProvider>,
  );
  return nav;
}

describe('GlobalInCallBanner', () => {
  it.each([
    ['no call', null, null],
    ['a call whose screen is open', session({ isMinimized: false }), null],
    ['an ended call', session({ callStatus: 'ended' }), null],
    [
      'a minimised dialing call',
      session({ callStatus: 'dialing' }),
      'Memanggil... • Ketuk untuk buka',
    ],
    [
      'a minimised ringing call',
      session({ callStatus: 'ringing' }),
      'Berdering... • Ketuk untuk buka',
    ],
    ['a minimised connected call', session(), '01:15 • Ketuk untuk buka'],
  ])('with %s', async (_label, call, line) => {
    await draw(contextFor(call));
    // Every visible variant ends in this hint, so its absence shows that no banner was drawn,
    // whatever the status.
    if (line === null) expect(screen.queryByText(/Ketuk untuk buka/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('a tap restores the call and opens its screen without the offer', async () => {
    const value = contextFor(session({ isIncoming: true }));
    const nav = await draw(value);
    await fireEvent.press(screen.getByLabelText('Buka panggilan'));
    expect(value.restoreCall).toHaveBeenCalled();
    // The arguments are compared as a whole: an offer passed along with these four fields would
    // fail the test.
    expect(nav.navigate).toHaveBeenCalledWith('ActiveCall', {
      peerUser: { id: 'b', name: 'Budi' },
      callId: 'call-1',
      conversationId: 'conv-1',
      isIncoming: true,
    });
  });

  it('a tap while the navigator is not ready only restores', async () => {
    const value = contextFor(session());
    const nav = await draw(value, false);
    await fireEvent.press(screen.getByLabelText('Buka panggilan'));
    // Restoring does not depend on the navigator, so it must happen even though navigation is
    // skipped.
    expect(value.restoreCall).toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('mute and hang-up act on the call without opening it', async () => {
    const value = contextFor(session({ isMuted: true }));
    const nav = await draw(value);
    await fireEvent.press(screen.getByLabelText('Aktifkan mikrofon'));
    await fireEvent.press(screen.getByLabelText('Akhiri panggilan'));
    expect(value.toggleMute).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not slip through as a hang-up reason.
    expect(value.hangupCallSession).toHaveBeenCalledWith();
    // Both buttons lie inside the pressable card, so this also proves that their presses do not
    // trigger the card's own handler.
    expect(value.restoreCall).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

it('useActiveCall outside its provider fails loudly', async () => {
  function Reader() {
    useActiveCall();
    return null;
  }
  // React reports errors thrown while rendering on console.error; the spy keeps this expected one
  // out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Reader />)).rejects.toThrow(
    'useActiveCall must be used within an ActiveCallProvider',
  );
  quiet.mockRestore();
});
