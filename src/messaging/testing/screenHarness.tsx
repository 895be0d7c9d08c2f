/*
 * Mounts one messaging screen with the surroundings it needs: a user, a chat socket, audio and
 * navigation, backed by fakes. A test builds its data dependencies with `makeDeps`, passes the
 * screen to `renderScreen`, and feeds socket frames through the hub that comes back as `socket`.
 * Navigation is real, but the other routes are plain text placeholders, so a test can read where
 * the screen went and with which parameters. `flush` lets pending promises and timers finish
 * between steps.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { RootParamList, RouteName } from '../../app/navigation/types';
import { AudioPlayerProvider } from '../../core/audio';
import { FakeAudioEngine } from '../../core/audio/testing/fakeEngine';
import { AuthContext, type User } from '../../core/auth';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { authValue } from '../../ui/components/testing/renderInStack';
import { ChatSocketContext, type ChatSocketContextValue, type SocketListener } from '../socket';
import { ChatListCache } from '../chatList/chatListCache';
import type { ChatListApi, ChatListDeps } from '../chatList/deps';
import type { ConversationRef } from '../chatList/types';

export { pending as deferred } from '../../core/auth/testing/fakeSessionDeps';

/** Listeners of the chat socket, fed by hand. */
export class FakeSocketHub {
  readonly listeners = new Set<SocketListener>();

  /**
   * An arrow property, because `value` hands the function out on its own and it must still reach
   * this hub's set.
   */
  addSocketListener = (listener: SocketListener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Hands a frame to every listener, as the socket does, inside React's act. */
  async emit(frame: unknown) {
    // React's `act` applies the state updates the listeners cause before `emit` resolves, so a
    // test can check the screen right after it.
    await act(async () => {
      // The copy lets a listener unsubscribe while the frame is handed round. The cast lets tests
      // send malformed frames too.
      for (const listener of [...this.listeners]) listener(frame as never);
    });
  }

  /**
   * A fixed picture: connected, no incoming call, and call methods that do nothing. Only the
   * listener subscription is live.
   */
  value(): ChatSocketContextValue {
    const nothing = () => undefined;
    return {
      isConnected: true,
      incomingCall: null,
      // Answers false although `isConnected` is true.
      sendWsMessage: () => false,
      addSocketListener: this.addSocketListener,
      startCall: nothing as never,
      acceptCall: nothing as never,
      rejectCall: nothing as never,
      hangupCall: nothing as never,
      cleanupCallState: nothing as never,
      clearIncomingCall: nothing as never,
    };
  }
}

/**
 * Builds new mocks on each call, so call counts do not leak between tests. Lists come back empty
 * by default, and the two creating calls answer fixed conversation ids.
 */
export function fakeChatApi(): jest.Mocked<ChatListApi> {
  return {
    getConversations: jest.fn<Promise<unknown>, []>(async () => []),
    markAsRead: jest.fn<Promise<unknown>, [string]>(async () => true),
    searchUsers: jest.fn<Promise<unknown>, [string]>(async () => []),
    startDirect: jest.fn<Promise<ConversationRef | null | undefined>, [string]>(async () => ({
      conversation_id: 'new-dm',
    })),
    createGroup: jest.fn<Promise<ConversationRef | null | undefined>, [string, string[], boolean]>(
      async () => ({ conversation_id: 'new-group' }),
    ),
  };
}

/**
 * The cache is built on the same store that is returned, so a test can seed it through
 * `initialStore` and inspect afterwards what was written.
 */
export function makeDeps(initialStore: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(initialStore);
  const api = fakeChatApi();
  const dialogs = new FakeDialogs();
  const cache = new ChatListCache(store);
  const deps: ChatListDeps = { api, cache, dialogs };
  return { deps, api, store, dialogs, cache };
}

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * The routes a screen under test can navigate to; one that is neither listed here nor the tested
 * route is not registered in the stack.
 */
const TARGETS: RouteName[] = [
  'ChatList',
  'ChatRoom',
  'GroupTopics',
  'Notification',
  'WorkspaceSwitcher',
  'Feed',
  'Profile',
  'MyDigitalCard',
  'EventTicket',
  'Events',
  'Care',
  'CoinWallet',
];

interface Options {
  route: RouteName;
  user?: User | null;
  socket?: FakeSocketHub;
}

/** Draws a screen in a small stack; the other routes show their name and parameters. */
export async function renderScreen(element: ReactElement, { route, user = null, socket }: Options) {
  const navigationRef = createNavigationContainerRef<RootParamList>();
  // A test that wants to emit frames can bring its own hub or use the one returned.
  const hub = socket ?? new FakeSocketHub();
  // The Set drops a repeat, since a navigator refuses two screens of the same name. Testing
  // 'ChatList' gives 12 names; a route outside the list gives 13.
  const names = Array.from(new Set<RouteName>([route, ...TARGETS]));
  const utils = await render(
    <AuthContext.Provider value={authValue(user)}>
      <ChatSocketContext.Provider value={hub.value()}>
        <AudioPlayerProvider engine={new FakeAudioEngine()} resetAudioMode={async () => undefined}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={route}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {names.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {(props) =>
                    name === route ? (
                      element
                    ) : (
                      <Text>{`screen:${name} ${JSON.stringify(props.route.params ?? {})}`}</Text>
                    )
                  }
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AudioPlayerProvider>
      </ChatSocketContext.Provider>
    </AuthContext.Provider>,
  );
  // Reads the route at the time of the call, so it can be asked again after each navigation.
  const currentRoute = () => navigationRef.getCurrentRoute();
  const goBack = () => act(() => navigationRef.goBack());
  return { ...utils, navigationRef, currentRoute, goBack, socket: hub };
}

/** Lets pending promise callbacks run (and, with fake timers, timers up to `ms`). */
export async function flush(ms = 0) {
  await act(async () => {
    // Skipped for 0, so `flush()` also works without fake timers. Timers go first, so that
    // promises they settle are covered by the loop below.
    if (ms > 0) jest.advanceTimersByTime(ms);
    // Each turn lets one more step of a promise chain run; five turns cover short chains of
    // awaits, not arbitrarily long ones.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
