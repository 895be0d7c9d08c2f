/*
 * Owns one socket object for as long as the provider is mounted and feeds it the signed-in user.
 * Its snapshot comes back through an external-store subscription and goes to the tree by context.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAuth } from '../../core/auth';
import { ChatSocket, type ChatSocketDeps } from './ChatSocket';
import { ChatSocketContext, type ChatSocketContextValue } from './ChatSocketContext';
import { defaultChatSocketDeps } from './defaultDeps';

export interface ChatSocketProviderProps {
  children?: ReactNode;
  /** Replaces some of the default collaborators (tests, previews). */
  collaborators?: Partial<ChatSocketDeps>;
}

export function ChatSocketProvider({ children, collaborators }: ChatSocketProviderProps) {
  // The initialiser runs once per mount, so collaborators passed on a later render have no effect.
  const [socket] = useState(() => new ChatSocket({ ...defaultChatSocketDeps(), ...collaborators }));
  const { isAuthenticated, user } = useAuth();
  const signedIn = Boolean(isAuthenticated && user);
  const userId = user?.id;
  const userName = user?.name;

  // Declared before the session effect, so on mount the socket is attached before it receives a
  // session.
  useEffect(() => socket.attach(), [socket]);

  useEffect(() => {
    // Depends on the id and name rather than the user object, so a refreshed but equal profile
    // does not set the session again.
    socket.setSession(signedIn ? { id: userId, name: userName } : null);
  }, [socket, signedIn, userId, userName]);

  const { isConnected, incomingCall } = useSyncExternalStore(
    socket.subscribe,
    socket.getSnapshot,
    socket.getSnapshot,
  );

  const value = useMemo<ChatSocketContextValue>(
    () => ({
      isConnected,
      incomingCall,
      sendWsMessage: socket.sendWsMessage,
      addSocketListener: socket.addSocketListener,
      startCall: socket.startCall,
      acceptCall: socket.acceptCall,
      rejectCall: socket.rejectCall,
      hangupCall: socket.hangupCall,
      cleanupCallState: socket.cleanupCallState,
      clearIncomingCall: socket.clearIncomingCall,
    }),
    [socket, isConnected, incomingCall],
  );

  return <ChatSocketContext.Provider value={value}>{children}</ChatSocketContext.Provider>;
}
