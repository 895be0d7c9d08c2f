/**
 * Holds the design values the rest of the theme is built from: colours, text styles, spacing,
 * corner radii, sizes, shadows and animation settings. The tables are constants with literal or
 * readonly types, and two small helpers give text styles and shadows a uniform shape. Key names
 * and their order matter here, since the badge type is derived from the keys and the theme tests
 * compare the colour keys in sequence.
 */
export const Colors = {
  primary: '#F57C00',
  primaryDark: '#E65100',
  primaryLight: '#FFE0B2',
  secondary: '#FFB703',
  success: '#22C55E',
  info: '#3B82F6',
  warning: '#F59E0B',
  danger: '#EF4444',
  bgCanvas: '#FAF5EE',
  bgCard: '#FFFFFF',
  bgDark: '#0B0F19',
  textPrimary: '#1E293B',
  textSecondary: '#64748B',
  textTertiary: '#94A3B8',
  textOnPrimary: '#FFFFFF',
  textWhite: '#FFFFFF',
  textLink: '#F57C00',
  textDanger: '#EF4444',
  border: '#E2E8F0',
  divider: '#F1F5F9',
  badge: {
    new: { bg: '#F57C00', text: '#FFFFFF' },
    published: { bg: '#FFE0B2', text: '#E65100' },
    menunggu: { bg: '#FEF3C7', text: '#D97706' },
    disetujui: { bg: '#D1FAE5', text: '#059669' },
    siapDiambil: { bg: '#DBEAFE', text: '#2563EB' },
    belumDikumpulkan: { bg: '#FEF3C7', text: '#D97706' },
    terlambat: { bg: '#FEE2E2', text: '#DC2626' },
    live: { bg: '#EF4444', text: '#FFFFFF' },
    inkubasi: { bg: '#D1FAE5', text: '#059669' },
    validasi: { bg: '#FEF3C7', text: '#D97706' },
    pitching: { bg: '#DBEAFE', text: '#2563EB' },
  },
  accent: {
    pengumuman: '#F57C00',
    materi: '#3B82F6',
    tugas: '#22C55E',
  },
  navActive: '#F57C00',
  navInactive: '#94A3B8',
} as const;

/**
 * Derived from the table, so adding a badge pair widens this union without a second edit.
 */
export type BadgeType = keyof typeof Colors.badge;

type FontWeight = '400' | '500' | '600' | '700' | '800';
/**
 * Takes size, weight and line height in that order; the two numbers share a type, so swapping them
 * would still compile.
 */
const textStyle = (fontSize: number, fontWeight: FontWeight, lineHeight: number) =>
  ({ fontSize, fontWeight, lineHeight }) as const;

/**
 * The entries size and weight are lookup tables, not text styles, so spreading them into a style
 * gives no usable font keys. size.caption is 11 whereas caption.fontSize is 10, so the two are not
 * interchangeable.
 */
export const Typography = {
  displayLg: textStyle(28, '700', 36),
  headingLg: textStyle(22, '700', 28),
  headingMd: textStyle(18, '600', 24),
  headingSm: textStyle(16, '600', 22),
  bodyLg: textStyle(16, '400', 24),
  bodyMd: textStyle(14, '400', 20),
  bodySm: textStyle(12, '400', 16),
  caption: textStyle(10, '400', 14),
  buttonLg: textStyle(16, '600', 22),
  buttonMd: textStyle(14, '600', 20),
  badgeText: textStyle(12, '600', 16),
  size: { caption: 11, body: 14, subhead: 16, title: 18, headline: 22 },
  weight: { normal: '400', medium: '500', semibold: '600', bold: '700' },
} as const;

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  xxxxl: 40,
} as const;

/**
 * A radius of 999 rounds fully whatever the element's size here, and button at 24 is exactly half
 * of the 48 high large button, which gives it round ends too.
 */
export const Radius = {
  header: 24,
  card: 16,
  input: 12,
  button: 24,
  tabPill: 20,
  badge: 12,
  thumbnail: 12,
  avatar: 999,
  fab: 999,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 999,
} as const;

/**
 * fabElevation is a distance, not a shadow depth: the common styles negate it as a top margin.
 */
export const Sizing = {
  headerLarge: 200,
  headerSmall: 130,
  bottomNavHeight: 64,
  fabSize: 56,
  fabElevation: 16,
  buttonLarge: 48,
  buttonMedium: 40,
  buttonSmall: 32,
  inputHeight: 48,
  tabPillHeight: 36,
  cardMinHeight: 80,
  avatarSmall: 40,
  avatarMedium: 56,
  avatarLarge: 80,
  iconInline: 24,
  iconQuickAccess: 32,
  iconHero: 48,
  iconBottomNav: 24,
} as const;

/**
 * Fills both platforms' shadow settings at once: iOS draws from the shadow keys, while Android
 * takes its depth from elevation.
 */
const shadow = (down: number, shadowOpacity: number, shadowRadius: number, elevation: number) =>
  ({
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: down },
    shadowOpacity,
    shadowRadius,
    elevation,
  }) as const;

/**
 * level2 and elevated share offset, opacity and blur and differ only in elevation, 4 against 6.
 */
export const Shadows = {
  level1: shadow(1, 0.08, 3, 2),
  level2: shadow(4, 0.12, 12, 4),
  level3: shadow(8, 0.16, 24, 8),
  level4: shadow(12, 0.2, 32, 12),
  card: shadow(2, 0.08, 6, 3),
  elevated: shadow(4, 0.12, 12, 6),
} as const;

/**
 * The last two entries are factors, not durations: a scale of 0.97 and an opacity of 0.8.
 */
export const Animation = {
  screenTransition: 300,
  tabSwitch: 200,
  cardPress: 150,
  buttonPress: 100,
  modalSlide: 350,
  fadeIn: 200,
  cardPressScale: 0.97,
  buttonPressOpacity: 0.8,
} as const;
