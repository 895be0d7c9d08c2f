export { ActiveCallProvider, useActiveCall, ActiveCallContext } from './ActiveCallProvider';
export type { ActiveCallContextValue } from './ActiveCallProvider';
export { ActiveCallScreen } from './ActiveCallScreen';
export type { ActiveCallScreenProps } from './ActiveCallScreen';
export { GlobalInCallBanner } from './GlobalInCallBanner';
export type { InCallBannerNavigation } from './GlobalInCallBanner';
export { CallEngine } from './CallEngine';
export { formatCallDuration } from './formatDuration';
export type * from './types';
