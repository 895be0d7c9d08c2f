/*
 * Builds the stylesheet that screens draw their shared look from, combining the token tables into
 * ready-made headers, cards, buttons, tabs, inputs, navigation and text styles. Fragments used by
 * more than one entry are plain objects declared first, because a spread needs its source to exist
 * already. Each variant spreads its fragment and then sets the keys that differ, so the later key
 * wins. All of this happens once, when the module loads, and the entries keep the token values
 * read at that moment.
 */
import { StyleSheet } from 'react-native';
import { Colors, Radius, Shadows, Sizing, Spacing, Typography } from './tokens';

/**
 * Base for both header sizes. headerSmall spreads it and then sets paddingBottom again, so the
 * bottom padding drops from 24 to 16 while colour, rounded lower corners and shadow stay the same.
 * Putting the override before the spread would bring back 24.
 */
const headerLarge = {
  backgroundColor: Colors.primary,
  paddingTop: 40,
  paddingBottom: Spacing.xxl,
  paddingHorizontal: Spacing.xl,
  borderBottomLeftRadius: Radius.header,
  borderBottomRightRadius: Radius.header,
  ...Shadows.level4,
} as const;

/**
 * Changing this also changes cardAccentLeft, which adds a left border 4 wide but names no colour
 * for it, so the accent colour has to come from a style combined with it.
 */
const card = {
  backgroundColor: Colors.bgCard,
  borderRadius: Radius.card,
  padding: Spacing.lg,
  marginBottom: Spacing.md,
  ...Shadows.level1,
} as const;

/**
 * The const assertion keeps 'center' as a literal type; widened to string, it would no longer fit
 * the alignment types StyleSheet.create accepts. buttonDanger reuses this shape and replaces the
 * border colour alone.
 */
const buttonOutlined = {
  height: Sizing.buttonLarge,
  borderRadius: Radius.button,
  borderWidth: 1.5,
  borderColor: Colors.primary,
  backgroundColor: 'transparent',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Radius 20 is more than half the height of 36, so the ends come out fully round. The inactive
 * variant adds a border of 1, which the fixed height absorbs, so both variants stay 36 tall.
 */
const tabPill = {
  height: Sizing.tabPillHeight,
  paddingHorizontal: Spacing.lg,
  borderRadius: Radius.tabPill,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * searchBar spreads this and adds paddingLeft 44. A single-edge padding beats paddingHorizontal in
 * React Native, so the left inset becomes 44 and the right one stays 16.
 */
const input = {
  height: Sizing.inputHeight,
  backgroundColor: Colors.bgCard,
  borderWidth: 1.5,
  borderColor: Colors.border,
  borderRadius: Radius.input,
  paddingHorizontal: Spacing.lg,
  ...Typography.bodyMd,
  color: Colors.textPrimary,
} as const;

const screenContainer = { flex: 1, backgroundColor: Colors.bgCanvas } as const;

/**
 * Some entries are whole styles and others are layers. inputFocused and inputError hold just the
 * keys that change, so they belong after input in a style array; with inputError last, its border
 * colour wins over the focused one. The fab's negative top margin pulls it up by 16, and the
 * avatars' radius of 999 exceeds half of either size (20 and 40), which makes them circles.
 */
export const CommonStyles = StyleSheet.create({
  screenContainer,
  screenPadding: { paddingHorizontal: Spacing.xl },
  headerLarge,
  headerSmall: { ...headerLarge, paddingBottom: Spacing.lg },
  headerTopRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.md,
  },
  headerTitle: { ...Typography.headingLg, color: Colors.textOnPrimary },
  headerDisplayTitle: { ...Typography.displayLg, color: Colors.textOnPrimary },
  headerSubtitle: { ...Typography.bodyMd, color: 'rgba(255,255,255,0.85)' },
  headerLogoText: { ...Typography.headingMd, color: Colors.textOnPrimary, letterSpacing: 1 },
  card,
  cardAccentLeft: { ...card, borderLeftWidth: 4 },
  cardTitle: { ...Typography.headingMd, color: Colors.textPrimary, marginBottom: Spacing.xs },
  cardSubtitle: { ...Typography.bodyMd, color: Colors.textSecondary },
  cardMeta: { ...Typography.bodySm, color: Colors.textTertiary },
  buttonPrimary: {
    backgroundColor: Colors.primary,
    height: Sizing.buttonLarge,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.level2,
  },
  buttonPrimaryText: { ...Typography.buttonLg, color: Colors.textOnPrimary },
  buttonOutlined,
  buttonOutlinedText: { ...Typography.buttonLg, color: Colors.primary },
  buttonDanger: { ...buttonOutlined, borderColor: Colors.danger },
  buttonDangerText: { ...Typography.buttonLg, color: Colors.danger },
  tabPillRow: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    gap: Spacing.sm,
  },
  tabPillActive: { ...tabPill, backgroundColor: Colors.primary },
  tabPillInactive: {
    ...tabPill,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  tabPillActiveText: { ...Typography.bodyMd, fontWeight: '600', color: Colors.textOnPrimary },
  tabPillInactiveText: { ...Typography.bodyMd, fontWeight: '600', color: Colors.primary },
  badge: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.badge,
    alignSelf: 'flex-start',
  },
  badgeText: { ...Typography.badgeText },
  input,
  inputFocused: { borderColor: Colors.primary },
  inputError: { borderColor: Colors.danger, backgroundColor: '#FEF2F2' },
  searchBar: { ...input, paddingLeft: 44 },
  bottomNav: {
    flexDirection: 'row',
    height: Sizing.bottomNavHeight,
    backgroundColor: Colors.bgCard,
    borderTopWidth: 0,
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    ...Shadows.level3,
  },
  fab: {
    width: Sizing.fabSize,
    height: Sizing.fabSize,
    borderRadius: Radius.fab,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -Sizing.fabElevation,
    ...Shadows.level3,
  },
  sectionTitle: {
    ...Typography.headingSm,
    color: Colors.textPrimary,
    marginBottom: Spacing.md,
    paddingHorizontal: Spacing.xl,
  },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: Spacing.md },
  avatarSmall: {
    width: Sizing.avatarSmall,
    height: Sizing.avatarSmall,
    borderRadius: Radius.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLarge: {
    width: Sizing.avatarLarge,
    height: Sizing.avatarLarge,
    borderRadius: Radius.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingContainer: { ...screenContainer, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    ...Typography.bodyMd,
    color: Colors.textTertiary,
    textAlign: 'center',
    marginVertical: Spacing.xxxl,
  },
});
