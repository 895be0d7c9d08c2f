import { useNavigation, useRoute } from '@react-navigation/native';
import { ActiveCallScreen } from '../../messaging/calls';
import type { AppRoute } from './types';

/** The call screen under its route, with its parameters and the stack's back operations. */
export function ActiveCallRouteScreen() {
  const route = useRoute<AppRoute<'ActiveCall'>>();
  const navigation = useNavigation();
  return <ActiveCallScreen route={route} navigation={navigation} />;
}
