import type { Permissions } from './types';

// The browser asks for the microphone itself when a call captures it; it has no
// app notifications and no Bluetooth permission of its own.
export const permissions = {
  requestNotifications: async () => 'unavailable',
  requestMicrophone: async () => 'granted',
  requestBluetoothConnect: async () => 'granted',
} satisfies Permissions;

export { androidApiLevel } from './apiLevel';
export type { PermissionAnswer, Permissions } from './types';
