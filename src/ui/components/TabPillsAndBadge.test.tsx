/*
 * Tests the pills and the badge together, since both come down to picking text and colours from a
 * few props. The pure functions `pillText` and `badgeColors` are checked through tables, and the
 * components are rendered to confirm that those results reach the screen. Style checks go through
 * `flat`, which reduces nested style lists to one object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../theme';
import { StatusBadge, badgeColors } from './StatusBadge';
import { TabPills, pillText } from './TabPills';

/**
 * Later entries overwrite earlier ones, as in React Native's own style merging. The filter drops
 * the `false` that an unmet condition such as `pressed && styles.pressed` leaves behind.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/**
 * Covers the three count cases: a positive number, zero and none at all.
 */
const TABS = [
  { key: 'semua', label: 'Semua', count: 12 },
  { key: 'akademik', label: '🎓 Akademik', count: 0 },
  { key: 'lab', label: '🧪 Lab' },
];

describe('TabPills', () => {
  it.each<[{ key: string; label: string; count?: number }, string]>([
    [{ key: 'a', label: 'Lab' }, 'Lab'],
    [{ key: 'a', label: 'Tugas', count: 0 }, 'Tugas (0)'],
    [{ key: 'a', label: 'Semua', count: 7 }, 'Semua (7)'],
  ])('%j reads %j', (item, text) => {
    expect(pillText(item)).toBe(text);
  });

  it('fills only the active pill and reports every press, the active one included', async () => {
    const onSelect = jest.fn();
    await render(<TabPills tabs={TABS} activeKey="akademik" onSelect={onSelect} />);
    expect(screen.getByText('Semua (12)')).toBeTruthy();
    expect(screen.getByText('🧪 Lab')).toBeTruthy();
    expect(flat(screen.getByTestId('tab-pill-akademik').props.style)).toMatchObject({
      backgroundColor: Colors.primary,
    });
    expect(flat(screen.getByText('🎓 Akademik (0)').props.style)).toMatchObject({
      color: Colors.textOnPrimary,
    });
    expect(flat(screen.getByTestId('tab-pill-lab').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: Colors.primary,
    });

    await fireEvent.press(screen.getByText('🧪 Lab'));
    await fireEvent.press(screen.getByText('🎓 Akademik (0)'));
    // Comparing the whole call list checks order, number and arguments at once. 'akademik' was
    // already active, and its press is still reported.
    expect(onSelect.mock.calls).toEqual([['lab'], ['akademik']]);
  });

  it.each([true, false])(
    'with no matching key nothing is highlighted (scrollable %s)',
    async (scrollable) => {
      // 'sistem' is not among the keys in `TABS`, so each pill must report `selected: false` in
      // both layouts.
      await render(
        <TabPills tabs={TABS} activeKey="sistem" onSelect={jest.fn()} scrollable={scrollable} />,
      );
      for (const { key } of TABS) {
        expect(screen.getByTestId(`tab-pill-${key}`).props.accessibilityState).toEqual({
          selected: false,
        });
      }
    },
  );
});

describe('StatusBadge', () => {
  // The columns are type, custom background, custom text, then the expected background and text.
  // The 'disetujui' row shows that custom colours are ignored for a theme type, and 'toString'
  // that an inherited object name is handled like an unknown type.
  it.each<[string | undefined, string | undefined, string | undefined, string, string]>([
    [undefined, undefined, undefined, '#F57C00', '#FFFFFF'],
    ['terlambat', undefined, undefined, '#FEE2E2', '#DC2626'],
    ['disetujui', '#000000', '#111111', '#D1FAE5', '#059669'],
    ['custom', undefined, undefined, '#F57C00', '#FFFFFF'],
    ['custom', '#123456', undefined, '#123456', '#FFFFFF'],
    ['custom', undefined, '#654321', '#F57C00', '#654321'],
    ['custom', '#123456', '#654321', '#123456', '#654321'],
    ['SUBMITTED', undefined, undefined, '#F57C00', '#FFFFFF'],
    ['toString', undefined, undefined, '#F57C00', '#FFFFFF'],
  ])('type %j (bg %j, text %j) → %s on %s', (type, customBg, customText, bg, text) => {
    expect(badgeColors(type, customBg, customText)).toEqual({ bg, text });
  });

  it('draws its label unchanged in the chosen colours', async () => {
    await render(<StatusBadge type="live" label="Live sekarang" />);
    expect(flat(screen.getByTestId('status-badge').props.style)).toMatchObject({
      backgroundColor: '#EF4444',
    });
    // Size and line height are checked as well because the badge sets its own values after
    // spreading the theme's typography.
    expect(flat(screen.getByText('Live sekarang').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 11,
      lineHeight: 16,
    });
  });
});
