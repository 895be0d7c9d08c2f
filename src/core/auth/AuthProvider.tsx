/*
 * Ties one session store to the life of a component: it starts after mount, is disposed on
 * unmount, and each new snapshot is merged with the store's operations into the context value.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AuthContext } from './AuthContext';
import { defaultSessionDeps } from './defaultDeps';
import type { SessionDeps } from './deps';
import { SessionStore } from './sessionStore';
import type { AuthContextValue } from './types';

export interface AuthProviderProps {
  children: ReactNode;
  /** Collaborators of the session; the app's own REST client and stores when left out. */
  deps?: SessionDeps;
}

export function AuthProvider({ children, deps }: AuthProviderProps) {
  // The initialiser runs for the first render only, so a deps prop that changes later is ignored.
  const [store] = useState(() => new SessionStore(deps ?? defaultSessionDeps()));

  useEffect(() => {
    void store.start();
    return () => store.dispose();
  }, [store]);

  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // The operations are handed over detached from the store, so they must work without a receiver.
  const value = useMemo<AuthContextValue>(
    () => ({
      ...snapshot,
      setWorkspaceMode: store.setWorkspaceMode,
      login: store.login,
      logout: store.logout,
      refreshProfile: store.refreshProfile,
    }),
    [snapshot, store],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
