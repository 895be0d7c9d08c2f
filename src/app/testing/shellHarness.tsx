import { useNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '../../core/auth';
import { RootNavigator, type RootNavigatorProps } from '../navigation/RootNavigator';
import type { RootParamList } from '../navigation/types';
import { PageViewContainer } from '../NavigationWrapper';
import { AudioPlayerProvider } from '../../core/audio';
import { createAppQueryClient, QueryProvider } from '../../core/api/queries';
import { FakeAudioEngine } from '../../core/audio/testing/fakeEngine';
import {
  ActiveCallContext,
  ActiveCallProvider,
  type ActiveCallContextValue,
  type ActiveCallDeps,
} from '../../messaging/calls';
import { ChatSocketContext, type ChatSocketContextValue } from '../../messaging/socket';

const nothing = () => undefined;

/** A socket that never connects; tests put invitations in through `incomingCall`. */
export function idleSocket(
  overrides: Partial<ChatSocketContextValue> = {},
): ChatSocketContextValue {
  return {
    isConnected: false,
    incomingCall: null,
    sendWsMessage: () => false,
    addSocketListener: () => nothing,
    startCall: () => false,
    acceptCall: nothing,
    rejectCall: nothing,
    hangupCall: nothing,
    cleanupCallState: nothing,
    clearIncomingCall: nothing,
    ...overrides,
  };
}

const IDLE_CALL: ActiveCallContextValue = {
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

export const SIGNED_IN_USER = { id: 'u-1', name: 'Nadia', role: 'CREATOR' };

export function authValue(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  const base: AuthContextValue = {
    user: null,
    token: null,
    isLoading: false,
    phase: 'idle',
    isAuthenticated: false,
    workspaceMode: 'akademik',
    setWorkspaceMode: () => undefined,
    login: async () => ({ success: true }),
    logout: async () => undefined,
    refreshProfile: async () => undefined,
  };
  return { ...base, ...overrides };
}

export const signedIn = (overrides: Partial<AuthContextValue> = {}) =>
  authValue({ user: SIGNED_IN_USER, token: 'tok', isAuthenticated: true, ...overrides });

interface ShellHarnessProps {
  auth: AuthContextValue;
  onPageView?: (name: string) => void;
  onRef?: (ref: NavigationContainerRef<RootParamList>) => void;
  socket?: ChatSocketContextValue;
  signedInRoutes?: RootNavigatorProps['signedInRoutes'];
  /** A real call holder over these collaborators instead of an idle one. */
  callDeps?: ActiveCallDeps;
}

function CallHolder({ deps, children }: { deps?: ActiveCallDeps; children: ReactNode }) {
  return deps ? (
    <ActiveCallProvider deps={deps}>{children}</ActiveCallProvider>
  ) : (
    <ActiveCallContext.Provider value={IDLE_CALL}>{children}</ActiveCallContext.Provider>
  );
}

/** The navigation container and root navigator under a given session, inside idle holders. */
export function ShellHarness({
  auth,
  onPageView = () => undefined,
  onRef,
  socket = idleSocket(),
  signedInRoutes,
  callDeps,
}: ShellHarnessProps) {
  const [engine] = useState(() => new FakeAudioEngine());
  // Screens load their server data through the query client, as in the app.
  const [queryClient] = useState(() => createAppQueryClient({ gcTime: Infinity }));
  const navigationRef = useNavigationContainerRef<RootParamList>();
  useEffect(() => {
    onRef?.(navigationRef);
  }, [navigationRef, onRef]);
  return (
    <QueryProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <ChatSocketContext.Provider value={socket}>
          <AudioPlayerProvider engine={engine} resetAudioMode={async () => undefined}>
            <CallHolder deps={callDeps}>
              <PageViewContainer navigationRef={navigationRef} onPageView={onPageView}>
                <RootNavigator signedInRoutes={signedInRoutes} />
              </PageViewContainer>
            </CallHolder>
          </AudioPlayerProvider>
        </ChatSocketContext.Provider>
      </AuthContext.Provider>
    </QueryProvider>
  );
}
