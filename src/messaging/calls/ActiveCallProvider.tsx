/*
 * Gives the React tree one CallEngine and its current call record. Socket events and notification
 * actions flow into the engine, the engine changes its record, and the store subscription renders
 * consumers with a new context value. Commands go the other way, straight from the context to the
 * engine's methods.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { CallEngine } from './CallEngine';
import { defaultActiveCallDeps } from './defaultDeps';
import type { ActiveCallDeps } from './deps';
import type { CallSession, HangupReason, PeerUser } from './types';

export interface ActiveCallContextValue {
  activeCall: CallSession | null;
  isMinimized: boolean;
  startCallSession(peerUser: PeerUser, conversationId?: string): void;
  acceptCallSession(
    peerUser: PeerUser,
    callId?: string,
    sdp?: string,
    conversationId?: string,
  ): void;
  rejectCallSession(callId?: string, recipientId?: string): void;
  hangupCallSession(reason?: HangupReason): void;
  toggleMute(): void;
  toggleSpeaker(): void;
  minimizeCall(): void;
  restoreCall(): void;
}

/**
 * The null default is what lets `useActiveCall` tell a missing provider from a provider without a
 * call.
 */
export const ActiveCallContext = createContext<ActiveCallContextValue | null>(null);

export function useActiveCall(): ActiveCallContextValue {
  const value = useContext(ActiveCallContext);
  if (!value) throw new Error('useActiveCall must be used within an ActiveCallProvider');
  return value;
}

/** A thin shell: the engine holds the call, React only follows its record. */
export function ActiveCallProvider({
  children,
  deps = defaultActiveCallDeps,
}: {
  children: ReactNode;
  deps?: ActiveCallDeps;
}) {
  // Both deps are hooks, so they have to run on every render and in this order.
  const socket = deps.useChatSocket();
  const audioPlayer = deps.useAudioPlayer();
  // The engine's handlers run between renders and must see the newest holders.
  const [latest] = useState(() => {
    let current = { socket, audioPlayer };
    return {
      get: () => current,
      set: (next: typeof current) => {
        current = next;
      },
    };
  });
  useEffect(() => latest.set({ socket, audioPlayer }), [latest, socket, audioPlayer]);

  // The engine is built once and lives as long as the provider. It keeps the `deps` of the first
  // render; only socket and audio player are looked up anew through `latest`.
  const [engine] = useState(
    () =>
      new CallEngine({
        socket: () => latest.get().socket,
        audioPlayer: () => latest.get().audioPlayer,
        callService: deps.callService,
        webrtc: deps.webrtc,
        getIceServers: () => deps.getIceServers(),
        ensureAudioPermissions: () => deps.ensureAudioPermissions(),
        vibrate: (ms) => deps.vibrate(ms),
        clientVersion: deps.clientVersion,
        log: deps.log,
      }),
  );

  const { addSocketListener } = socket;
  // The function returned by `addSocketListener` is the effect's cleanup, so a changed socket
  // holder moves the listener over instead of adding a second one.
  useEffect(() => addSocketListener(engine.handleSignal), [addSocketListener, engine]);
  useEffect(
    () => deps.callService.onCallNotificationAction(engine.handleNotificationAction),
    [deps.callService, engine],
  );
  // Declared after both subscriptions: on unmount React runs cleanups in this order, so the
  // signals are detached before the engine is disposed.
  useEffect(() => () => engine.dispose(), [engine]);

  // The snapshot must stay the same object until the call changes, or React would keep rendering.
  const activeCall = useSyncExternalStore(engine.subscribe, engine.getSnapshot, engine.getSnapshot);
  // The methods are handed over detached from the engine, so they must work without being called
  // on it.
  const value = useMemo<ActiveCallContextValue>(
    () => ({
      activeCall,
      isMinimized: activeCall?.isMinimized ?? false,
      startCallSession: engine.startCallSession,
      acceptCallSession: engine.acceptCallSession,
      rejectCallSession: engine.rejectCallSession,
      hangupCallSession: engine.hangupCallSession,
      toggleMute: engine.toggleMute,
      toggleSpeaker: engine.toggleSpeaker,
      minimizeCall: engine.minimizeCall,
      restoreCall: engine.restoreCall,
    }),
    [activeCall, engine],
  );
  return <ActiveCallContext.Provider value={value}>{children}</ActiveCallContext.Provider>;
}
