/*
 * Holds the rules of the bottom navigation bar as plain data and functions, with no drawing. A
 * route name is mapped to the tab to highlight, unless an explicit tab overrides it. The resulting
 * tab and the user's role then determine the look and target of the centre button.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '../icons';
import type { SignedInParamList } from '../../navigation/types';
import type { User } from '../../core/auth';
import { getUserRoleInfo } from '../../core/roles';
import { Colors } from '../theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type BottomTabKey = 'home' | 'feed' | 'chat' | 'profile';

export interface BottomTab {
  key: BottomTabKey;
  label: string;
  icon: IconName;
  route: 'WorkspaceSwitcher' | 'Feed' | 'ChatList' | 'Profile';
}

export const BOTTOM_TABS: readonly BottomTab[] = [
  { key: 'home', label: 'Home', icon: 'home-outline', route: 'WorkspaceSwitcher' },
  { key: 'feed', label: 'Feed', icon: 'logo-rss', route: 'Feed' },
  { key: 'chat', label: 'Chat', icon: 'chatbubble-outline', route: 'ChatList' },
  { key: 'profile', label: 'Profil', icon: 'person-outline', route: 'Profile' },
];

/**
 * Holds more routes than the bar has buttons: ChatRoom keeps the chat tab lit and Settings the
 * profile tab. A new nested screen needs an entry here, or it will highlight home.
 */
const TAB_OF_ROUTE = new Map<string, BottomTabKey>([
  ['WorkspaceSwitcher', 'home'],
  ['Feed', 'feed'],
  ['ChatList', 'chat'],
  ['ChatRoom', 'chat'],
  ['Profile', 'profile'],
  ['Settings', 'profile'],
]);

/** The tab a route belongs to; routes outside the bar's own count as home. */
export function tabForRoute(routeName: string | undefined): BottomTabKey {
  return (routeName && TAB_OF_ROUTE.get(routeName)) || 'home';
}

/** An explicit tab wins, even one the bar lacks (it then highlights nothing). */
export function currentTab(activeTab: string | undefined, routeName: string | undefined): string {
  // An empty string counts as no tab: ('', 'ChatRoom') gives 'chat', whereas ('card', 'Feed')
  // gives 'card'.
  return typeof activeTab === 'string' && activeTab ? activeTab : tabForRoute(routeName);
}

/**
 * Each route is tied to its own params in a union, so the type checker rejects a GateMode target
 * without params or a ScanHub target with some.
 */
type CentreTarget =
  | { route: 'GateMode'; params: SignedInParamList['GateMode'] }
  | { route: 'ScanHub'; params: undefined }
  | { route: 'MyDigitalCard'; params: undefined };

export type CentreButton = CentreTarget & {
  fill: string;
  icon: IconName;
  accessibilityLabel: string;
};

/** Colour, icon and target of the raised centre button for the user's class. */
export function centreButtonFor(user: User | null | undefined, tab: string): CentreButton {
  const role = getUserRoleInfo(user);
  // Admin is tested before dosen, so a user with both flags gets the GateMode button.
  if (role.isAdmin) {
    return {
      fill: '#2563EB',
      icon: 'shield-checkmark',
      accessibilityLabel: 'Gate Mode Scanner Tiket Event',
      route: 'GateMode',
      params: {},
    };
  }
  if (role.isDosen) {
    return {
      fill: '#059669',
      icon: 'scan',
      accessibilityLabel: 'Scanner Presensi Mahasiswa',
      route: 'ScanHub',
      params: undefined,
    };
  }
  // Everyone with neither flag ends up here, and only here does `tab` matter. `tabForRoute` never
  // returns 'card', so the darker fill appears only when the caller names that tab explicitly.
  return {
    fill: tab === 'card' ? '#EA580C' : Colors.primary,
    icon: 'qr-code',
    accessibilityLabel: 'Tampilkan KTM Digital',
    route: 'MyDigitalCard',
    params: undefined,
  };
}
