// The home's loader pass and focus refresh. Each answer is applied as it arrives, through
// `apply`, which the screen turns into a no-op once it has closed.
import type { CampusEvent } from '../core/api';
import type { User } from '../core/auth';
import { log } from '../core/log';
import { DEFAULT_MOBILE_MENU, type MobileMenuItem } from './menu/menuCatalogue';
import type { WorkspaceHomeDeps } from './deps';
import {
  isRecord,
  type CommitteeEvent,
  type EventRegistration,
  type WorkspaceContext,
} from './records';
import type { UpdateCheckResult } from './update/updateService';
import {
  broadcastRoleGrantsRight,
  pickCommitteeEvent,
  pickMyTicket,
  sortAgenda,
} from './workspaceRules';

export interface HomeState {
  loading: boolean;
  refreshing: boolean;
  context: WorkspaceContext | null;
  canBroadcast: boolean;
  myTicket: EventRegistration | null;
  committeeEvent: CommitteeEvent | null;
  agenda: CampusEvent[];
  unreadCount: number;
  menu: readonly MobileMenuItem[];
  update: UpdateCheckResult | null;
  updateDismissed: boolean;
}

export const INITIAL_HOME_STATE: HomeState = {
  loading: true,
  refreshing: false,
  context: null,
  canBroadcast: false,
  myTicket: null,
  committeeEvent: null,
  agenda: [],
  unreadCount: 0,
  menu: DEFAULT_MOBILE_MENU,
  update: null,
  updateDismissed: false,
};

export type ApplyHomeState = (change: (state: HomeState) => HomeState) => void;

const set =
  <K extends keyof HomeState>(key: K, value: HomeState[K]) =>
  (state: HomeState): HomeState => ({ ...state, [key]: value });

const unreadOf = (answer: unknown): number | null =>
  isRecord(answer) && typeof answer.unreadCount === 'number' && Number.isFinite(answer.unreadCount)
    ? answer.unreadCount
    : null;

/** A menu answer that replaces the held menu: a list with at least one item. */
const menuOf = (answer: unknown): MobileMenuItem[] | null =>
  Array.isArray(answer) && answer.length > 0 ? answer : null;

async function loadAgenda(deps: WorkspaceHomeDeps, apply: ApplyHomeState) {
  let upcoming: CampusEvent[];
  try {
    upcoming = sortAgenda(await deps.events.getList({ upcomingOnly: true }));
  } catch {
    return; // the agenda keeps what it held
  }
  if (upcoming.length > 0) {
    apply(set('agenda', upcoming.slice(0, 3)));
    return;
  }
  const all = await deps.events.getList().catch(() => []);
  apply(set('agenda', sortAgenda(all).slice(0, 2)));
}

const failedAnswer = { success: false } as const;

/** One pass: context, broadcast right, event items, unread count, menu, update check. */
export async function fetchWorkspaceData(
  deps: WorkspaceHomeDeps,
  signedInUser: User | null,
  apply: ApplyHomeState,
): Promise<void> {
  try {
    let context: WorkspaceContext | null;
    try {
      const answer = await deps.workspace.getContext();
      context = isRecord(answer) ? (answer as WorkspaceContext) : null;
      apply(set('context', context));
    } catch (error) {
      log.warn('Gagal memuat konteks workspace:', error);
      return;
    }

    if (broadcastRoleGrantsRight(context, signedInUser)) {
      apply(set('canBroadcast', true));
    } else {
      const access = await deps.media.checkBroadcastAccess().catch(() => null);
      if (isRecord(access) && access.canBroadcast === true) apply(set('canBroadcast', true));
    }

    await Promise.all([
      deps
        .fetchMyEvents()
        .catch(() => failedAnswer)
        .then((answer) => apply(set('myTicket', pickMyTicket(answer, deps.now())))),
      deps
        .fetchCommitteeEvents()
        .catch(() => failedAnswer)
        .then((answer) => apply(set('committeeEvent', pickCommitteeEvent(answer, deps.now())))),
      loadAgenda(deps, apply),
    ]);

    try {
      const unread = unreadOf(await deps.notifications.getList({ limit: 1 }));
      if (unread !== null) apply(set('unreadCount', unread));
    } catch (error) {
      log.warn('Gagal cek unread notif:', error);
    }

    const menu = menuOf(await deps.settings.getMobileMenu().catch(() => []));
    if (menu) apply(set('menu', menu));

    try {
      const result = await deps.checkAppUpdate();
      apply(set('update', result.hasUpdate ? result : null));
    } catch {
      // a failed check keeps the card as it was
    }
  } finally {
    apply((state) => ({ ...state, loading: false, refreshing: false }));
  }
}

/** The focus refresh: the unread count and the menu, each on its own, failures passed over. */
export function refreshOnFocus(deps: WorkspaceHomeDeps, apply: ApplyHomeState): void {
  deps.notifications
    .getList({ limit: 1 })
    .then((answer) => {
      const unread = unreadOf(answer);
      if (unread !== null) apply(set('unreadCount', unread));
    })
    .catch(() => undefined);
  deps.settings
    .getMobileMenu()
    .then((answer) => {
      const menu = menuOf(answer);
      if (menu) apply(set('menu', menu));
    })
    .catch(() => undefined);
}
