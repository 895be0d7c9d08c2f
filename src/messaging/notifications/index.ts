/*
 * Wires the notification sounds and channels to the app's platform services. One sound service is
 * built when the module loads, so callers of the exported functions share the same chime quiet
 * time and the same active preview.
 */
import { monotonicNow } from '../../core/clock';
import { keyValueStore } from '../../platform/keyValueStore';
import { getLocalNotificationModule } from '../../platform/localNotifications';
import { tonePlayer } from '../../platform/tonePlayer';
import { vibrate } from '../wiring';
import { ensureNotificationChannels as ensureChannels } from './channels';
import { createSoundService } from './soundService';

export * from './soundOptions';
export {
  NOTIFICATION_CHANNELS,
  CHANNEL_IDS,
  ACADEMIC_VIBRATION_PATTERN,
  NOTIFICATION_ACCENT,
  type NotificationChannelSpec,
} from './channels';

const sounds = createSoundService({
  store: keyValueStore,
  tones: tonePlayer,
  vibrate,
  now: monotonicNow,
});

/**
 * The methods can be taken off the object because they keep their state in a closure and do not
 * use "this".
 */
export const {
  getSelectedChatSound,
  getSelectedCallSound,
  getSelectedAcademicSound,
  setSelectedChatSound,
  setSelectedCallSound,
  setSelectedAcademicSound,
  playChatChimeSound,
  previewSoundOption,
  stopActivePreviewSound,
} = sounds;

/** Creates the app's seven notification channels with the chosen tones. */
export function ensureNotificationChannels(): Promise<void> {
  return ensureChannels({ notifications: getLocalNotificationModule(), store: keyValueStore });
}
