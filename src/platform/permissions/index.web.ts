import type { Permissions, RuntimePermission } from './types';

// The browser asks for the microphone itself when a call captures it; it has no
// app notifications and no Bluetooth permission of its own.
export const permissions = {
  requestNotifications: async () => 'unavailable',
  requestMicrophone: async () => 'granted',
  requestBluetoothConnect: async () => 'granted',
  platformVersion: () => undefined,
  knows: (_name: RuntimePermission) => true,
  requestMany: async (names) => Object.fromEntries(names.map((n) => [n, true])),
} satisfies Permissions;

export { androidApiLevel } from './apiLevel';
export type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  RuntimePermission,
} from './types';
