/*
 * Draws the dark summary card at the top of the security screen. The texts arrive finished in a
 * SecurityHero built by getSecurityHero, so wording and fallbacks are changed there and not here.
 * The one choice made here is the colour pair of the status pill.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { SECURITY_COLOURS, type SecurityHero } from './cardSecurityRules';

export function SecurityHeroCard({ hero }: { hero: SecurityHero }) {
  // Both colours hang on the same flag from which getSecurityHero picks the label, so "AKTIF" is
  // green and "HILANG / DIBLOKIR" red. Testing the label text instead would tie the colours to its
  // wording.
  const bg = hero.active ? SECURITY_COLOURS.activeBg : SECURITY_COLOURS.lostBg;
  const fg = hero.active ? SECURITY_COLOURS.activeFg : SECURITY_COLOURS.lostFg;
  // The identifier must stay a single string child under its testID: the screen tests read that
  // child directly and compare it with texts such as "Token: ovn_a". Splitting it into a prefix
  // and a value would turn the child into an array.
  return (
    <View style={styles.card} testID="security-hero">
      <View style={styles.top}>
        <Text style={styles.tag}>{hero.typeTag}</Text>
        <View style={[styles.pill, { backgroundColor: bg }]}>
          <View style={[styles.dot, { backgroundColor: fg }]} />
          <Text style={[styles.pillText, { color: fg }]}>{hero.statusLabel}</Text>
        </View>
      </View>
      <Text style={styles.title}>{hero.title}</Text>
      <Text style={styles.identifier} testID="security-identifier">
        {hero.identifier}
      </Text>
      <View style={styles.divider} />
      <View style={styles.top}>
        <View>
          <Text style={styles.label}>TERAKHIR DI-TAP</Text>
          <Text style={styles.value}>{hero.lastTapped}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.label}>TOTAL RIWAYAT</Text>
          <Text style={styles.value}>{hero.totalText}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The top style serves both the tag line and the tap summary line, so a change moves both. The
 * pill, dot and pillText styles leave out their colour because the component adds it by status.
 * The dot is a circle because its radius of 3 is half its size of 6.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgDark,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { ...Typography.badgeText, color: Colors.textTertiary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: Typography.badgeText,
  title: { ...Typography.headingMd, color: Colors.textWhite },
  identifier: { ...Typography.bodySm, color: Colors.textTertiary, fontFamily: 'monospace' },
  divider: { height: 1, backgroundColor: Colors.divider, opacity: 0.2, marginVertical: Spacing.xs },
  right: { alignItems: 'flex-end' },
  label: { ...Typography.caption, color: Colors.textTertiary },
  value: { ...Typography.buttonMd, color: Colors.textWhite },
});
