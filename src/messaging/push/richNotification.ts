/*
 * Turns the data of a push message into a local notification and shows it. The display function
 * makes sure the channels exist, reads the stored chat and academic tones, and hands them to a
 * builder that does no input or output itself. The builder derives title, channel, sound and style
 * from the message and attaches a reduced set of fields that a later tap is routed by.
 */
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import {
  Importance,
  type LocalNotification,
  type LocalNotificationService,
  type NotificationStyle,
} from '../../platform/localNotifications/types';
import {
  ACADEMIC_VIBRATION_PATTERN,
  CHANNEL_IDS,
  NOTIFICATION_ACCENT,
  isKnownChannel,
} from '../notifications/channels';
import { DEVICE_SOUND } from '../notifications/soundOptions';
import { readSoundChoice } from '../notifications/soundPreferences';
import { APP_NOTIFICATION_PRESS_ID } from './constants';
import { text } from './text';
import type { PushMessageData, RichNotificationData } from './types';
import { createLogger, type Logger } from '../../core/log';

/**
 * Shortest body length that gets the expandable style; 50 characters still show as plain text.
 */
const BIG_TEXT_FROM = 51;

/**
 * Fills the gaps in the data kept with the notification. A new_message without a category becomes
 * chat, any other type general; a category that was sent is kept.
 */
export function richNotificationData(data: PushMessageData): RichNotificationData {
  const type = text(data.type);
  return {
    type: type || 'app_notification',
    category: text(data.category) || (type === 'new_message' ? 'chat' : 'general'),
    url: text(data.url),
    conversation_id: text(data.conversation_id),
    sender_id: text(data.sender_id),
  };
}

/** The app notification for one message, given the chat and academic tone choices. */
export function buildRichNotification(
  data: PushMessageData,
  choices: { chat: string; academic: string },
): LocalNotification {
  const channelId = text(data.channel_id);
  const isChat = text(data.type) === 'new_message';
  // Either sign is enough, so a message on the academic channel counts even if it has no category.
  const isAcademic = text(data.category) === 'academic' || channelId === CHANNEL_IDS.academic;
  const body = text(data.body);
  const image = text(data.image_url);
  // An image wins over a long body, since a notification has one style.
  const style: NotificationStyle | undefined = image
    ? { type: 'bigPicture', picture: image }
    : body.length >= BIG_TEXT_FROM
      ? { type: 'bigText', text: body }
      : undefined;
  // Chat is tested first, so a message that is also academic keeps the chat tone. The alarm
  // category and vibration below depend on isAcademic alone and still apply to it.
  const sound = isChat
    ? choices.chat
    : isAcademic && choices.academic !== DEVICE_SOUND
      ? choices.academic
      : DEVICE_SOUND;
  return {
    title: isChat ? text(data.sender_name) || 'Pesan Baru' : text(data.title) || 'Orvanta',
    body,
    data: richNotificationData(data),
    // A channel the app never created would swallow the message: fall back to the general one.
    channelId: isChat
      ? CHANNEL_IDS.chat
      : isKnownChannel(channelId)
        ? channelId
        : CHANNEL_IDS.general,
    color: NOTIFICATION_ACCENT,
    importance: Importance.HIGH,
    sound,
    ...(isAcademic
      ? { category: 'alarm' as const, vibrationPattern: ACADEMIC_VIBRATION_PATTERN }
      : {}),
    autoCancel: true,
    ...(style ? { style } : {}),
    press: { id: APP_NOTIFICATION_PRESS_ID, opensApp: true },
  };
}

/**
 * A null service turns the display into a no-op. Without a logger, the default one is created.
 */
export interface RichNotificationDeps {
  notifications: LocalNotificationService | null;
  store: KeyValueStore;
  ensureChannels: () => Promise<void>;
  logger?: Pick<Logger, 'warn'>;
}

/** Shows one message as an app notification of its own; never fails. */
export async function displayRichAppNotification(
  data: PushMessageData,
  { notifications, store, ensureChannels, logger = createLogger() }: RichNotificationDeps,
): Promise<void> {
  if (!notifications) return;
  try {
    // Comes before the display because the notification refers to its channel by id. A failure
    // here is caught below too, and the message is then logged and not shown.
    await ensureChannels();
    // Both tones are read anew for each message, so a changed preference applies from the next one
    // on.
    const chat = await readSoundChoice(store, 'chat');
    const academic = await readSoundChoice(store, 'academic');
    await notifications.displayNotification(buildRichNotification(data, { chat, academic }));
  } catch (error) {
    logger.warn('[PushService] Gagal menampilkan notifikasi aplikasi:', error);
  }
}
