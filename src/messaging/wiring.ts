// Collaborators that belong to other areas of the app, joined in this one place.
import { vibration } from '../platform/vibration';
import { mobileApi } from '../core/api';
import type { PushTokenApi } from './push/types';

/** The push-token endpoints of the REST catalogue's `chat` namespace. */
export const pushTokenApi: PushTokenApi = {
  registerPushToken: (token, platform, appVersion) =>
    mobileApi.chat.registerPushToken(token, platform, appVersion),
  unregisterPushToken: (token) => mobileApi.chat.unregisterPushToken(token),
};

export const vibrate = (ms: number): void => vibration.vibrate(ms);
