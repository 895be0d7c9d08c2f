/*
 * Mounts the chat room screen for a test inside safe-area, auth, socket and navigation providers,
 * and returns the render utilities together with the fakes and a view of the navigation state. The
 * fakes reach the screen by two paths: the services as a prop, the socket functions through
 * context. Small text-only screens take the places the room can navigate to, so a test can tell by
 * text or by route where it ended up.
 */
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ChatRoomParams, RootParamList } from '../../../app/navigation/types';
import { idleSocket } from '../../../app/testing/shellHarness';
import { AuthContext, type User } from '../../../core/auth';
import { authValue } from '../../../ui/components/testing/renderInStack';
import { ChatSocketContext } from '../../socket';
import { ChatRoomScreen } from '../ChatRoomScreen';
import { createRoomFakes } from './fakes';

const Stack = createNativeStackNavigator<RootParamList>();

// screens the room opens; each names itself
const ChatListTarget = () => <Text>screen:ChatList</Text>;
const ActiveCallTarget = () => <Text>screen:ActiveCall</Text>;
const PublicProfileTarget = () => <Text>screen:PublicProfile</Text>;
/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that a test run does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The room as the ChatRoom route, above the chat list, with fakes for every collaborator. */
export async function renderRoom(
  params: ChatRoomParams,
  user: User | null = { id: 'u-me', name: 'Saya' },
  fakes = createRoomFakes(),
) {
  const navigationRef = createNavigationContainerRef<RootParamList>();
  // The room sends and listens through the very functions held in fakes.socket, so a test can
  // inspect them on the returned object.
  const socket = idleSocket({
    sendWsMessage: fakes.socket.sendWsMessage,
    addSocketListener: fakes.socket.addSocketListener,
  });
  const utils = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthContext.Provider value={authValue(user)}>
        <ChatSocketContext.Provider value={socket}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{
              index: 1,
              routes: [{ name: 'ChatList' }, { name: 'ChatRoom', params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="ChatList" component={ChatListTarget} />
              <Stack.Screen name="ChatRoom">
                {() => <ChatRoomScreen services={fakes.services} />}
              </Stack.Screen>
              <Stack.Screen name="ActiveCall" component={ActiveCallTarget} />
              <Stack.Screen name="PublicProfile" component={PublicProfileTarget} />
            </Stack.Navigator>
          </NavigationContainer>
        </ChatSocketContext.Provider>
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
  // currentRoute asks the ref on each call, so it sees navigation that happened after the render.
  return { ...utils, ...fakes, navigationRef, currentRoute: () => navigationRef.getCurrentRoute() };
}
