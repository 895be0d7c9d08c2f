import { StyleSheet } from 'react-native';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../ui/theme';

/** The cards of the media screens that open on a picture: a rounded card and the dark count pill laid over its picture. */
export const pictureCardStyles = StyleSheet.create({
  card: {
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    overflow: 'hidden',
    ...Shadows.card,
  },
  overlayPill: {
    position: 'absolute',
    right: Spacing.sm,
    bottom: Spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 3,
    borderRadius: Radius.badge,
    backgroundColor: Palette.overlayDark,
  },
  overlayText: { ...Typography.badgeText, color: Colors.textWhite },
});
