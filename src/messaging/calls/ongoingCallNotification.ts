/*
 * Describes the ongoing-call notification and its channel as plain data, without displaying
 * anything. The connected flag picks the body and switches the chronometer on, while the muted
 * flag picks the label of the mute button.
 */
import {
  Importance,
  type ChannelInput,
  type LocalNotification,
} from '../../platform/localNotifications/types';
import { CALL_PRESS_IDS } from './pressIds';

export const ACTIVE_CALL_CHANNEL_ID = 'orvanta_active_call';
/**
 * Both the connecting and the connected form carry this one id, so they stand for the same
 * notification.
 */
export const ONGOING_CALL_NOTIFICATION_ID = 'orvanta_ongoing_call';
export const DEFAULT_CALL_TITLE = 'Panggilan Suara';

export const ACTIVE_CALL_CHANNEL: ChannelInput = {
  id: ACTIVE_CALL_CHANNEL_ID,
  name: 'Panggilan Suara Aktif',
  importance: Importance.LOW,
  vibration: false,
  sound: '',
};

/**
 * Muting shows in the body only once connected: before that the connecting text wins, even though
 * the button already reads 'Aktifkan Mic'.
 */
function bodyOf(connected: boolean, muted: boolean): string {
  if (!connected) return 'Menghubungkan panggilan...';
  return muted ? 'Panggilan berlangsung · Mikrofon dibisukan' : 'Panggilan suara berlangsung';
}

/** The ongoing-call notification in its connecting or connected form. */
export function buildOngoingCallNotification(
  title: string,
  muted: boolean,
  connected: boolean,
  timestamp: number,
): LocalNotification {
  return {
    id: ONGOING_CALL_NOTIFICATION_ID,
    title: title || DEFAULT_CALL_TITLE,
    body: bodyOf(connected, muted),
    channelId: ACTIVE_CALL_CHANNEL_ID,
    asMicrophoneForegroundService: true,
    ongoing: true,
    autoCancel: false,
    showChronometer: connected,
    timestamp,
    // No data: a press on it is never routed anywhere.
    press: { id: CALL_PRESS_IDS.body, opensApp: true },
    buttons: [
      {
        title: muted ? 'Aktifkan Mic' : 'Bisukan',
        press: { id: CALL_PRESS_IDS.mute, opensApp: false },
      },
      { title: 'Akhiri', press: { id: CALL_PRESS_IDS.hangup, opensApp: false } },
    ],
  };
}
