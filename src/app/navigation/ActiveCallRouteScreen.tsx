import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActiveCallScreen } from '../../messaging/calls';
import type { AppRoute } from '../../navigation/types';

/** The call screen under its route, with its parameters and the stack's back operations. */
export function ActiveCallRouteScreen() {
  const route = useRoute<AppRoute<'ActiveCall'>>();
  const navigation = useNavigation();
  const back = useMemo(
    () => ({
      canGoBack: () => navigation.canGoBack(),
      // This screen itself leaves, also while another call's screen covers it.
      goBack: () =>
        navigation.dispatch({
          ...CommonActions.goBack(),
          source: route.key,
          target: navigation.getState()?.key,
        }),
    }),
    [navigation, route.key],
  );
  return <ActiveCallScreen route={route} navigation={back} />;
}
