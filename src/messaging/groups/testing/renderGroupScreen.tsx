import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RootParamList, RouteName } from '../../../app/navigation/types';
import { idleSocket, signedIn } from '../../../app/testing/shellHarness';
import { AuthContext, type User } from '../../../core/auth';
import { FakeDialogs } from '../../../platform/dialogs/fake';
import { ChatSocketContext, type SocketEvent, type SocketListener } from '../../socket';
import { GroupsDepsProvider } from '../GroupsDeps';
import { FakeGroupsApi } from './fakeGroupsApi';

const Stack = createNativeStackNavigator<RootParamList>();

/** The recorded dialogs, read as texts. */
export class GroupDialogs extends FakeDialogs {
  get texts(): [string, string | undefined][] {
    return this.shown.map((d) => [d.title, d.message]);
  }

  buttonTexts(): string[] {
    return this.last?.buttons?.map((b) => b.text) ?? [];
  }
}

export const STUDENT: User = { id: 'u-1', name: 'Nadia', role: 'CREATOR' };
export const LECTURER: User = { id: 'u-1', name: 'Nadia', role: 'DOSEN' };

/** Socket listeners registered by the screen; `emit` hands them a frame. */
export class SocketHub {
  readonly listeners = new Set<SocketListener>();
  addSocketListener = (listener: SocketListener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  emit(frame: SocketEvent) {
    for (const listener of [...this.listeners]) listener(frame);
  }
}

type Entry = { name: RouteName; params?: object };

interface Options {
  /** The stack, bottom first; the last entry is shown. */
  stack: Entry[];
  /** Components for some routes; every other route draws its name and params. */
  screens: Partial<Record<RouteName, ComponentType>>;
  user?: User | null;
  api?: FakeGroupsApi;
}

function NamedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Draws group screens in a small stack with a fake API, fake dialogs and a hand-driven socket. */
export async function renderGroupScreen({ stack, screens, user = STUDENT, api }: Options) {
  const fakeApi = api ?? new FakeGroupsApi();
  const dialogs = new GroupDialogs();
  const hub = new SocketHub();
  const warn = jest.fn();
  const navigationRef = createNavigationContainerRef<RootParamList>();
  const names = Array.from(
    new Set<RouteName>([...stack.map((e) => e.name), 'ChatRoom', 'GroupTopics', 'ChatList']),
  );

  const utils = await render(
    <AuthContext.Provider value={signedIn({ user })}>
      <ChatSocketContext.Provider value={idleSocket({ addSocketListener: hub.addSocketListener })}>
        <GroupsDepsProvider value={{ api: fakeApi, dialogs, warn }}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: stack.length - 1, routes: stack }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] ?? NamedScreen) as ComponentType}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </GroupsDepsProvider>
      </ChatSocketContext.Provider>
    </AuthContext.Provider>,
  );

  const routes = () =>
    navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  return { ...utils, api: fakeApi, dialogs, hub, warn, navigationRef, routes };
}
