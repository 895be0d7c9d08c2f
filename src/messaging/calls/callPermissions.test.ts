/*
 * Checks how a platform version becomes an API level, which permissions that level asks for, and
 * how the answer to the request decides whether a call may go on. The version table runs through
 * the two pure functions in sequence, while the later cases drive the whole request with a
 * hand-made requester, so no device is involved.
 */
import {
  apiLevelOf,
  callPermissionsFor,
  ensureAudioPermissions,
  type CallPermission,
} from './callPermissions';

const knowsAll = () => true;

describe('call permissions by API level', () => {
  // The thresholds are inclusive: 30 stays below both, 31 adds Bluetooth and 33 adds
  // notifications. Text is parsed to its leading integer, so '17.4' gives 17, while 'abc' and
  // undefined fall back to 0 and leave just the microphone.
  it.each([
    [30, ['RECORD_AUDIO']],
    [31, ['RECORD_AUDIO', 'BLUETOOTH_CONNECT']],
    [32, ['RECORD_AUDIO', 'BLUETOOTH_CONNECT']],
    [33, ['RECORD_AUDIO', 'BLUETOOTH_CONNECT', 'POST_NOTIFICATIONS']],
    ['33', ['RECORD_AUDIO', 'BLUETOOTH_CONNECT', 'POST_NOTIFICATIONS']],
    ['17.4', ['RECORD_AUDIO']],
    ['abc', ['RECORD_AUDIO']],
    [undefined, ['RECORD_AUDIO']],
  ])('level %p asks for %j', (version, expected) => {
    expect(
      callPermissionsFor(apiLevelOf(version as number | string | undefined), knowsAll),
    ).toEqual(expected);
  });

  it('leaves out permissions the platform does not know', () => {
    expect(callPermissionsFor(34, (p) => p !== 'BLUETOOTH_CONNECT')).toEqual([
      'RECORD_AUDIO',
      'POST_NOTIFICATIONS',
    ]);
  });

  it.each([
    [{ RECORD_AUDIO: true, BLUETOOTH_CONNECT: false, POST_NOTIFICATIONS: false }, true],
    [{ RECORD_AUDIO: false, BLUETOOTH_CONNECT: true, POST_NOTIFICATIONS: true }, false],
    [{}, false],
  ])('answers %j as %p: only the microphone decides', async (granted, expected) => {
    // Records what each request receives, proving that the three permissions go out together in
    // one call.
    const asked: CallPermission[][] = [];
    const ok = await ensureAudioPermissions({
      platformVersion: 33,
      knows: knowsAll,
      request: async (wanted) => {
        asked.push(wanted);
        return granted;
      },
    });
    expect(ok).toBe(expected);
    expect(asked).toEqual([['RECORD_AUDIO', 'BLUETOOTH_CONNECT', 'POST_NOTIFICATIONS']]);
  });

  it('a failing request warns and counts as refused', async () => {
    const warn = jest.fn();
    const ok = await ensureAudioPermissions(
      { platformVersion: 31, knows: knowsAll, request: () => Promise.reject(new Error('x')) },
      warn,
    );
    expect(ok).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      '[ActiveCallContext] Gagal meminta izin panggilan:',
      expect.any(Error),
    );
  });
});
