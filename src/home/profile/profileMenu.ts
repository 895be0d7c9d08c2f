/*
 * Describes the profile menu as data: each entry has an icon, a title, an optional right-hand part
 * and the action a press performs. The screen maps the list to rows in this order and interprets
 * the action, so an entry that uses an existing kind of action needs no change there. Version, web
 * host and support address are taken from the configuration when the module loads.
 */
import type { ComponentProps } from 'react';
import {
  APP_FULL_VERSION_LABEL,
  APP_SETTINGS,
  APP_VERSION_LABEL,
  PRODUCTION_ORIGIN,
} from '../../core/config';
import type { RootParamList } from '../../navigation/types';
import type { Ionicons } from '../../ui/icons';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** What a menu row does: open a route, show a dialog, or one of the screen's own actions. */
export type MenuAction =
  | { route: keyof RootParamList }
  | { dialog: [title: string, message: string] }
  | { own: 'missions' | 'notifications' };

/**
 * The three plain words stand for parts that depend on live state, which the screen hands to each
 * row: login streak, coin balance and switch position. The object form is fixed text from the list
 * itself.
 */
export type MenuRight = 'streak' | 'coins' | 'switch' | { text: string; tone?: 'success' };

export interface MenuEntry {
  icon: IconName;
  title: string;
  right?: MenuRight;
  action: MenuAction;
  primaryTitle?: boolean;
}

/**
 * Cuts just a leading http or https scheme for display in the edit dialog; a port or path in the
 * origin would stay.
 */
const productionHostName = PRODUCTION_ORIGIN.replace(/^https?:\/\//, '');

/**
 * Titles double as React keys and as the end of each row's test id, so they must be unique, and
 * renaming one breaks the tests that press it. Icons may repeat: 'card-outline' and
 * 'globe-outline' each appear twice.
 */
export const PROFILE_MENU: readonly MenuEntry[] = [
  { icon: 'locate-outline', title: 'Misi Harian', right: 'streak', action: { own: 'missions' } },
  { icon: 'logo-bitcoin', title: 'Dompet', right: 'coins', action: { route: 'CoinWallet' } },
  {
    icon: 'bag-handle-outline',
    title: 'Toko',
    right: { text: 'Buka Toko' },
    action: { route: 'RewardShop' },
  },
  {
    icon: 'settings-outline',
    title: 'Pengaturan Aplikasi',
    right: { text: APP_VERSION_LABEL },
    action: { route: 'Settings' },
    primaryTitle: true,
  },
  {
    icon: 'card-outline',
    title: 'Kartu Pintar & Presensi',
    right: { text: 'Aktif', tone: 'success' },
    action: { route: 'MyDigitalCard' },
  },
  {
    icon: 'lock-closed-outline',
    title: 'Privasi & Persona Kartu',
    action: { route: 'CardPrivacy' },
  },
  {
    icon: 'shield-checkmark-outline',
    title: 'Keamanan & Kartu Fisik',
    action: { route: 'CardSecurity' },
  },
  { icon: 'people-outline', title: 'Buku Relasi & Kontak', action: { route: 'Connections' } },
  { icon: 'qr-code-outline', title: 'Pindai QR / NFC', action: { route: 'ScanHub' } },
  {
    icon: 'person-outline',
    title: 'Edit Profil',
    action: {
      dialog: [
        'Edit Profil',
        `Fitur edit profil dapat diakses di portal web ${productionHostName}.`,
      ],
    },
  },
  {
    icon: 'notifications-outline',
    title: 'Notifikasi',
    right: 'switch',
    action: { own: 'notifications' },
  },
  {
    icon: 'color-palette-outline',
    title: 'Tema Tampilan',
    right: { text: 'Light' },
    action: { dialog: ['Tema', 'Tema aktif: Light Mode (KOV TELVA Standard)'] },
  },
  {
    icon: 'globe-outline',
    title: 'Bahasa',
    right: { text: 'Indonesia' },
    action: { dialog: ['Bahasa', 'Bahasa default: Bahasa Indonesia'] },
  },
  {
    icon: 'shield-outline',
    title: 'Keamanan Akun',
    action: { dialog: ['Keamanan Akun', 'Keamanan akun dan SSO terpusat di server KOV TELVA.'] },
  },
  {
    icon: 'card-outline',
    title: 'Tentang Aplikasi',
    right: { text: APP_VERSION_LABEL },
    action: {
      dialog: [
        'Tentang Orvanta',
        `ORVANTA Super App ${APP_FULL_VERSION_LABEL}\nFakultas Kovrana\nUniversitas Telvaran`,
      ],
    },
  },
  {
    icon: 'globe-outline',
    title: 'Bantuan & FAQ',
    action: {
      dialog: [
        'Bantuan & Dukungan',
        `Hubungi Tim Layanan Mahasiswa & IT KOV TELVA di ${APP_SETTINGS.supportEmail}`,
      ],
    },
  },
];
