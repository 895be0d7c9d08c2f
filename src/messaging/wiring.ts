// Collaborators that belong to other areas of the app, joined in this one place.
import { vibration } from '../platform/vibration';
import type { PushTokenApi } from './push/types';

const notWired = (): Promise<never> =>
  Promise.reject(new Error('Layanan push token belum tersambung ke REST client'));

/** The push-token endpoints of the REST catalogue's `chat` namespace. */
export const pushTokenApi: PushTokenApi = {
  registerPushToken: notWired,
  unregisterPushToken: notWired,
};

export const vibrate = (ms: number): void => vibration.vibrate(ms);
