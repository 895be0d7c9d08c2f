export { AppHeader } from './AppHeader';
export { AppBottomNav } from './AppBottomNav';
export { AvatarWithFrame } from './AvatarWithFrame';
export { TabPills } from './TabPills';
export { StatusBadge } from './StatusBadge';
export { ErrorBoundary } from './ErrorBoundary';
export { GlobalAudioMiniPlayer } from './GlobalAudioMiniPlayer';

export type { AppHeaderProps, AppHeaderVariant } from './AppHeader';
export type { AppBottomNavProps } from './AppBottomNav';
export type { AvatarWithFrameProps } from './AvatarWithFrame';
export type { TabPillItem, TabPillsProps } from './TabPills';
export type { StatusBadgeProps } from './StatusBadge';
