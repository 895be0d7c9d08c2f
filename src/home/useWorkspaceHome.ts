import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../navigation/types';
import { useAuth } from '../core/auth';
import { log } from '../core/log';
import { getUserRoleInfo } from '../core/roles';
import type { WorkspaceHomeDeps } from './deps';
import { menuTileTarget, selectMenuTiles, type MobileMenuItem } from './menu/menuCatalogue';
import {
  fetchWorkspaceData,
  INITIAL_HOME_STATE,
  refreshOnFocus,
  type ApplyHomeState,
  type HomeState,
} from './workspaceLoader';
import {
  agendaLimit,
  buildEffectiveUser,
  chooseHighlight,
  homeGreetingPre,
  roleClassOf,
} from './workspaceRules';

/**
 * The home's state. The loader's steps and merge rules are fixed, so the pass runs as
 * plain code over one state record instead of one query per resource.
 */
export function useWorkspaceHome(deps: WorkspaceHomeDeps) {
  const [state, setState] = useState<HomeState>(INITIAL_HOME_STATE);
  const { user } = useAuth();
  const navigation = useNavigation<AppNavigation>();
  const mounted = useRef(false);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  // Answers that arrive after the screen has closed are dropped.
  const apply = useCallback<ApplyHomeState>((change) => {
    if (mounted.current) setState(change);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchWorkspaceData(deps, userRef.current, apply);
    return () => {
      mounted.current = false;
    };
  }, [deps, apply]);

  useFocusEffect(useCallback(() => refreshOnFocus(deps, apply), [deps, apply]));

  const refresh = useCallback(() => {
    apply((s) => ({ ...s, refreshing: true }));
    void fetchWorkspaceData(deps, userRef.current, apply);
  }, [deps, apply]);

  const dismissUpdate = useCallback(() => apply((s) => ({ ...s, updateDismissed: true })), [apply]);

  const derived = useMemo(() => {
    const roleInfo = getUserRoleInfo(buildEffectiveUser(user, state.context));
    const roleClass = roleClassOf(roleInfo);
    return {
      roleInfo,
      roleClass,
      greetingPre: homeGreetingPre(roleInfo),
      highlight: chooseHighlight(roleClass, state.myTicket, state.committeeEvent),
      tiles: selectMenuTiles(state.menu, roleClass),
      agenda: state.agenda.slice(0, agendaLimit(roleClass)),
    };
  }, [user, state.context, state.myTicket, state.committeeEvent, state.menu, state.agenda]);

  const openTile = useCallback(
    (item: MobileMenuItem) => {
      const target = menuTileTarget(item.targetScreen);
      if (!target) {
        log.warn('Menu tidak dapat dibuka:', item.targetScreen);
        return;
      }
      navigation.navigate(target as never);
    },
    [navigation],
  );

  const installUpdate = useCallback(() => {
    if (state.update) void deps.downloadAndInstallUpdate(state.update.apkUrl);
  }, [deps, state.update]);

  return { state, ...derived, refresh, dismissUpdate, openTile, installUpdate, navigation };
}
