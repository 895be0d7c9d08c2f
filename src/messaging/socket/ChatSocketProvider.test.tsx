/*
 * Drives the provider with a fake socket and a hand-built auth value, checking that the signed-in
 * user decides when a socket exists and that socket state reaches components. A small component
 * prints the state as text, so assertions read the screen. The setup returns a tree builder:
 * rendering it with a user and then with null plays a sign-in followed by a sign-out on the same
 * mounted provider.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { AuthContext, type AuthContextValue, type User } from '../../core/auth';
import { ChatSocketProvider, useChatSocket } from './index';
import type { ChatSocketDeps } from './ChatSocket';
import { FakeVibration } from '../../platform/vibration/fake';
import { FakeSocket } from './testing/fakeSocket';

const authValue = (user: User | null): AuthContextValue => ({
  user,
  token: user ? 'session-token' : null,
  isLoading: false,
  isAuthenticated: Boolean(user),
  workspaceMode: 'akademik',
  setWorkspaceMode: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  refreshProfile: jest.fn(),
});

function Status() {
  const { isConnected, incomingCall } = useChatSocket();
  return (
    <Text>
      {isConnected ? 'tersambung' : 'terputus'} {incomingCall?.callerName ?? '-'}
    </Text>
  );
}

function setup() {
  // Collects each socket in creation order, so a test can play the server's side through
  // `sockets[0]` and also see how many were opened.
  const sockets: FakeSocket[] = [];
  const pushStops = jest.fn();
  const removeActionListener = jest.fn();
  const collaborators: Partial<ChatSocketDeps> = {
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    getChatToken: jest.fn(async () => ({ token: 't1', wsUrl: 'ws://chat.test/ws' })),
    logger: { info: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
    vibration: new FakeVibration(),
    // The returned function is the stop handle; counting its calls shows when the push sync ends.
    startPushTokenSync: () => pushStops,
    onCallNotificationAction: () => removeActionListener,
  };
  const tree = (user: User | null) => (
    <AuthContext.Provider value={authValue(user)}>
      <ChatSocketProvider collaborators={collaborators}>
        <Status />
      </ChatSocketProvider>
    </AuthContext.Provider>
  );
  return { sockets, pushStops, removeActionListener, tree };
}

describe('ChatSocketProvider', () => {
  it('fails loudly outside its provider', async () => {
    // React reports errors thrown while rendering on the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useChatSocket())).rejects.toThrow(
      'useChatSocket must be used within a ChatSocketProvider',
    );
  });

  it('follows the session and hands the socket state to the tree', async () => {
    const { sockets, pushStops, removeActionListener, tree } = setup();
    const view = await render(tree({ id: 'u1', name: 'Sari' }));
    // The chat token arrives through a promise, so the socket is created only after pending
    // microtasks have run.
    await act(async () => undefined);
    expect(sockets.map((s) => s.url)).toEqual(['ws://chat.test/ws?token=t1']);
    // A socket has been created but not opened, which still counts as disconnected.
    expect(screen.getByText('terputus -')).toBeTruthy();

    await act(async () => {
      sockets[0].open();
      // The invite has no `caller_name`, so the name expected on screen is a fallback.
      sockets[0].receive(JSON.stringify({ event: 'call_invite', call_id: 'c1', from_user: 'u2' }));
    });
    expect(screen.getByText('tersambung Rekan Kampus')).toBeTruthy();

    // Signing out closes the socket and stops the push sync, but the ringing invitation stays in
    // the state: the text goes from "tersambung" to "terputus" with the same caller.
    await view.rerender(tree(null));
    expect(sockets[0].closed).toBe(true);
    expect(pushStops).toHaveBeenCalledTimes(1);
    expect(screen.getByText('terputus Rekan Kampus')).toBeTruthy();

    // The notification listener belongs to the mount, not to the session, so it goes only here.
    await view.unmount();
    expect(removeActionListener).toHaveBeenCalledTimes(1);
  });

  it('passes its operations through the context', async () => {
    const { result } = await renderHook(() => useChatSocket(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AuthContext.Provider value={authValue(null)}>
          <ChatSocketProvider collaborators={{ getChatToken: async () => null }}>
            {children}
          </ChatSocketProvider>
        </AuthContext.Provider>
      ),
    });
    expect(result.current.isConnected).toBe(false);
    // No session exists, yet a hangup answers true because it is among the actions queued for the
    // next open socket; `read` is not, so it answers false.
    expect(result.current.sendWsMessage({ action: 'call_hangup' })).toBe(true);
    expect(result.current.sendWsMessage({ action: 'read', conversation_id: 'k1' })).toBe(false);
  });
});
