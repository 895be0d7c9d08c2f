/** States of the streaming player, as it reports them. */
export type StreamingState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'error' | 'ended';

export type RemoteCapability = 'play' | 'pause' | 'stop';

export interface StreamingPlayerOptions {
  /** When the app is killed: stop playback and remove the media notification. */
  stopAndRemoveNotificationOnAppKilled: boolean;
  capabilities: RemoteCapability[];
  compactCapabilities: RemoteCapability[];
  notificationCapabilities: RemoteCapability[];
}

export interface StreamingItem {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork?: string;
  isLiveStream: boolean;
}

export interface NowPlaying {
  title: string;
  artist: string;
  artwork?: string;
}

export interface RemoteDuckEvent {
  /** Focus lost for now; playback should pause. */
  paused: boolean;
  /** Focus lost for good; playback should stop. */
  permanent: boolean;
}

export interface StreamingEvents {
  'playback-state': { state: StreamingState };
  'playback-error': { code?: string; message?: string };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  'remote-duck': RemoteDuckEvent;
}

export type StreamingEventName = keyof StreamingEvents;

export interface Subscription {
  remove(): void;
}

/** The background-capable player with a media notification and lock-screen controls. */
export interface StreamingPlayer {
  setupPlayer(options: { autoHandleInterruptions: boolean }): Promise<void>;
  updateOptions(options: StreamingPlayerOptions): Promise<void>;
  registerPlaybackService(service: () => Promise<void>): void;
  /** False when the library offers no event set: nothing can be subscribed. */
  readonly hasEvents: boolean;
  addEventListener<E extends StreamingEventName>(
    event: E,
    listener: (payload: StreamingEvents[E]) => void,
  ): Subscription;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  add(item: StreamingItem): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  getState(): Promise<StreamingState>;
  /** Absent when the library cannot update the lock-screen data. */
  updateNowPlayingMetadata?: (info: NowPlaying) => Promise<void>;
}

export interface StreamingPlayerFacility {
  /** The player, or null when it cannot be loaded on this device. */
  load(): StreamingPlayer | null;
}
