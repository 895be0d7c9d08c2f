/*
 * Renders one element as the front screen of a real native stack, so tests can follow navigation
 * without the app's own screens. The options choose the user, branding and history; from them the
 * helper builds the screen list and the initial state, wraps the navigator in branding, session
 * and audio providers, and returns the render queries with a reader of the current route.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { RootParamList, RouteName } from '../../../app/navigation/types';
import { AuthContext, type AuthContextValue, type User } from '../../../core/auth';
import { BrandingContext, DEFAULT_BRANDING, type Branding } from '../../../core/branding';
import { AudioPlayerProvider } from '../../../core/audio';
import { FakeAudioEngine } from '../../../core/audio/testing/fakeEngine';

const Stack = createNativeStackNavigator<RootParamList>();

// Every route a shared component may open; each just names itself so a test can see it arrived.
const TARGETS: RouteName[] = [
  'WorkspaceSwitcher',
  'Feed',
  'ChatList',
  'ChatRoom',
  'Profile',
  'Settings',
  'Notification',
  'GateMode',
  'ScanHub',
  'MyDigitalCard',
  'Events',
  'Login',
];

/**
 * Token and signed-in flag follow from the user alone, so null gives a signed-out session. The
 * actions change nothing: login reports success yet leaves the user as it was.
 */
export function authValue(user: User | null): AuthContextValue {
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
  };
}

interface Options {
  /** The route that draws the element. */
  route?: RouteName;
  /** Routes put beneath it, so that going back is possible. */
  below?: RouteName[];
  user?: User | null;
  branding?: Branding;
}

/** Draws `element` as a screen of a small stack inside the session and branding holders. */
export async function renderInStack(element: ReactElement, options: Options = {}) {
  const {
    route = 'WorkspaceSwitcher',
    below = [],
    user = null,
    branding = DEFAULT_BRANDING,
  } = options;
  // A new ref for each call keeps one test's navigation from reaching another's container.
  const navigationRef = createNavigationContainerRef<RootParamList>();
  // The drawn route goes last and so in front: below ['Feed'] with route 'ChatRoom' gives two
  // entries and index 1, and going back reaches Feed.
  const history = [...below, route];
  // The Set drops repeats, as a navigator refuses two screens of one name; routes outside TARGETS
  // are added so that the initial state finds them.
  const names = Array.from(new Set([...TARGETS, ...history]));

  const utils = await render(
    <BrandingContext.Provider
      value={{ branding, isLoading: false, refetchBranding: async () => undefined }}
    >
      <AuthContext.Provider value={authValue(user)}>
        <AudioPlayerProvider engine={new FakeAudioEngine()} resetAudioMode={async () => undefined}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: history.length - 1, routes: history.map((name) => ({ name })) }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {names.map((name) => (
                <Stack.Screen key={name} name={name}>
                  {() => (name === route ? element : <Text>{`screen:${name}`}</Text>)}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AudioPlayerProvider>
      </AuthContext.Provider>
    </BrandingContext.Provider>,
  );

  // Read at call time, so it tells the route after any navigation the test caused.
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...utils, navigationRef, currentRoute };
}
