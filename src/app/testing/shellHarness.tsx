import { useNavigationContainerRef, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '../../core/auth';
import { RootNavigator } from '../navigation/RootNavigator';
import type { RootParamList } from '../navigation/types';
import { PageViewContainer } from '../NavigationWrapper';
import { ActiveCallProvider, AudioPlayerProvider, ChatSocketProvider } from '../standins';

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
  children?: ReactNode;
}

/** The navigation container and root navigator under a given session, inside idle holders. */
export function ShellHarness({ auth, onPageView = () => undefined, onRef }: ShellHarnessProps) {
  const navigationRef = useNavigationContainerRef<RootParamList>();
  useEffect(() => {
    onRef?.(navigationRef);
  }, [navigationRef, onRef]);
  return (
    <AuthContext.Provider value={auth}>
      <ChatSocketProvider>
        <AudioPlayerProvider>
          <ActiveCallProvider>
            <PageViewContainer navigationRef={navigationRef} onPageView={onPageView}>
              <RootNavigator />
            </PageViewContainer>
          </ActiveCallProvider>
        </AudioPlayerProvider>
      </ChatSocketProvider>
    </AuthContext.Provider>
  );
}
