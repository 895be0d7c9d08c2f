/*
 * Tests the bottom bar in two layers. The pure rules come first: which tab a route belongs to,
 * when `activeTab` overrides it, and which centre button a user gets. Then the bar is drawn with
 * `renderScreen` inside a real navigation stack, where presses are judged by the resulting route,
 * its parameters and the whole stack. The sample users are shared by both layers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '../../navigation/types';
import type { User } from '../../core/auth';
import { Colors } from '../theme';
import { AppBottomNav } from './AppBottomNav';
import { centreButtonFor, currentTab, tabForRoute } from './bottomNavRules';
import { renderScreen } from '../../testing/renderScreen';

/**
 * A style may be a nested list with empty entries. Merging from left to right lets later entries
 * win, as React Native does, so the tests see the final look.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

const STUDENT: User = { name: 'Rina', role: 'CREATOR', nim: '2110510001' };
const LECTURER: User = { name: 'Dr. Hadi', role: 'EDITOR', nidn: '0011223344' };
const ADMIN: User = { name: 'Admin', role: 'ADMIN' };
const VOLUNTEER: User = { name: 'Panitia', role: 'VOLUNTEER' };
/**
 * The role starts like the administrator's but must get the default card button, so matching on
 * the beginning of the role would fail here.
 */
const RADIO_ADMIN: User = { name: 'Radio', role: 'ADMIN_RADIO' };

// Routes without a tab of their own count as home. 'toString' is there because every plain object
// inherits that name: a lookup that does not check for own keys would return a function, not
// 'home'.
describe('tabForRoute', () => {
  it.each<[string | undefined, string]>([
    ['WorkspaceSwitcher', 'home'],
    ['Feed', 'feed'],
    ['ChatList', 'chat'],
    ['ChatRoom', 'chat'],
    ['Profile', 'profile'],
    ['Settings', 'profile'],
    ['Events', 'home'],
    ['Notification', 'home'],
    ['toString', 'home'],
    [undefined, 'home'],
  ])('%s → %s', (route, tab) => {
    expect(tabForRoute(route)).toBe(tab);
  });
});

// A given `activeTab` wins over the route, even if the bar has no such tab; undefined and empty
// text both leave the choice to the route.
describe('currentTab', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, 'ChatRoom', 'chat'],
    ['', 'Settings', 'profile'],
    ['feed', 'ChatRoom', 'feed'],
    ['notifications', 'WorkspaceSwitcher', 'notifications'],
    ['card', 'Profile', 'card'],
  ])('activeTab %j on %s → %s', (activeTab, route, tab) => {
    expect(currentTab(activeTab, route)).toBe(tab);
  });
});

// The card tab changes the fill for a student but not for a lecturer or an administrator, whose
// colours stay the same. A tab the rules do not know leaves the student's default fill.
describe('centreButtonFor', () => {
  it.each<[string, User | null, string, string, string, string]>([
    ['no user', null, 'home', Colors.primary, 'qr-code', 'MyDigitalCard'],
    ['a student', STUDENT, 'home', Colors.primary, 'qr-code', 'MyDigitalCard'],
    ['a student on the card tab', STUDENT, 'card', '#EA580C', 'qr-code', 'MyDigitalCard'],
    ['a student on an unknown tab', STUDENT, 'modules', Colors.primary, 'qr-code', 'MyDigitalCard'],
    ['a lecturer', LECTURER, 'home', '#059669', 'scan', 'ScanHub'],
    ['a lecturer on the card tab', LECTURER, 'card', '#059669', 'scan', 'ScanHub'],
    ['an administrator', ADMIN, 'card', '#2563EB', 'shield-checkmark', 'GateMode'],
    ['an event volunteer', VOLUNTEER, 'home', '#2563EB', 'shield-checkmark', 'GateMode'],
    ['a radio administrator', RADIO_ADMIN, 'home', Colors.primary, 'qr-code', 'MyDigitalCard'],
  ])('%s', (_, user, tab, fill, icon, route) => {
    expect(centreButtonFor(user, tab)).toMatchObject({ fill, icon, route });
  });

  // The gate route receives an empty record where the lecturer's route receives nothing, and the
  // two are told apart here.
  it('sends administrators to the gate with an empty parameter record', () => {
    expect(centreButtonFor(ADMIN, 'home').params).toEqual({});
    expect(centreButtonFor(LECTURER, 'home').params).toBeUndefined();
  });
});

