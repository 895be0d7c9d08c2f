import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { RootParamList, RouteName } from '../app/navigation/types';
import { SIGNED_IN_ROUTE_NAMES } from '../app/navigation/routeNames';
import { AuthContext, type AuthContextValue, type User } from '../core/auth';
import { BrandingContext, DEFAULT_BRANDING, type Branding } from '../core/branding';
import {
  AudioPlayerContext,
  AudioPlayerProvider,
  type AudioPlayerContextValue,
} from '../core/audio';
import { FakeAudioEngine } from '../core/audio/testing/fakeEngine';
import { createAppQueryClient, QueryProvider } from '../core/api/queries';
import { ChatSocketContext } from '../messaging/socket';
import { FakeSocketHub } from './fakeSocketHub';

export { FakeSocketHub } from './fakeSocketHub';
export { deferred, flushPromises } from './deferred';

const Stack = createNativeStackNavigator<RootParamList>();

/** The session holder's value for a signed-in `user`, or signed out for `null`. */
export function authValue(
  user: User | null,
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return {
    user,
    token: user ? 'token' : null,
    isLoading: false,
    isAuthenticated: Boolean(user),
    workspaceMode: 'akademik',
    setWorkspaceMode: () => undefined,
    login: async () => ({ success: true }),
    logout: async () => undefined,
    refreshProfile: async () => undefined,
    ...overrides,
  };
}

export interface RenderScreenOptions<Name extends RouteName> {
  /** The route that draws the element. */
  route: Name;
  params?: RootParamList[Name];
  /** Routes put beneath it, so that going back is possible. */
  below?: RouteName[];
  user?: User | null;
  auth?: Partial<AuthContextValue>;
  branding?: Branding;
  /** A fixed audio holder value; otherwise a real holder over a fake engine. */
  audio?: AudioPlayerContextValue;
  socket?: FakeSocketHub;
  queryClient?: QueryClient;
  /** Extra holders around the navigation container (e.g. a call holder). */
  wrap?: (children: ReactNode) => ReactElement;
}

/**
 * Draws a screen inside the app's holders and a stack of every signed-in route; the other
 * routes draw "screen:<Name> <params as JSON>" so a test can see where a tap led.
 */
export async function renderScreen<Name extends RouteName>(
  element: ReactElement,
  options: RenderScreenOptions<Name>,
) {
  const {
    route,
    params,
    below = [],
    user = null,
    auth,
    branding = DEFAULT_BRANDING,
    audio,
    socket = new FakeSocketHub(),
    // No collection timer is left running after the test.
    queryClient = createAppQueryClient({ gcTime: Infinity }),
    wrap = (children) => <>{children}</>,
  } = options;
  const navigationRef = createNavigationContainerRef<RootParamList>();
  const history = [...below.map((name) => ({ name })), { name: route, params }];
  const names = Array.from(
    new Set<RouteName>([...SIGNED_IN_ROUTE_NAMES, 'Login', ...below, route]),
  );

  const navigation = (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: history.length - 1, routes: history as never }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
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
  );

  const utils = await render(
    <QueryProvider client={queryClient}>
      <BrandingContext.Provider
        value={{ branding, isLoading: false, refetchBranding: async () => undefined }}
      >
        <AuthContext.Provider value={authValue(user, auth)}>
          <ChatSocketContext.Provider value={socket.value()}>
            {audio ? (
              <AudioPlayerContext.Provider value={audio}>
                {wrap(navigation)}
              </AudioPlayerContext.Provider>
            ) : (
              <AudioPlayerProvider
                engine={new FakeAudioEngine()}
                resetAudioMode={async () => undefined}
              >
                {wrap(navigation)}
              </AudioPlayerProvider>
            )}
          </ChatSocketContext.Provider>
        </AuthContext.Provider>
      </BrandingContext.Provider>
    </QueryProvider>,
  );

  const currentRoute = () => navigationRef.getCurrentRoute();
  const goBack = () => act(() => navigationRef.goBack());
  /** Takes the screen out of focus and back, as opening another route and returning does. */
  const refocus = async () => {
    await act(() => navigationRef.navigate('Settings' === route ? 'Profile' : 'Settings'));
    await act(() => navigationRef.goBack());
  };
  return { ...utils, navigationRef, currentRoute, goBack, refocus, socket, queryClient };
}

/** Lets pending promise callbacks run (and, with fake timers, timers up to `ms`). */
export async function flush(ms = 0) {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
