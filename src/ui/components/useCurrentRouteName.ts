import { useNavigationState } from '@react-navigation/native';

/** The name of the route in front of the navigator this component is drawn in. */
export function useCurrentRouteName(): string | undefined {
  return useNavigationState((state) => state?.routes[state.index ?? 0]?.name);
}
