import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { useAuth } from '../../core/auth';
import type { AuthContextValue } from '../../core/auth';
import { Colors } from '../../ui/theme';
import { LoadingCard } from './LoadingCard';
import { useLazy, type Lazy } from '../../ui/lazy';
import { DynamicSplashScreen } from './screens';
import { activeCallScreenId } from '../incomingCall';
import { initialRouteOf } from '../../navigation/initialRoutes';
import { FADING_ROUTES, SIGNED_OUT_ROUTES } from './routes';
import { signedInRouteTable } from './signedInRouteTable';
import type { ActiveCallParams, RootParamList, RouteName } from '../../navigation/types';
import { useNotificationPermission } from './useNotificationPermission';
import { useSplashHost } from '../splashHost';

const Stack = createNativeStackNavigator<RootParamList>();

const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: Colors.bgCanvas },
};
const FADE_OPTIONS: NativeStackNavigationOptions = { animation: 'fade' };

const callScreenId = ({ params }: { params?: object }) =>
  activeCallScreenId(params as Partial<ActiveCallParams> | undefined);

/** A sign-in keeps the stack (the login screen shows its own busy state); restore and sign-out do not. */
export function showsLoadingCard(auth: Pick<AuthContextValue, 'isLoading' | 'phase'>): boolean {
  return auth.isLoading && auth.phase !== 'signingIn';
}

function RouteStack({
  signedIn,
  routes,
}: {
  signedIn: boolean;
  routes: Record<string, ComponentType>;
}) {
  const group = signedIn ? 'signed-in' : 'signed-out';
  return (
    <Stack.Navigator initialRouteName={initialRouteOf(signedIn)} screenOptions={STACK_OPTIONS}>
      {/* A new group key drops every route of the old group, also the shared profile. */}
      <Stack.Group navigationKey={group}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as RouteName}
            component={component}
            options={FADING_ROUTES.has(name) ? FADE_OPTIONS : undefined}
            getId={name === 'ActiveCall' ? callScreenId : undefined}
          />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}

type RouteComponents = Record<string, ComponentType>;

export interface RootNavigatorProps {
  /** Where the signed-in screens come from; the build's own binding when left out. */
  signedInRoutes?: Lazy<RouteComponents>;
}

export function RootNavigator({ signedInRoutes: source = signedInRouteTable }: RootNavigatorProps) {
  const auth = useAuth();
  const host = useSplashHost();
  const [ownSplashDone, setSplashDone] = useState(false);
  const finishSplash = useCallback(() => setSplashDone(true), []);
  // Where the browser's root draws the splash above the app, its end is the host's.
  const splashDone = host ? host.splashDone : ownSplashDone;
  const restoring = auth.phase === 'restoring';
  const holdSplash = host?.holdSplash;
  useEffect(() => holdSplash?.(restoring), [holdSplash, restoring]);
  useNotificationPermission(auth.isAuthenticated);
  // Fetched while a restored session still shows the splash, or while a sign-in is under way.
  const signedInRoutes = useLazy(source, auth.isAuthenticated || auth.phase === 'signingIn');

  if (!splashDone) return host ? null : <DynamicSplashScreen onFinish={finishSplash} />;
  if (showsLoadingCard(auth)) return <LoadingCard />;
  if (!auth.isAuthenticated) return <RouteStack signedIn={false} routes={SIGNED_OUT_ROUTES} />;
  if (!signedInRoutes) return <LoadingCard />;
  return <RouteStack signedIn routes={signedInRoutes} />;
}
