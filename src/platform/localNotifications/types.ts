/** Importance levels as the platform numbers them. */
export const Importance = { LOW: 2, DEFAULT: 3, HIGH: 4 } as const;

export interface ChannelInput {
  id: string;
  name: string;
  importance: number;
  vibration: boolean;
  vibrationPattern?: number[];
  /** A packaged sound's name, "default" for the device's own, "" for none. */
  sound: string;
  bypassDnd?: boolean;
  lights?: boolean;
  lightColor?: string;
}

export interface PressAction {
  id: string;
  opensApp: boolean;
}

export interface NotificationButton {
  title: string;
  press: PressAction;
}

export type NotificationStyle =
  { type: 'bigPicture'; picture: string } | { type: 'bigText'; text: string };

export interface LocalNotification {
  id?: string;
  title: string;
  body: string;
  data?: Record<string, string>;
  channelId: string;
  color?: string;
  importance?: number;
  category?: 'call' | 'alarm';
  sound?: string;
  loopSound?: boolean;
  vibrationPattern?: number[];
  ongoing?: boolean;
  /** Removed when pressed. */
  autoCancel?: boolean;
  timeoutAfterMs?: number;
  style?: NotificationStyle;
  press: PressAction;
  buttons?: NotificationButton[];
  /** Runs as the registered foreground service, of microphone type. */
  asMicrophoneForegroundService?: boolean;
  showChronometer?: boolean;
  timestamp?: number;
}

/** A notification as an event reports it. */
export interface NotifiedItem {
  id?: string;
  data?: Record<string, unknown>;
}

export type NotificationEvent =
  | { kind: 'press'; notification?: NotifiedItem }
  | { kind: 'action'; pressId: string; notification?: NotifiedItem }
  | { kind: 'other' };

export interface LocalNotificationService {
  createChannel(channel: ChannelInput): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
  cancelNotification(id: string): Promise<void>;
  /** The task runs while the foreground-service notification shows. */
  registerForegroundService(task: () => Promise<void>): void;
  stopForegroundService(): Promise<void>;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
}
