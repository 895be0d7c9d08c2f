import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAuth } from '../core/auth';
import { initialRouteOf } from './initialRoutes';

/**
 * Leaves the screen on top. A screen opened alone (an address reloaded in the browser) has
 * nothing beneath it, so it gives way to its group's first route instead of stranding the user.
 */
export function useLeave(): () => void {
  const navigation = useNavigation();
  const { isAuthenticated } = useAuth();
  return useCallback(() => {
    if (navigation.canGoBack()) return navigation.goBack();
    const first = initialRouteOf(isAuthenticated);
    const state = navigation.getState();
    if (state?.routes[state.index]?.name !== first) {
      navigation.dispatch(StackActions.replace(first));
    }
  }, [navigation, isAuthenticated]);
}
