/*
 * Draws a small simulation of the public card from values computed elsewhere: the texts come ready
 * made from privacyPreview, and two flags pick the look of the contact pills. Label and flag
 * arrive separately, so the caller must derive both from the same form, or a pill could look
 * visible and still read as hidden.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import type { PrivacyPreview } from './cardPrivacyRules';

/**
 * Background and text colour are kept in pairs, so a pill cannot mix the two states.
 */
const PILL = {
  shown: { bg: '#DCFCE7', fg: Palette.successDark },
  hidden: { bg: Colors.divider, fg: Colors.textSecondary },
};

function VisibilityPill({
  shown,
  icon,
  label,
}: {
  shown: boolean;
  icon: 'call' | 'mail';
  label: string;
}) {
  const colours = shown ? PILL.shown : PILL.hidden;
  // A lock replaces the contact icon when shown is false, so the state does not rest on colour
  // alone.
  return (
    <View style={[styles.pill, { backgroundColor: colours.bg }]}>
      <Ionicons name={shown ? icon : 'lock-closed'} size={12} color={colours.fg} />
      <Text style={[styles.pillText, { color: colours.fg }]}>{label}</Text>
    </View>
  );
}

export function PrivacyPreviewCard({
  preview,
  phoneShown,
  emailShown,
}: {
  preview: PrivacyPreview;
  phoneShown: boolean;
  emailShown: boolean;
}) {
  // The bio is cut to two lines here, although the form allows 160 characters. Empty names and
  // bios need no handling, because privacyPreview has already put fallback texts in their place.
  return (
    <View style={styles.card} testID="privacy-preview">
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{preview.initial}</Text>
      </View>
      <Text style={styles.name}>{preview.name}</Text>
      <View style={styles.persona}>
        <Text style={styles.personaText}>{preview.persona}</Text>
      </View>
      <Text style={styles.bio} numberOfLines={2} testID="preview-bio">
        {preview.bio}
      </Text>
      <View style={styles.pills}>
        <VisibilityPill shown={phoneShown} icon="call" label={preview.phoneLabel} />
        <VisibilityPill shown={emailShown} icon="mail" label={preview.emailLabel} />
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 30 is half of its 60 by 60 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    alignItems: 'center',
    gap: Spacing.sm,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...Typography.headingLg, color: Palette.white },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  persona: {
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  personaText: { ...Typography.bodySm, fontWeight: '600', color: Colors.primaryDark },
  bio: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
  pills: { flexDirection: 'row', gap: Spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  pillText: { ...Typography.caption, fontWeight: '700' },
});
