import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import {
  createNavigationContainerRef,
  StackActions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { RootParamList, RouteName } from '../navigation/types';
import { SIGNED_IN_ROUTE_NAMES } from '../navigation/routeNames';
import { AuthContext, type AuthContextValue, type User } from '../core/auth';
import { BrandingContext, DEFAULT_BRANDING, type Branding } from '../core/branding';
import {
  AudioPlayerContext,
  AudioPlayerProvider,
  type AudioPlayerContextValue,
} from '../core/audio';
import { FakeAudioEngine } from '../core/audio/testing/fakeEngine';
import { createAppQueryClient, QueryProvider } from '../core/api/queries';
import {
  ActiveCallContext,
  ActiveCallProvider,
  type ActiveCallContextValue,
  type ActiveCallDeps,
} from '../messaging/calls';
import { ChatSocketContext, type ChatSocketContextValue } from '../messaging/socket';
import { FakeSocketHub } from './fakeSocketHub';

export { FakeSocketHub } from './fakeSocketHub';
export { deferred, flushPromises, type Deferred } from './deferred';

const Stack = createNativeStackNavigator<RootParamList>();
const nothing = () => undefined;

export const SIGNED_IN_USER: User = { id: 'u-1', name: 'Nadia', role: 'CREATOR' };

/** The session holder's value for a signed-in `user`, or signed out for `null`. */
export function authValue(
  user: User | null = null,
  overrides: Partial<AuthContextValue> = {},
): AuthContextValue {
  return {
    user,
    token: user ? 'token' : null,
    isLoading: false,
    phase: 'idle',
    isAuthenticated: Boolean(user),
    workspaceMode: 'akademik',
    setWorkspaceMode: () => undefined,
    login: async () => ({ success: true }),
    logout: async () => undefined,
    refreshProfile: async () => undefined,
    ...overrides,
  };
}

/** A session signed in as `SIGNED_IN_USER` (or `overrides.user`). */
export const signedIn = (overrides: Partial<AuthContextValue> = {}) =>
  authValue(overrides.user ?? SIGNED_IN_USER, { token: 'tok', ...overrides });

export const IDLE_SOCKET: Partial<ChatSocketContextValue> = {
  addSocketListener: () => nothing,
  startCall: () => false,
};

/** The call holder with no call, for screens that only read it. */
export const IDLE_CALL: ActiveCallContextValue = {
  activeCall: null,
  isMinimized: false,
  startCallSession: nothing,
  acceptCallSession: nothing,
  rejectCallSession: nothing,
  hangupCallSession: nothing,
  toggleMute: nothing,
  toggleSpeaker: nothing,
  minimizeCall: nothing,
  restoreCall: nothing,
};

const DEFAULT_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface HolderOptions {
  user?: User | null;
  /** The whole session value; otherwise `authValue(user, auth)`. */
  session?: AuthContextValue;
  auth?: Partial<AuthContextValue>;
  branding?: Branding;
  /** A fixed audio holder value; otherwise a real holder over a fake engine. */
  audio?: AudioPlayerContextValue;
  socket?: FakeSocketHub;
  /** Parts of the socket holder's value to replace (e.g. a room's own send). */
  socketValue?: Partial<ChatSocketContextValue>;
  /** A real call holder over these collaborators; otherwise an idle one. */
  callDeps?: ActiveCallDeps;
  queryClient?: QueryClient;
  safeArea?: Metrics;
  /** Extra holders around the content (e.g. a feature's deps provider). */
  wrap?: (children: ReactNode) => ReactElement;
}

function CallHolder({ deps, children }: { deps?: ActiveCallDeps; children: ReactNode }) {
  return deps ? (
    <ActiveCallProvider deps={deps}>{children}</ActiveCallProvider>
  ) : (
    <ActiveCallContext.Provider value={IDLE_CALL}>{children}</ActiveCallContext.Provider>
  );
}

function AudioHolder({
  value,
  children,
}: {
  value?: AudioPlayerContextValue;
  children: ReactNode;
}) {
  const [engine] = useState(() => new FakeAudioEngine());
  return value ? (
    <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>
  ) : (
    <AudioPlayerProvider engine={engine} resetAudioMode={async () => undefined}>
      {children}
    </AudioPlayerProvider>
  );
}

/** The app's holders (query client, safe area, branding, session, socket, audio, call). */
export function TestHolders({
  options,
  socket,
  queryClient,
  children,
}: {
  options: HolderOptions;
  socket: FakeSocketHub;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  const {
    user = null,
    session,
    auth,
    branding = DEFAULT_BRANDING,
    audio,
    socketValue,
    callDeps,
    safeArea = DEFAULT_METRICS,
    wrap = (inner) => <>{inner}</>,
  } = options;
  return (
    <QueryProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <BrandingContext.Provider
          value={{ branding, isLoading: false, refetchBranding: async () => undefined }}
        >
          <AuthContext.Provider value={session ?? authValue(user, auth)}>
            <ChatSocketContext.Provider value={socket.value(socketValue)}>
              <AudioHolder value={audio}>
                <CallHolder deps={callDeps}>{wrap(children)}</CallHolder>
              </AudioHolder>
            </ChatSocketContext.Provider>
          </AuthContext.Provider>
        </BrandingContext.Provider>
      </SafeAreaProvider>
    </QueryProvider>
  );
}

// The app's own defaults, so a test sees what a closed screen leaves behind.
export const testQueryClient = () => createAppQueryClient();

const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || 'clock' in (setTimeout as unknown as object);

/** Lets the timers due now run (the query client's removal of unused answers among them). */
async function runDueTimers() {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Draws `element` inside the app's holders, without navigation. */
export async function renderWithHolders(element: ReactElement, options: HolderOptions = {}) {
  const socket = options.socket ?? new FakeSocketHub();
  const queryClient = options.queryClient ?? testQueryClient();
  const utils = await render(
    <TestHolders options={options} socket={socket} queryClient={queryClient}>
      {element}
    </TestHolders>,
  );
  return { ...utils, socket, queryClient };
}

type StackEntry = RouteName | { name: RouteName; params?: object };

export interface RenderScreenOptions<Name extends RouteName> extends HolderOptions {
  /** The route that draws the element (the first signed-in route unless given). */
  route?: Name;
  params?: RootParamList[Name];
  /** Routes put beneath it (bottom first), so that going back is possible. */
  below?: StackEntry[];
  /** Real components for other routes; the rest draw their name and params. */
  screens?: Partial<Record<RouteName, ComponentType>>;
}

function NamedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`screen:${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Draws a screen inside the app's holders and a stack of every signed-in route; the other
 * routes draw "screen:<Name> <params as JSON>" so a test can see where a tap led.
 */
export async function renderScreen<Name extends RouteName>(
  element: ReactElement,
  options: RenderScreenOptions<Name> = {},
) {
  const { route = 'WorkspaceSwitcher' as Name, params, below = [], screens = {} } = options;
  const socket = options.socket ?? new FakeSocketHub();
  const queryClient = options.queryClient ?? testQueryClient();
  const navigationRef = createNavigationContainerRef<RootParamList>();
  const history = [
    ...below.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
    { name: route, params },
  ];
  const names = Array.from(
    new Set<RouteName>([...SIGNED_IN_ROUTE_NAMES, 'Login', ...history.map((e) => e.name)]),
  );

  const utils = await render(
    <TestHolders options={options} socket={socket} queryClient={queryClient}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: history.length - 1, routes: history as never }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) =>
            name === route ? (
              <Stack.Screen key={name} name={name}>
                {() => element}
              </Stack.Screen>
            ) : (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? NamedScreen) as ComponentType}
              />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </TestHolders>,
  );

  const currentRoute = () => navigationRef.getCurrentRoute();
  const routes = () =>
    navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  const goBack = () => act(() => navigationRef.goBack());
  /** Takes the screen out of focus and back, as opening another route and returning does. */
  const refocus = async () => {
    await act(() => navigationRef.navigate('Settings' === route ? 'Profile' : 'Settings'));
    await act(() => navigationRef.goBack());
  };
  /**
   * Closes the screen (another route takes its place), runs `whileClosed` (an answer that
   * arrives late, say), lets the app's query client drop what nothing holds any more, then
   * opens the screen again on the same client.
   */
  const reopen = async ({
    params: nextParams = params,
    whileClosed,
  }: { params?: RootParamList[Name]; whileClosed?: () => unknown } = {}) => {
    const stand = 'Settings' === route ? 'Profile' : 'Settings';
    await act(() => navigationRef.dispatch(StackActions.replace(stand)));
    if (whileClosed) await act(async () => void (await whileClosed()));
    await runDueTimers();
    await act(() => navigationRef.dispatch(StackActions.replace(route, nextParams as object)));
  };
  return {
    ...utils,
    navigationRef,
    currentRoute,
    routes,
    goBack,
    refocus,
    reopen,
    socket,
    queryClient,
  };
}

/**
 * Lets pending promise callbacks run (and, with fake timers, timers up to `ms`, then the
 * ones due at once that those callbacks set, such as the query client's hand-on of an answer).
 */
export async function flush(ms = 0) {
  const fake = fakeTimersOn();
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  await act(async () => {
    if (ms > 0 && fake) jest.advanceTimersByTime(ms);
    await settle();
  });
  // Each pass lets React draw and run its effects, which may start more work.
  for (let pass = 0; pass < 3; pass += 1) {
    await act(async () => {
      if (fake) jest.advanceTimersByTime(0);
      await settle();
    });
  }
}
