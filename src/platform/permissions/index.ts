/*
 * Maps React Native's Android permission calls onto the app's own answers. Single requests pass
 * through `request`, which settles the cases that need no prompt before it asks; `requestMany`
 * asks for several at once and reduces the results to booleans.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { androidApiLevel } from './apiLevel';
import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  RuntimePermission as Known,
} from './types';

const androidName = (name: Known): Permission | undefined =>
  (PermissionsAndroid.PERMISSIONS as Record<string, Permission | undefined>)[name];

async function request(
  name: Known,
  fromApiLevel: number,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'unavailable';
  // On level 30, BLUETOOTH_CONNECT answers 'granted' without a prompt (30 < 31), while level 31
  // goes on to ask.
  if (androidApiLevel(Platform.Version) < fromApiLevel) return 'granted';
  const permission = androidName(name);
  if (!permission) return 'unavailable';
  const answer = await PermissionsAndroid.request(permission, rationale);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const permissions = {
  requestNotifications: (rationale) => request('POST_NOTIFICATIONS', 33, rationale),
  requestMicrophone: () => request('RECORD_AUDIO', 0),
  requestBluetoothConnect: () => request('BLUETOOTH_CONNECT', 31),
  platformVersion: () => Platform.Version,
  knows: (name) => Platform.OS !== 'android' || Boolean(androidName(name)),
  async requestMany(names) {
    if (Platform.OS !== 'android') return Object.fromEntries(names.map((n) => [n, true]));
    // Names missing from React Native's table are dropped here, so they are absent from the result
    // rather than false; the `!` below relies on this filter.
    const known = names.filter((n) => androidName(n));
    const answers = await PermissionsAndroid.requestMultiple(known.map((n) => androidName(n)!));
    return Object.fromEntries(
      known.map((n) => [n, answers[androidName(n)!] === PermissionsAndroid.RESULTS.GRANTED]),
    );
  },
} satisfies Permissions;

export { androidApiLevel } from './apiLevel';
export type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  RuntimePermission,
} from './types';
