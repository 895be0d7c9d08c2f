/*
 * Pins the theme's public surface and the values screens depend on, so that a changed token fails
 * here before it shows up on screen. The namespace import lists what the index exports at run
 * time, while the named imports reach into the tables. Checks run from export names, through
 * colour keys and single values, to the styles derived from them.
 */
import * as Theme from './index';
import { Colors, CommonStyles, Shadows, Typography, Radius, Sizing, Spacing } from './index';

describe('theme index', () => {
  it('offers the eight tables and the shared palette', () => {
    // Both lists are sorted, so export order is irrelevant, but adding or removing an export fails
    // until this list is updated. Type-only exports leave no run-time key and would not appear.
    expect(Object.keys(Theme).sort()).toEqual(
      [
        'Animation',
        'Colors',
        'CommonStyles',
        'KitSizing',
        'Opacity',
        'Palette',
        'Radius',
        'Shadows',
        'Sizing',
        'Spacing',
        'Typography',
      ].sort(),
    );
  });

  it('keeps the colour keys in their order', () => {
    // Object.keys follows declaration order for these names and toEqual compares arrays by
    // position, so moving a colour fails just as removing one does.
    expect(Object.keys(Colors)).toEqual([
      'primary',
      'primaryDark',
      'primaryLight',
      'secondary',
      'success',
      'info',
      'warning',
      'danger',
      'bgCanvas',
      'bgCard',
      'bgDark',
      'textPrimary',
      'textSecondary',
      'textTertiary',
      'textOnPrimary',
      'textWhite',
      'textLink',
      'textDanger',
      'border',
      'divider',
      'badge',
      'accent',
      'navActive',
      'navInactive',
    ]);
  });

  it('has the eleven badge pairs and nothing else', () => {
    expect(Object.keys(Colors.badge)).toEqual([
      'new',
      'published',
      'menunggu',
      'disetujui',
      'siapDiambil',
      'belumDikumpulkan',
      'terlambat',
      'live',
      'inkubasi',
      'validasi',
      'pitching',
    ]);
    // The cast is needed because the literal type of Colors.badge rejects a key it doesn't
    // declare.
    expect((Colors.badge as Record<string, unknown>).unknown).toBeUndefined();
    expect(Colors.badge.validasi).toEqual(Colors.badge.menunggu);
    expect(Colors.badge.pitching).toEqual({ bg: '#DBEAFE', text: '#2563EB' });
  });

  it.each([
    ['primary', Colors.primary, '#F57C00'],
    ['textLink', Colors.textLink, '#F57C00'],
    ['navActive', Colors.navActive, '#F57C00'],
    ['textDanger', Colors.textDanger, '#EF4444'],
    ['bgCanvas', Colors.bgCanvas, '#FAF5EE'],
    ['bgDark', Colors.bgDark, '#0B0F19'],
    ['accent.materi', Colors.accent.materi, '#3B82F6'],
  ])('colour %s is %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Two different captions exist: the bare size is 11, while the full text style uses 10 with line
  // height 14.
  it('keeps the caption size and the caption style apart', () => {
    expect(Typography.size.caption).toBe(11);
    expect(Typography.caption).toEqual({ fontSize: 10, fontWeight: '400', lineHeight: 14 });
    expect(Typography.displayLg).toEqual({ fontSize: 28, fontWeight: '700', lineHeight: 36 });
    expect(Typography.weight.semibold).toBe('600');
  });

  // Columns are name, downward offset, opacity, blur and elevation. The const assertion keeps the
  // names literal so that they can index Shadows; level3, for example, expects offset height 8,
  // opacity 0.16, radius 24 and elevation 8.
  it.each([
    ['level1', 1, 0.08, 3, 2],
    ['level2', 4, 0.12, 12, 4],
    ['level3', 8, 0.16, 24, 8],
    ['level4', 12, 0.2, 32, 12],
    ['card', 2, 0.08, 6, 3],
    ['elevated', 4, 0.12, 12, 6],
  ] as const)('shadow %s', (name, down, opacity, blur, elevation) => {
    expect(Shadows[name]).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: down },
      shadowOpacity: opacity,
      shadowRadius: blur,
      elevation,
    });
  });

  it('builds common styles from the tokens', () => {
    // Views a style as a plain record so that single keys can be read whatever its declared type.
    const flat = (s: unknown) => s as Record<string, unknown>;
    // Proves the override order: the spread brings in 24, and the later key must leave 16.
    expect(flat(CommonStyles.headerSmall).paddingBottom).toBe(Spacing.lg);
    expect(flat(CommonStyles.headerLarge).borderBottomLeftRadius).toBe(Radius.header);
    expect(flat(CommonStyles.fab).width).toBe(Sizing.fabSize);
    expect(flat(CommonStyles.searchBar).paddingLeft).toBe(44);
    expect(flat(CommonStyles.inputError).backgroundColor).toBe('#FEF2F2');
  });
});
