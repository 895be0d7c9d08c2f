/*
 * Binds the app's notification service to notifee. Outgoing notifications are rebuilt in the
 * library's shape, with Android settings nested and undefined fields removed, and incoming events
 * are reduced to press, button press or other. The library is loaded on first request, and a
 * single adapter is then shared by all callers.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationEvent,
  NotifiedItem,
  PressAction,
} from './types';
import { lazyModule } from '../lazyModule';

type NotifeeEvent = {
  type: number;
  detail?: {
    notification?: { id?: string; data?: Record<string, unknown> };
    pressAction?: { id?: string };
  };
};

type NotifeeApi = {
  createChannel(channel: object): Promise<string>;
  displayNotification(notification: object): Promise<string>;
  cancelNotification(id: string): Promise<void>;
  registerForegroundService(task: (notification: unknown) => Promise<void>): void;
  stopForegroundService(): Promise<void>;
  onBackgroundEvent(observer: (event: NotifeeEvent) => Promise<void>): void;
  onForegroundEvent(observer: (event: NotifeeEvent) => void): () => void;
};

/**
 * The constant tables are optional, so the code below must cope with a module that exports only
 * the API.
 */
type NotifeeModule = {
  default: NotifeeApi;
  AndroidCategory?: { CALL: string; ALARM: string };
  AndroidStyle?: { BIGPICTURE: number; BIGTEXT: number };
  AndroidForegroundServiceType?: { FOREGROUND_SERVICE_TYPE_MICROPHONE: number };
  EventType?: { PRESS: number; ACTION_PRESS: number };
};

const load = lazyModule<NotifeeModule | null>(() => {
  const mod = require('@notifee/react-native') as NotifeeModule;
  // A module without a default export has no API to call and is treated as absent.
  return mod?.default ? mod : null;
});

// The library rejects keys that are present but undefined in a few places.
function compact<T extends object>(value: T): T {
  // Only undefined is dropped: false, 0, null and empty strings stay. The filter is shallow, so
  // nested objects need their own pass.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function pressAction({ id, opensApp }: PressAction) {
  // Without `launchActivity` the press is only reported as an event and does not bring up the app.
  return opensApp ? { id, launchActivity: 'default' } : { id };
}

function toNotifee(mod: NotifeeModule, n: LocalNotification): object {
  // The library's own style number is preferred, with a fixed fallback: a bigText style becomes
  // type 1 when the table is missing. No style gives undefined, which is later removed.
  const style =
    n.style?.type === 'bigPicture'
      ? { type: mod.AndroidStyle?.BIGPICTURE ?? 0, picture: n.style.picture }
      : n.style?.type === 'bigText'
        ? { type: mod.AndroidStyle?.BIGTEXT ?? 1, text: n.style.text }
        : undefined;
  const category =
    n.category === 'call'
      ? (mod.AndroidCategory?.CALL ?? 'call')
      : n.category === 'alarm'
        ? (mod.AndroidCategory?.ALARM ?? 'alarm')
        : undefined;
  // Compacted twice, because the outer pass does not reach into `android`. A plain notification
  // with no buttons and no microphone flag therefore has no `actions`, `asForegroundService` or
  // `foregroundServiceTypes` keys at all. With the flag set to false, `asForegroundService: false`
  // is kept but the type list is still left out.
  return compact({
    id: n.id,
    title: n.title,
    body: n.body,
    data: n.data,
    android: compact({
      channelId: n.channelId,
      color: n.color,
      importance: n.importance,
      category,
      sound: n.sound,
      loopSound: n.loopSound,
      vibrationPattern: n.vibrationPattern,
      ongoing: n.ongoing,
      autoCancel: n.autoCancel,
      timeoutAfter: n.timeoutAfterMs,
      style,
      pressAction: pressAction(n.press),
      actions: n.buttons?.map((b) => ({ title: b.title, pressAction: pressAction(b.press) })),
      asForegroundService: n.asMicrophoneForegroundService,
      foregroundServiceTypes: n.asMicrophoneForegroundService
        ? [mod.AndroidForegroundServiceType?.FOREGROUND_SERVICE_TYPE_MICROPHONE ?? 128]
        : undefined,
      showChronometer: n.showChronometer,
      timestamp: n.timestamp,
    }),
  });
}

function fromNotifee(mod: NotifeeModule, event: NotifeeEvent): NotificationEvent {
  const kinds = mod.EventType;
  const raw = event?.detail?.notification;
  // Copies just the id and data, so the library's other notification fields do not leak to
  // handlers.
  const notification: NotifiedItem | undefined = raw ? { id: raw.id, data: raw.data } : undefined;
  // The `kinds` check matters: without the table no event can be recognised, and everything is
  // reported as "other".
  if (kinds && event?.type === kinds.PRESS) return { kind: 'press', notification };
  if (kinds && event?.type === kinds.ACTION_PRESS) {
    // A button press without an id is still reported, with an empty `pressId`, so handlers must
    // tolerate an unknown id.
    return { kind: 'action', pressId: event.detail?.pressAction?.id ?? '', notification };
  }
  return { kind: 'other' };
}

function adapter(mod: NotifeeModule): LocalNotificationService {
  const api = mod.default;
  return {
    async createChannel(channel) {
      // An empty sound name means a silent channel: the library's way is to leave it out.
      const { sound, ...rest } = channel;
      // Setting the empty sound to undefined lets `compact` remove the key; a name such as
      // "default" passes through.
      await api.createChannel(compact({ ...rest, sound: sound === '' ? undefined : sound }));
    },
    async displayNotification(notification) {
      await api.displayNotification(toNotifee(mod, notification));
    },
    cancelNotification: (id) => api.cancelNotification(id),
    registerForegroundService(task) {
      // The wrapper drops the notification the library passes, as the app's task takes no
      // arguments.
      api.registerForegroundService(() => task());
    },
    stopForegroundService: () => api.stopForegroundService(),
    onBackgroundEvent(handler) {
      // The handler's promise is returned, so the library can wait for background work to finish.
      api.onBackgroundEvent((event) => handler(fromNotifee(mod, event)));
    },
    onForegroundEvent(handler) {
      // Hands back the library's unsubscribe function.
      return api.onForegroundEvent((event) => handler(fromNotifee(mod, event)));
    },
  };
}

let service: LocalNotificationService | null = null;

/** The device's local notification service, or null when it cannot be loaded. */
export const getLocalNotificationModule = (() => {
  const mod = load();
  if (!mod) return null;
  // Created once, so callers share one service object. The module behind it cannot change, since
  // the loader remembers its first result.
  service ??= adapter(mod);
  return service;
}) satisfies () => LocalNotificationService | null;

export * from './types';
