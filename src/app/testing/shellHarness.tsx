/*
 * Mounts the app's root navigator and page-view container for tests, under a session the test
 * supplies. The socket and query client are settled once per mount and handed to `TestHolders`,
 * while the navigation ref goes both to the container and out through `onRef`.
 */
import { useEffect, useState } from 'react';
import { useNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native';
import type { AuthContextValue } from '../../core/auth';
import type { RootParamList } from '../../navigation/types';
import {
  FakeSocketHub,
  IDLE_SOCKET,
  TestHolders,
  testQueryClient,
  type HolderOptions,
} from '../../testing/renderScreen';
import { RootNavigator, type RootNavigatorProps } from '../navigation/RootNavigator';
import { PageViewContainer } from '../NavigationWrapper';

export interface ShellHarnessProps extends Omit<HolderOptions, 'session' | 'user' | 'auth'> {
  auth: AuthContextValue;
  onPageView?: (name: string) => void;
  onRef?: (ref: NavigationContainerRef<RootParamList>) => void;
  signedInRoutes?: RootNavigatorProps['signedInRoutes'];
}

/** The app's own navigation container and root navigator under a given session. */
export function ShellHarness({
  auth,
  onPageView = () => undefined,
  onRef,
  signedInRoutes,
  ...options
}: ShellHarnessProps) {
  // The lazy initial state keeps one hub for the whole mount; a different `options.socket` on a
  // later render is not picked up.
  const [socket] = useState(() => options.socket ?? new FakeSocketHub({ connected: false }));
  const [queryClient] = useState(() => options.queryClient ?? testQueryClient());
  const navigationRef = useNavigationContainerRef<RootParamList>();
  // An `onRef` written inline is a new function on each render, so it is called again each time
  // the harness renders.
  useEffect(() => {
    onRef?.(navigationRef);
  }, [navigationRef, onRef]);
  // The order in `options` matters: a caller's own `socketValue` replaces the idle one, while
  // `session` comes last so `auth` wins.
  return (
    <TestHolders
      options={{ socketValue: options.socket ? undefined : IDLE_SOCKET, ...options, session: auth }}
      socket={socket}
      queryClient={queryClient}
    >
      <PageViewContainer navigationRef={navigationRef} onPageView={onPageView}>
        <RootNavigator signedInRoutes={signedInRoutes} />
      </PageViewContainer>
    </TestHolders>
  );
}
