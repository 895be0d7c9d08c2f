/*
 * Carries one chat socket's state and operations through a React context. The hook reads whatever
 * the nearest provider put there and throws when there is none, so callers get a value that needs
 * no undefined check.
 */
import { createContext, useContext } from 'react';
import type { ChatSocket } from './ChatSocket';
import type { IncomingCall } from './incomingCall';

/** What `useChatSocket` answers: the socket's state and its operations. */
export interface ChatSocketContextValue {
  isConnected: boolean;
  incomingCall: IncomingCall | null;
  sendWsMessage: ChatSocket['sendWsMessage'];
  addSocketListener: ChatSocket['addSocketListener'];
  startCall: ChatSocket['startCall'];
  acceptCall: ChatSocket['acceptCall'];
  rejectCall: ChatSocket['rejectCall'];
  hangupCall: ChatSocket['hangupCall'];
  cleanupCallState: ChatSocket['cleanupCallState'];
  clearIncomingCall: ChatSocket['clearIncomingCall'];
}

/**
 * The undefined default is what lets the hook tell a missing provider from a disconnected socket.
 */
export const ChatSocketContext = createContext<ChatSocketContextValue | undefined>(undefined);

export function useChatSocket(): ChatSocketContextValue {
  const value = useContext(ChatSocketContext);
  if (!value) throw new Error('useChatSocket must be used within a ChatSocketProvider');
  return value;
}
