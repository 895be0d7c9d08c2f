import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import {
  getPathFromState as linkPathFromState,
  getStateFromPath as linkStateFromPath,
  linkingConfig,
} from './linking';
import { SIGNED_IN_ROUTE_NAMES } from '../../navigation/routeNames';
import type { RootParamList } from '../../navigation/types';

type State = Parameters<typeof linkPathFromState>[0];
type PathOptions = Parameters<typeof linkStateFromPath>[1];
type Params = Record<string, unknown>;
type Address = Record<string, string | number | boolean>;

/** How one value is written into the address and read back from it. */
type Kind = 'text' | 'number' | 'flag' | readonly string[];

interface AddressRule {
  /** The identifying values kept in the address, by the name they have there. */
  keys: Record<string, Kind>;
  /** From the route's parameters to the address's values (default: the keys as they are). */
  write?: (params: Params) => Params;
  /** From the address's values back to the route's parameters (default: as they are). */
  read?: (values: Params) => Params;
}

const CARE_TABS = ['tiket', 'tanya_ai', 'buat_tiket'] as const;
const SHOP_CATEGORIES = ['ALL', 'FRAME', 'BUBBLE', 'THEME', 'WALLPAPER', 'STICKER'] as const;

const record = (value: unknown): Params =>
  value !== null && typeof value === 'object' ? (value as Params) : {};

/**
 * The parameters a route keeps in the browser's address. Records, a call's offer and a
 * scanned token are left out: only what names the record goes there, and a reload asks the
 * server again. A route missing here keeps none.
 */
const ADDRESS_RULES: Partial<Record<keyof RootParamList, AddressRule>> = {
  GroupTopics: { keys: { conversationId: 'text', title: 'text', memberCount: 'number' } },
  ChatRoom: {
    keys: {
      conversationId: 'text',
      isGroup: 'flag',
      title: 'text',
      memberCount: 'number',
      topicId: 'text',
      topicName: 'text',
      topicIcon: 'text',
      userId: 'text',
      userName: 'text',
    },
    write: (p) => ({
      ...p,
      userId: record(p.targetUser).id,
      userName: record(p.targetUser).name,
    }),
    read: ({ userId, userName, ...rest }) =>
      userId ? { ...rest, targetUser: { id: userId, name: userName } } : rest,
  },
  PublicProfile: { keys: { token: 'text', username: 'text' } },
  ClassroomDetail: { keys: { classroomId: 'text', classroomName: 'text' } },
  AssignmentDetail: { keys: { assignmentId: 'text', assignmentTitle: 'text' } },
  Care: { keys: { initialTab: CARE_TABS, ticketId: 'text' } },
  GateMode: { keys: { eventId: 'text' } },
  GateRoster: { keys: { eventId: 'text', eventTitle: 'text' } },
  EventTicket: {
    keys: { registrationId: 'text', eventId: 'text', eventSlug: 'text' },
    write: (p) => ({
      registrationId: p.registrationId,
      eventId: record(p.event).id,
      eventSlug: record(p.event).slug,
    }),
    read: ({ eventId, eventSlug, ...rest }) =>
      eventId || eventSlug
        ? {
            ...rest,
            event: {
              ...(eventId ? { id: eventId } : {}),
              ...(eventSlug ? { slug: eventSlug } : {}),
            },
          }
        : rest,
  },
  CertificateList: { keys: { eventSlug: 'text' } },
  RewardShop: { keys: { category: SHOP_CATEGORIES } },
};

/** Routes that an address never opens: a call lives only in the page that placed it. */
const NOT_FROM_ADDRESS = new Set<string>(['ActiveCall']);

function valueOf(kind: Kind, value: unknown): string | number | boolean | undefined {
  if (kind === 'number') {
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return value !== '' && Number.isFinite(n) ? n : undefined;
  }
  if (kind === 'flag') {
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    return undefined;
  }
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text === '') return undefined;
  return kind === 'text' || kind.includes(text) ? text : undefined;
}

function pick(keys: Record<string, Kind>, values: Params): Address | undefined {
  const kept: Address = {};
  for (const [key, kind] of Object.entries(keys)) {
    const value = valueOf(kind, values[key]);
    if (value !== undefined) kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/** The values of a route's parameters that its address shows. */
export function addressParams(name: string, params: unknown): Address | undefined {
  const rule = ADDRESS_RULES[name as keyof RootParamList];
  if (!rule) return undefined;
  const given = record(params);
  return pick(rule.keys, rule.write ? rule.write(given) : given);
}

/** A route's parameters as read back from its address. */
export function paramsFromAddress(name: string, values: unknown): Params | undefined {
  const rule = ADDRESS_RULES[name as keyof RootParamList];
  if (!rule) return undefined;
  const kept = pick(rule.keys, record(values));
  return kept && rule.read ? rule.read(kept) : kept;
}

// Every signed-in route without a link of its own is reachable at its name.
const phoneScreens = (linkingConfig.config?.screens ?? {}) as PathConfigMap<RootParamList>;
const screens = { ...phoneScreens } as Record<string, unknown>;
for (const name of SIGNED_IN_ROUTE_NAMES) {
  if (!(name in screens)) screens[name] = name;
}

type RouteLike = { name: string; params?: object; state?: unknown };

function withAddressParams(state: State): State {
  const routes = (state.routes as RouteLike[]).map((route) => ({
    ...route,
    params: addressParams(route.name, route.params),
    state: route.state ? withAddressParams(route.state as State) : undefined,
  }));
  return { ...state, routes } as State;
}

/** The browser's address of a state: the route's path and its identifying values only. */
export const getPathFromState = (state: State, options?: Parameters<typeof linkPathFromState>[1]) =>
  linkPathFromState(withAddressParams(state), options);

/** The state an address opens; its values pass the route's rule, and a call is never opened. */
export const getStateFromPath = (path: string, options?: PathOptions) => {
  const state = linkStateFromPath(path, options);
  if (!state) return undefined;
  const routes = state.routes as RouteLike[];
  if (routes.some((route) => NOT_FROM_ADDRESS.has(route.name))) return undefined;
  return {
    ...state,
    routes: routes.map((route) => ({
      ...route,
      params: paramsFromAddress(route.name, route.params),
    })),
  } as typeof state;
};

export const webLinkingConfig: LinkingOptions<RootParamList> = {
  ...linkingConfig,
  config: { screens: screens as PathConfigMap<RootParamList> },
  getStateFromPath,
  getPathFromState,
};
