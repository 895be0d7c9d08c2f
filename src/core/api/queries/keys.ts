import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * One query key per resource, named after the REST catalogue: the namespace, the method,
 * then its parameters. `['events', 'getMyTickets', 'active']`.
 */
export const apiKey = (namespace: string, method: string, ...params: unknown[]) =>
  [namespace, method, ...params] as const;

export type ApiKey = ReturnType<typeof apiKey>;

/**
 * The keys that changes reach across screens. A key without its parameters matches
 * every query of that resource (all profiles, all shop tabs, every class).
 */
export const catalogue = {
  account: apiKey('auth', 'getMe'),
  myCard: apiKey('me', 'fetchMyCard'),
  cardSecurity: apiKey('me', 'cardSecurity'),
  connections: apiKey('me', 'fetchMyConnections'),
  publicProfiles: apiKey('profiles', 'resolvePublicProfile'),
  wallet: apiKey('gamification', 'getWallet'),
  missions: apiKey('gamification', 'getMissions'),
  shop: apiKey('gamification', 'getShop'),
  classrooms: apiKey('elearning', 'getClassrooms'),
  classroomDetail: apiKey('elearning', 'getClassroomDetail'),
  assignmentDetail: apiKey('elearning', 'getAssignmentDetail'),
  activeAssignments: apiKey('elearning', 'getActiveAssignments'),
  myEvents: apiKey('events', 'fetchMyEvents'),
  committeeEvents: apiKey('events', 'fetchCommitteeEvents'),
  eventRoster: apiKey('events', 'fetchEventRoster'),
  eofficeRequests: apiKey('eoffice', 'getRequests'),
  careTickets: apiKey('care', 'getMyTickets'),
  careTicket: apiKey('care', 'getTicket'),
  feed: apiKey('feed', 'getFeed'),
  feedComments: apiKey('feed', 'getComments'),
} as const;

/**
 * After a change the server accepted: every held query under these keys is marked out of
 * date. Nothing is asked at once; each screen holding one shows the change at its own
 * next load (its focus reload, a pull, its next opening).
 */
export function markChanged(client: QueryClient, ...keys: QueryKey[]): Promise<void> {
  return Promise.all(
    keys.map((queryKey) => client.invalidateQueries({ queryKey, refetchType: 'none' })),
  ).then(() => undefined);
}
