/*
 * Defines the app's notification channels as a table and creates them through the local
 * notification service. A small builder supplies the values the rows share. On creation the call,
 * chat and academic tones are read from the store first and take the place of the table's sound,
 * while the other channels keep the device sound. The rows are then created one after another in
 * table order.
 */
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { LocalNotificationService } from '../../platform/localNotifications/types';
import { DEVICE_SOUND } from './soundOptions';
import { readSoundChoice } from './soundPreferences';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  importance: number;
  vibration: boolean;
  vibrationPattern?: number[];
  sound: string;
  bypassDnd?: boolean;
  /**
   * Absent means on when the channel is created, unlike bypassDnd, where absent means off.
   */
  lights?: boolean;
}

export const CHANNEL_IDS = {
  incomingCall: 'orvanta_incoming_call_v2',
  chat: 'orvanta_chat_messages_v2',
  academic: 'orvanta_academic_v2',
  curation: 'orvanta_curation_v2',
  events: 'orvanta_events_v2',
  content: 'orvanta_content_v2',
  general: 'orvanta_general_v2',
} as const;

export const ACADEMIC_VIBRATION_PATTERN = [300, 600, 300, 600, 300, 800];
export const NOTIFICATION_ACCENT = '#F57C00';

const HIGH = 4;
/**
 * The extra fields are spread last, so a row can override a shared value as well as add its own.
 */
const channel = (id: string, name: string, extra: Partial<NotificationChannelSpec> = {}) => ({
  id,
  name,
  importance: HIGH,
  vibration: true,
  sound: DEVICE_SOUND,
  ...extra,
});

// The ids are part of the contract with the server, which names them in `channel_id`.
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  channel(CHANNEL_IDS.incomingCall, 'Panggilan Masuk', { bypassDnd: true }),
  channel(CHANNEL_IDS.chat, 'Pesan Chat', { bypassDnd: false }),
  channel(CHANNEL_IDS.academic, 'Jadwal Kuliah & Akademik (Prioritas Tinggi)', {
    vibrationPattern: ACADEMIC_VIBRATION_PATTERN,
    bypassDnd: true,
    lights: true,
  }),
  channel(CHANNEL_IDS.curation, 'Karya & Kurasi', { bypassDnd: false }),
  channel(CHANNEL_IDS.events, 'Event & Pengumuman Kampus', { bypassDnd: false }),
  channel(CHANNEL_IDS.content, 'Tulisan & Video Baru', { bypassDnd: false }),
  channel(CHANNEL_IDS.general, 'Notifikasi Umum', { bypassDnd: false }),
];

/**
 * Derived from the table, so a row added there is known here without a second edit.
 */
const KNOWN_CHANNELS = new Set<string>(NOTIFICATION_CHANNELS.map((c) => c.id));

export function isKnownChannel(id: string): boolean {
  return KNOWN_CHANNELS.has(id);
}

export interface ChannelDeps {
  notifications: LocalNotificationService | null;
  store: KeyValueStore;
}

/** Creates the seven channels with the chosen tones; never fails. */
export async function ensureNotificationChannels({ notifications, store }: ChannelDeps) {
  if (!notifications) return;
  const chat = await readSoundChoice(store, 'chat');
  const call = await readSoundChoice(store, 'call');
  const academic = await readSoundChoice(store, 'academic');
  // Keyed by channel id; a channel missing here falls through to the sound of its own row. A
  // stored chat choice of pop_ceria gives the chat channel that sound, while the curation channel
  // stays on default.
  const soundOf: Record<string, string> = {
    [CHANNEL_IDS.incomingCall]: call,
    [CHANNEL_IDS.chat]: chat,
    [CHANNEL_IDS.academic]: academic,
  };
  for (const row of NOTIFICATION_CHANNELS) {
    try {
      await notifications.createChannel({
        id: row.id,
        name: row.name,
        importance: row.importance,
        vibration: row.vibration,
        ...(row.vibrationPattern ? { vibrationPattern: row.vibrationPattern } : {}),
        sound: soundOf[row.id] ?? row.sound,
        bypassDnd: row.bypassDnd ?? false,
        lights: row.lights ?? true,
        lightColor: NOTIFICATION_ACCENT,
      });
    } catch {
      // One refused channel must not keep the others from being created.
    }
  }
}
