export { ChatSocketProvider } from './ChatSocketProvider';
export { ChatSocketContext, useChatSocket } from './ChatSocketContext';
export type { ChatSocketContextValue } from './ChatSocketContext';
export type {
  CallNotificationAction,
  ChatSocketDeps,
  ChatToken,
  SocketListener,
} from './ChatSocket';
export type { IncomingCall } from './incomingCall';
export * from './frames';
