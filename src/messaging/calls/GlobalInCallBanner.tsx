import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootParamList } from '../../app/navigation/types';

export interface GlobalInCallBannerProps {
  /** The navigation container's reference: asked whether it is ready, and used to open the call. */
  navigationRef: NavigationContainerRefWithCurrent<RootParamList>;
}

/** Floating card for a minimised call. Draws nothing until the call engine is in place. */
export function GlobalInCallBanner(_props: GlobalInCallBannerProps) {
  return null;
}