describe('AppBottomNav', () => {
  // Reads the state given to screen readers, so the highlight is tested without relying on
  // colours.
  const selected = (key: string) =>
    screen.getByTestId(`bottom-nav-${key}`).props.accessibilityState?.selected;

  it.each<[RouteName, string | undefined, string | null]>([
    ['ChatRoom', undefined, 'chat'],
    ['Settings', undefined, 'profile'],
    ['Events', undefined, 'home'],
    ['WorkspaceSwitcher', 'notifications', null],
    ['Profile', 'feed', 'feed'],
  ])('on %s with activeTab %j highlights %j', async (route, activeTab, highlighted) => {
    await renderScreen(<AppBottomNav activeTab={activeTab} />, { route, user: STUDENT });
    // Checks all four tabs, so a second highlighted one fails too. With null expected, as for
    // 'notifications', each of them must be unselected.
    for (const key of ['home', 'feed', 'chat', 'profile']) {
      expect(selected(key)).toBe(key === highlighted);
    }
  });

  it('draws the labels in tab order, the current one in the primary colour', async () => {
    await renderScreen(<AppBottomNav />, { route: 'Feed', user: STUDENT });
    expect(flat(screen.getByText('Feed').props.style)).toMatchObject({
      color: Colors.primary,
      fontWeight: '600',
    });
    expect(flat(screen.getByText('Chat').props.style)).toMatchObject({
      color: Colors.navInactive,
      fontWeight: '500',
    });
    // The pattern is anchored to match whole labels only, and the matches come in drawing order,
    // which is what proves the tab order.
    expect(
      screen.getAllByText(/^(Home|Feed|Chat|Profil)$/).map((node) => node.props.children),
    ).toEqual(['Home', 'Feed', 'Chat', 'Profil']);
  });

  it.each<[string, RouteName]>([
    ['home', 'WorkspaceSwitcher'],
    ['feed', 'Feed'],
    ['chat', 'ChatList'],
    ['profile', 'Profile'],
  ])('the %s tab opens %s', async (key, target) => {
    // Starts on Events, which none of the four tabs opens, so the expected route can only come
    // from the press.
    const { currentRoute } = await renderScreen(<AppBottomNav />, {
      route: 'Events',
      user: STUDENT,
    });
    await fireEvent.press(screen.getByTestId(`bottom-nav-${key}`));
    expect(currentRoute()?.name).toBe(target);
  });

  // A tab whose route is already in the stack goes back to it and drops what lies above: home on
  // Events over WorkspaceSwitcher and Profile leaves WorkspaceSwitcher alone. A route not yet
  // there is put on top, as with ChatList, and pressing the current tab adds no second copy.
  it.each<[string, RouteName, RouteName[], RouteName[]]>([
    ['home', 'Profile', ['WorkspaceSwitcher'], ['WorkspaceSwitcher']],
    ['home', 'Events', ['WorkspaceSwitcher', 'Profile'], ['WorkspaceSwitcher']],
    ['profile', 'Settings', ['WorkspaceSwitcher', 'Profile'], ['WorkspaceSwitcher', 'Profile']],
    ['feed', 'Feed', ['WorkspaceSwitcher'], ['WorkspaceSwitcher', 'Feed']],
    ['chat', 'Events', ['WorkspaceSwitcher'], ['WorkspaceSwitcher', 'Events', 'ChatList']],
  ])('the %s tab on %s over %j leaves the stack %j', async (key, route, below, stack) => {
    const { routes } = await renderScreen(<AppBottomNav />, { route, below, user: STUDENT });
    await fireEvent.press(screen.getByTestId(`bottom-nav-${key}`));
    expect(routes().map((r) => r.name)).toEqual(stack);
  });

  it.each<[string, User, string, RouteName, object | undefined]>([
    ['student', STUDENT, 'Tampilkan KTM Digital', 'MyDigitalCard', undefined],
    ['lecturer', LECTURER, 'Scanner Presensi Mahasiswa', 'ScanHub', undefined],
    ['volunteer', VOLUNTEER, 'Gate Mode Scanner Tiket Event', 'GateMode', {}],
  ])('the centre button of a %s opens its route', async (_, user, label, target, params) => {
    // No route is given, so the bar is drawn on WorkspaceSwitcher, the default of `renderScreen`.
    const { currentRoute } = await renderScreen(<AppBottomNav />, { user });
    await fireEvent.press(screen.getByLabelText(label));
    expect(currentRoute()?.name).toBe(target);
    // Also compares parameters: the gate must arrive with an empty record, the other two routes
    // with none.
    expect(currentRoute()?.params).toEqual(params);
  });

  it('onFabPress replaces the navigation but keeps the class look', async () => {
    const onFabPress = jest.fn();
    const { currentRoute } = await renderScreen(<AppBottomNav onFabPress={onFabPress} />, {
      user: ADMIN,
    });
    // Found by the administrator's label, which shows that the handler replaces neither the label
    // nor, as checked next, the colour.
    const button = screen.getByLabelText('Gate Mode Scanner Tiket Event');
    expect(flat(button.props.style)).toMatchObject({ backgroundColor: '#2563EB' });
    await fireEvent.press(button);
    expect(onFabPress).toHaveBeenCalledTimes(1);
    // Still the starting route: the handler runs in place of the navigation, not in addition to
    // it.
    expect(currentRoute()?.name).toBe('WorkspaceSwitcher');
  });
});
