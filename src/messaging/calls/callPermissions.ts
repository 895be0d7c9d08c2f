import { createLogger, type Logger } from '../../core/log';

export type CallPermission = 'RECORD_AUDIO' | 'BLUETOOTH_CONNECT' | 'POST_NOTIFICATIONS';

/** The runtime-permission side that the call layer needs. */
export interface CallPermissionRequester {
  /** The platform's version: a number on Android, text elsewhere. */
  platformVersion: number | string | undefined;
  /** Whether the platform knows the permission at all. */
  knows(permission: CallPermission): boolean;
  /** One request for all the permissions; answers which of them were granted. */
  request(permissions: CallPermission[]): Promise<Partial<Record<CallPermission, boolean>>>;
}

export function apiLevelOf(version: number | string | undefined): number {
  if (typeof version === 'number' && Number.isFinite(version)) return Math.trunc(version);
  if (typeof version === 'string') {
    const parsed = parseInt(version, 10);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

export function callPermissionsFor(
  apiLevel: number,
  knows: (permission: CallPermission) => boolean,
): CallPermission[] {
  const wanted: CallPermission[] = ['RECORD_AUDIO'];
  if (apiLevel >= 31 && knows('BLUETOOTH_CONNECT')) wanted.push('BLUETOOTH_CONNECT');
  if (apiLevel >= 33 && knows('POST_NOTIFICATIONS')) wanted.push('POST_NOTIFICATIONS');
  return wanted;
}

/** True exactly when the microphone is granted; the other two never stop a call. */
export async function ensureAudioPermissions(
  requester: CallPermissionRequester,
  warn: Logger['warn'] = createLogger().warn,
): Promise<boolean> {
  try {
    const level = apiLevelOf(requester.platformVersion);
    const granted = await requester.request(callPermissionsFor(level, (p) => requester.knows(p)));
    return granted.RECORD_AUDIO === true;
  } catch (error) {
    warn('[ActiveCallContext] Gagal meminta izin panggilan:', error);
    return false;
  }
}
