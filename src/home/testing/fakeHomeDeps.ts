// Fake collaborators of the home: every request answers from a settable value and is
// recorded by name, in call order.
import type { WorkspaceHomeDeps } from '../deps';
import type { UpdateCheckResult } from '../update/updateService';

/**
 * A result with an update: build 36 against the running 35. Tests can spread it and change single
 * fields, as the default answer below does.
 */
export const UPDATE_RESULT: UpdateCheckResult = {
  hasUpdate: true,
  currentVersion: '1.6.13',
  currentBuild: 35,
  latestVersion: '1.6.14',
  latestBuild: 36,
  fileSize: '42 MB',
  changelog: 'Pembaruan Versi 1.6.14 (Build 36): Login lebih cepat',
  apkUrl: 'https://orvanta.example/downloads/a.apk',
};

/** An answer: a value, an error to raise, or a function of the call's arguments. */
export type FakeAnswer = unknown;

/**
 * The fake doubles as the record of what was requested.
 */
export interface FakeHomeDeps extends WorkspaceHomeDeps {
  /**
   * Entries in call order, as the name alone or the name and the first argument as JSON.
   */
  calls: string[];
  /**
   * The same object the fakes read from, so changing an entry after construction affects the next
   * call.
   */
  answers: Record<string, FakeAnswer>;
}

/**
 * A fixed instant in UTC, so results do not depend on the machine's clock or time zone. Date.UTC
 * counts months from zero.
 */
const NOW = Date.UTC(2026, 2, 10, 3);

/**
 * Answers passed in replace the defaults by name.
 */
export function fakeHomeDeps(answers: Record<string, FakeAnswer> = {}): FakeHomeDeps {
  const calls: string[] = [];
  const all: Record<string, FakeAnswer> = {
    getContext: { user: {}, role: 'CREATOR' },
    checkBroadcastAccess: { success: true, canBroadcast: false },
    fetchMyEvents: { success: true, data: [] },
    fetchCommitteeEvents: { success: true, data: { total: 0, events: [] } },
    getList: [],
    notifications: { unreadCount: 0 },
    getMobileMenu: [],
    checkAppUpdate: { ...UPDATE_RESULT, hasUpdate: false },
    ...answers,
  };
  // The never return type lets one helper fit every method signature.
  const answer =
    (name: string) =>
    async (...args: unknown[]): Promise<never> => {
      // Logged before the answer is worked out, so failing calls are recorded too. Only the first
      // argument is kept: a call of fetchMyEvents with 5 logs "fetchMyEvents 5".
      calls.push(
        args.length && args[0] !== undefined ? `${name} ${JSON.stringify(args[0])}` : name,
      );
      // Looked up at call time; a name without an entry resolves to undefined.
      let value = all[name];
      if (typeof value === 'function')
        value = await (value as (...a: unknown[]) => unknown)(...args);
      // Also catches an Error returned by an answer function.
      if (value instanceof Error) throw value;
      return value as never;
    };
  return {
    calls,
    answers: all,
    workspace: { getContext: answer('getContext') },
    media: { checkBroadcastAccess: answer('checkBroadcastAccess') },
    events: { getList: answer('getList') },
    notifications: { getList: answer('notifications') },
    settings: { getMobileMenu: answer('getMobileMenu') },
    fetchMyEvents: answer('fetchMyEvents'),
    fetchCommitteeEvents: answer('fetchCommitteeEvents'),
    checkAppUpdate: answer('checkAppUpdate'),
    downloadAndInstallUpdate: answer('downloadAndInstallUpdate'),
    now: () => NOW,
  };
}
