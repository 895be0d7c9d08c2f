/*
 * Leads the hook through a series of session states and counts the requests that reach a fake
 * permission. The API level is set on the fake, so no device is needed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FakeNotificationPermission } from '../../platform/notificationPermission/fake';
import { useNotificationPermission } from './useNotificationPermission';

async function follow(permission: FakeNotificationPermission, sessions: boolean[]) {
  const hook = await renderHook(
    ({ signedIn }: { signedIn: boolean }) => useNotificationPermission(signedIn, permission),
    {
      initialProps: { signedIn: sessions[0] },
    },
  );
  // The first state was already used for the initial render, so only the rest are replayed.
  for (const signedIn of sessions.slice(1)) await hook.rerender({ signedIn });
  // Gives a rejected request time to settle before the counts are read.
  await act(async () => undefined);
}

describe('notification permission', () => {
  // 33 is the lowest level that asks; null, for no level at all, is turned away as well.
  it.each([
    [33, 1],
    [34, 1],
    [32, 0],
    [null, 0],
  ])('API level %s asks %i time(s) on sign-in', async (level, asked) => {
    const permission = new FakeNotificationPermission(level);
    await follow(permission, [false, true]);
    expect(permission.requests).toBe(asked);
  });

  it('asks again after every new sign-in and never while signed out', async () => {
    const permission = new FakeNotificationPermission(33);
    // The session turns signed in twice in this series. The repeated true leaves the effect's
    // dependencies unchanged, so it adds no request.
    await follow(permission, [false, true, true, false, false, true]);
    expect(permission.requests).toBe(2);
  });

  it('ignores a failed request', async () => {
    const permission = new FakeNotificationPermission(33);
    permission.failWith = new Error('denied');
    await expect(follow(permission, [true])).resolves.toBeUndefined();
    expect(permission.requests).toBe(1);
  });
});
