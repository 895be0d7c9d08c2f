export { Colors, Typography, Spacing, Radius, Sizing, Shadows, Animation } from './tokens';
export { CommonStyles } from './commonStyles';
export { Palette, Opacity, KitSizing } from './palette';
