/*
 * Checks the header in its title and home forms, along with the helpers that choose its greeting,
 * logo, profile frame and tier colour. The component tests render through renderScreen, which
 * takes the user, the branding, the starting route and the routes beneath it, and hands back
 * access to the current route. Presses are therefore judged by where navigation ends up, not by
 * mocked calls. The helper tests at the end call the functions directly with whole, partial and
 * malformed users.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import type { RouteName } from '../../navigation/types';
import { DEFAULT_BRANDING } from '../../core/branding';
import { PRODUCTION_ORIGIN } from '../../core/config';
import { Shadows } from '../theme';
import { AppHeader, greetingLine, headerLogoSource } from './AppHeader';
import { renderScreen } from '../../testing/renderScreen';
import { profileFrameUrl, tierColorOf } from './userCosmetics';

/**
 * Merges a nested style prop into one object: arrays are flattened, falsy entries from conditional
 * styles are dropped, and later entries win, as they do in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const headerStyle = () => flat(screen.getByTestId('app-header').props.style);

/**
 * Changes the app name alone and keeps the other default branding, so a failing case points at the
 * name.
 */
const withName = (appName: string | undefined) => ({
  ...DEFAULT_BRANDING,
  identity: { ...DEFAULT_BRANDING.identity, appName },
});

/**
 * The chat bubble stands before two frames on purpose: picking the first cosmetic, or the last
 * frame, would give a wrong address in the tests below.
 */
const student: User = {
  id: 'u1',
  name: 'Rina Maharani',
  role: 'CREATOR',
  avatar: '/uploads/rina.jpg',
  currentTier: { colorHex: '#C0C0C0' },
  equippedCosmetics: [
    { category: 'CHAT_BUBBLE', rewardItem: { assetUrl: '/bubbles/blue.png' } },
    { category: 'PROFILE_FRAME', rewardItem: { assetUrl: '/frames/gold.png' } },
    { category: 'PROFILE_FRAME', rewardItem: { assetUrl: '/frames/silver.png' } },
  ],
};

