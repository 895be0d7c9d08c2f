export { Screen, type ScreenProps } from './Screen';
export { LoadState, type LoadStateProps } from './LoadState';
export { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
export { IconButton, type IconButtonProps } from './IconButton';
export { Chip, type ChipProps } from './Chip';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { EmptyIcon } from './EmptyIcon';
export { SectionHeading } from './SectionHeading';
export { ScreenTabs } from './ScreenTabs';
