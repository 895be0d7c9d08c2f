import {
  findFocusedRoute,
  getPathFromState as standardPathFromState,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { HOSTS } from '../../core/config';
import type { PublicProfileParams, RootParamList } from '../../navigation/types';

type StateFromPath = typeof standardStateFromPath;
type PathOptions = Parameters<StateFromPath>[1];

const withoutScheme = (origin: string) => origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

export const LINK_PREFIXES = [
  HOSTS.appScheme,
  ...HOSTS.linkOrigins.map((origin) => `https://${withoutScheme(origin)}`),
];

const PROFILE_PREFIXES: [prefix: string, param: keyof PublicProfileParams][] = [
  ['/creator/', 'username'],
  ['/c/', 'token'],
];

/**
 * The profile named by a "/creator/…" or "/c/…" path: the value ends at "?" or "#" and is
 * decoded once. Null for such a path whose value is empty or badly escaped; undefined for
 * any other path.
 */
export function profileParamsFromPath(path: string): PublicProfileParams | null | undefined {
  for (const [prefix, param] of PROFILE_PREFIXES) {
    if (!path.startsWith(prefix)) continue;
    const raw = path.slice(prefix.length).split(/[?#]/, 1)[0];
    try {
      const value = decodeURIComponent(raw);
      return value ? { [param]: value } : null;
    } catch {
      return null;
    }
  }
  return undefined;
}

export const getStateFromPath = (
  path: string,
  options?: PathOptions,
): ReturnType<StateFromPath> => {
  const profile = profileParamsFromPath(path);
  if (profile === null) return undefined;
  if (profile) return { routes: [{ name: 'PublicProfile', params: profile }] };
  // A fragment never belongs to a link's values.
  return standardStateFromPath(path.split('#', 1)[0], options);
};

type PathFromState = typeof standardPathFromState;

/**
 * The address the browser shows. A profile known only by its username gets its creator
 * link, so that a reload opens the same profile (the card pattern would write "undefined").
 */
export const getPathFromState = (
  state: Parameters<PathFromState>[0],
  options?: Parameters<PathFromState>[1],
): string => {
  const route = findFocusedRoute(state);
  const params = route?.params as PublicProfileParams | undefined;
  if (route?.name === 'PublicProfile' && !params?.token && params?.username) {
    return `/creator/${encodeURIComponent(params.username)}`;
  }
  return standardPathFromState(state, options);
};

export const linkingConfig: LinkingOptions<RootParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      PublicProfile: 'c/:token',
      MyDigitalCard: 'card',
      ScanHub: 'scan',
      Connections: 'connections',
      Events: 'event',
      WorkspaceSwitcher: 'home',
      Login: 'login',
    },
  },
  getStateFromPath,
  getPathFromState,
};