describe('AppHeader title variants', () => {
  // A missing variant and an unknown one such as 'fancy' must look like 'simple'; 'detail' has the
  // larger inset and the stronger shadow.
  it.each<[string | undefined, number, object]>([
    [undefined, 32, Shadows.level2],
    ['simple', 32, Shadows.level2],
    ['fancy', 32, Shadows.level2],
    ['detail', 36, Shadows.level3],
  ])('variant %j uses a top inset of %d', async (variant, paddingTop, shadow) => {
    await renderScreen(<AppHeader variant={variant} title="Chat" hasUnreadNotifications />);
    expect(headerStyle()).toMatchObject({ paddingTop, ...shadow });
    expect(screen.getByText('Chat')).toBeTruthy();
    // The unread flag is passed in, yet a title header has no chat shortcut and no bell, so the
    // dot must not appear either.
    expect(screen.queryByTestId('header-chat')).toBeNull();
    expect(screen.queryByTestId('header-unread-dot')).toBeNull();
  });

  it.each([undefined, ''])('title %j draws ORVANTA', async (title) => {
    await renderScreen(<AppHeader title={title} subtitle="" badgeText="" />);
    expect(screen.getByText('ORVANTA')).toBeTruthy();
    // The pattern matches each text with at least one character, so a count of one means the
    // fallback title stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('draws subtitle, badge and the right action', async () => {
    await renderScreen(
      <AppHeader
        variant="detail"
        title="Notifikasi"
        subtitle="Pusat Informasi & Aktivitas"
        badgeText="3 Baru"
        rightAction={<Text>Baca Semua</Text>}
      />,
    );
    // All four texts must be present together, which shows that the badge and the right action
    // share the row without replacing each other.
    for (const text of ['Notifikasi', 'Pusat Informasi & Aktivitas', '3 Baru', 'Baca Semua']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws no back button without showBack, whatever onBackPress holds', async () => {
    await renderScreen(<AppHeader onBackPress={jest.fn()} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('back runs onBackPress when given, instead of going back', async () => {
    const onBackPress = jest.fn();
    // A screen lies beneath Settings, so an ordinary back step would be possible; staying on
    // Settings proves that the handler took its place.
    const { currentRoute } = await renderScreen(<AppHeader showBack onBackPress={onBackPress} />, {
      route: 'Settings',
      below: ['WorkspaceSwitcher'],
    });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Settings');
  });

  it('back goes one screen back', async () => {
    const stacked = await renderScreen(<AppHeader showBack />, {
      route: 'Settings',
      below: ['Profile'],
    });
    await fireEvent.press(screen.getByLabelText('Kembali'));
    expect(stacked.currentRoute()?.name).toBe('Profile');
  });

  // With nothing beneath the screen there is no step back, so the target depends on the session:
  // WorkspaceSwitcher for a signed-in user, Login without one. The third case starts on the target
  // itself.
  it.each<[string, RouteName, User | null, RouteName]>([
    ['signed in', 'MyDigitalCard', { id: 'u1', name: 'Sari' }, 'WorkspaceSwitcher'],
    ['signed out', 'PublicProfile', null, 'Login'],
    [
      'on the first route itself',
      'WorkspaceSwitcher',
      { id: 'u1', name: 'Sari' },
      'WorkspaceSwitcher',
    ],
  ])(
    "back on a screen opened alone (%s) leads to the group's first route",
    async (_, route, user, expected) => {
      const alone = await renderScreen(<AppHeader showBack />, { route, user });
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(alone.currentRoute()?.name).toBe(expected);
      // One remaining route shows that the lone screen was replaced and not covered, so a further
      // back step can't return to it.
      expect(alone.navigationRef.getRootState()?.routes).toHaveLength(1);
    },
  );
});

describe('AppHeader home variant', () => {
  // The trailing words are cut from 'Orvanta KOV TELVA', leaving 'Orvanta'. Title, back button and
  // badge are passed as well, to show that the home form ignores them.
  it('draws the cleaned brand, the greeting and ignores the title props', async () => {
    await renderScreen(<AppHeader variant="home" title="Tidak dipakai" showBack badgeText="x" />, {
      branding: withName('Orvanta KOV TELVA'),
    });
    expect(headerStyle()).toMatchObject({ paddingTop: 36, ...Shadows.level4 });
    expect(screen.getByText('Orvanta')).toBeTruthy();
    expect(screen.getByText('PERSONALIZED FOR YOU,')).toBeTruthy();
    expect(screen.getByText('Kresmara Innovator')).toBeTruthy();
    expect(screen.queryByText('Tidak dipakai')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  // A name made up of nothing but the removed words ends up empty and takes the same fallback as a
  // missing one. 'Orva Media' has nothing to remove and stays as it is.
  it.each<[string | undefined, string]>([
    [undefined, 'ORVANTA'],
    ['', 'ORVANTA'],
    ['kov telva', 'ORVANTA'],
    ['ORVANTA KOVTELVA', 'ORVANTA'],
    ['Orva Media', 'Orva Media'],
  ])('app name %j shows %j', async (appName, shown) => {
    await renderScreen(<AppHeader variant="home" />, { branding: withName(appName) });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('survives a branding record without an identity group', async () => {
    await renderScreen(<AppHeader variant="home" />, { branding: {} });
    expect(screen.getByText('ORVANTA')).toBeTruthy();
    // toBe compares by identity, so the image must use the very same built-in source that the
    // helper returns for a missing address.
    expect(screen.getByTestId('header-logo').props.source).toBe(headerLogoSource(undefined));
  });

  // The empty string in the second row must count as absent, so the role greeting takes over; in
  // the third row both are empty or missing and the fixed text appears.
  it.each<[string | undefined, string, string]>([
    ['Halo, Rina', 'Mahasiswa', 'Halo, Rina'],
    ['', 'Selamat datang, Dosen', 'Selamat datang, Dosen'],
    [undefined, '', 'Kresmara Innovator'],
  ])('greeting main %j / role %j → %j', async (greetingMain, roleGreeting, shown) => {
    expect(greetingLine(greetingMain, roleGreeting)).toBe(shown);
    await renderScreen(
      <AppHeader
        variant="home"
        greetingPre="Selamat pagi,"
        greetingMain={greetingMain}
        roleGreeting={roleGreeting}
      />,
    );
    // The first greeting line is given in mixed case and must come out in capitals.
    expect(screen.getByText('SELAMAT PAGI,')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('uses a remote logo only for an absolute address', () => {
    expect(headerLogoSource('https://cdn.test/logo.png')).toEqual({
      uri: 'https://cdn.test/logo.png',
    });
    // A server path must give the same built-in picture as no address at all, and that picture is
    // not an address string.
    expect(headerLogoSource('/uploads/logo.png')).toBe(headerLogoSource(null));
    expect(typeof headerLogoSource(null)).not.toBe('string');
  });

  it.each<[string, 'ChatList' | 'Notification' | 'Profile']>([
    ['header-chat', 'ChatList'],
    ['header-notifications', 'Notification'],
    ['header-profile', 'Profile'],
  ])('%s opens %s', async (testID, route) => {
    const { currentRoute } = await renderScreen(<AppHeader variant="home" />, { user: student });
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(route);
    // The shortcuts open their screens without params, so the target has to work from its own
    // defaults.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('marks unread notifications with a dot on the bell', async () => {
    await renderScreen(<AppHeader variant="home" hasUnreadNotifications />);
    expect(screen.getByTestId('header-unread-dot')).toBeTruthy();
  });

  // Relative avatar and frame paths are expected on the production origin.
  it("draws the user's avatar in the first profile frame, and a person icon when signed out", async () => {
    const view = await renderScreen(<AppHeader variant="home" />, { user: student });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: `${PRODUCTION_ORIGIN}/uploads/rina.jpg`,
    });
    expect(screen.getByTestId('avatar-frame-image').props.source).toEqual({
      uri: `${PRODUCTION_ORIGIN}/frames/gold.png`,
    });
    // The header passes the tier colour but doesn't ask for the dot, so a user with a tier still
    // shows none.
    expect(screen.queryByTestId('avatar-tier-dot')).toBeNull();
    expect(screen.queryByTestId('header-person-icon')).toBeNull();
    // The signed-in tree is removed before the second render, so the person icon is looked for in
    // the signed-out header alone.
    await view.unmount();

    await renderScreen(<AppHeader variant="home" />, { user: null });
    expect(screen.getByTestId('header-person-icon')).toBeTruthy();
  });
});

describe('profile frame and tier colour of a user', () => {
  // Malformed data must give undefined and not throw: a string where the list belongs, or a frame
  // entry without its rewardItem.
  it.each<[string, User | null, string | undefined]>([
    ['no user', null, undefined],
    ['no cosmetics', { name: 'A' }, undefined],
    ['cosmetics not a list', { equippedCosmetics: 'x' as unknown as [] }, undefined],
    [
      'no frame among them',
      { equippedCosmetics: [{ category: 'CHAT_BUBBLE', rewardItem: { assetUrl: '/b.png' } }] },
      undefined,
    ],
    ['a frame without its item', { equippedCosmetics: [{ category: 'PROFILE_FRAME' }] }, undefined],
    ['the first of two frames', student, '/frames/gold.png'],
  ])('%s', (_, user, frame) => {
    expect(profileFrameUrl(user)).toBe(frame);
  });

  // The colour is read from a colorHex inside a tier object. A tier given as plain text, such as
  // 'GOLD', has no colour to offer.
  it('reads the tier colour from the tier record only', () => {
    expect(tierColorOf(student)).toBe('#C0C0C0');
    expect(tierColorOf({ currentTier: 'GOLD' })).toBeUndefined();
    expect(tierColorOf(null)).toBeUndefined();
  });
});
