// Stand-ins for the holders, background registrations and messaging screens that
// join the app later. Each export is swapped for the real module when it lands.
import { createContext, useContext, type ReactNode } from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from './navigation/types';

export interface IncomingCall {
  callId?: string;
  conversationId?: string;
  callerId?: string;
  callerName?: string;
  sdp?: string;
}

export interface ChatSocketContextValue {
  isConnected: boolean;
  incomingCall: IncomingCall | null;
  sendWsMessage: (frame: Record<string, unknown>) => boolean;
  addSocketListener: (listener: (frame: Record<string, unknown>) => void) => () => void;
}

const ChatSocketContext = createContext<ChatSocketContextValue | undefined>(undefined);
const CHAT_SOCKET_IDLE: ChatSocketContextValue = {
  isConnected: false,
  incomingCall: null,
  sendWsMessage: () => false,
  addSocketListener: () => () => undefined,
};

export function ChatSocketProvider({ children }: { children: ReactNode }) {
  return (
    <ChatSocketContext.Provider value={CHAT_SOCKET_IDLE}>{children}</ChatSocketContext.Provider>
  );
}

export function useChatSocket(): ChatSocketContextValue {
  const value = useContext(ChatSocketContext);
  if (!value) throw new Error('useChatSocket must be used within a ChatSocketProvider');
  return value;
}

const AudioPlayerContext = createContext<{ currentTrack: null; isCallActive: boolean } | undefined>(
  undefined,
);
const AUDIO_IDLE = { currentTrack: null, isCallActive: false };

export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  return <AudioPlayerContext.Provider value={AUDIO_IDLE}>{children}</AudioPlayerContext.Provider>;
}

export function useAudioPlayer() {
  const value = useContext(AudioPlayerContext);
  if (!value) throw new Error('useAudioPlayer harus digunakan di dalam AudioPlayerProvider');
  return value;
}

const ActiveCallContext = createContext<{ activeCall: null; isMinimized: boolean } | undefined>(
  undefined,
);
const CALL_IDLE = { activeCall: null, isMinimized: false };

export function ActiveCallProvider({ children }: { children: ReactNode }) {
  return <ActiveCallContext.Provider value={CALL_IDLE}>{children}</ActiveCallContext.Provider>;
}

export function useActiveCall() {
  const value = useContext(ActiveCallContext);
  if (!value) throw new Error('useActiveCall must be used within an ActiveCallProvider');
  return value;
}

export function registerCallForegroundServiceRunner(): void {
  console.info('[CallService] foreground service runner belum tersedia');
}

export function registerTrackPlaybackService(): void {
  console.info('[PlaybackService] playback service belum tersedia');
}

export function registerBackgroundFcmHandler(): void {
  console.info('[PushService] background handler belum tersedia');
}

/** Hands each tapped notification's route name to `onRoute`; answers the unsubscribe. */
export function registerNotificationTapListener(_onRoute: (route: string) => void): () => void {
  return () => undefined;
}

export function ChatListScreen() {
  return <PlaceholderScreen title="Chat" />;
}

export function NotificationScreen() {
  return <PlaceholderScreen title="Notifikasi" />;
}

export function GroupTopicsScreen() {
  const { params } = useRoute<AppRoute<'GroupTopics'>>();
  return (
    <PlaceholderScreen
      title={params.title || 'Topik Grup'}
      details={{ conversationId: params.conversationId }}
    />
  );
}

export function ChatRoomScreen() {
  const { params } = useRoute<AppRoute<'ChatRoom'>>();
  return (
    <PlaceholderScreen
      title={params.title || params.targetUser?.name || 'Ruang Chat'}
      details={{ conversationId: params.conversationId, topicId: params.topicId }}
    />
  );
}

export function ActiveCallScreen() {
  const { params } = useRoute<AppRoute<'ActiveCall'>>();
  return (
    <PlaceholderScreen
      title="Panggilan Suara"
      details={{ peer: params.peerUser?.name, callId: params.callId }}
    />
  );
}
