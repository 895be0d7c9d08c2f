/*
 * Draws the coloured bar at the top of a screen in one of two forms: a title bar with optional
 * back button, badge and action, or a home bar with brand, shortcuts and greeting. The exported
 * component picks the form from the variant and passes all props on, and each form reads just the
 * ones it needs. The title form works from its props and the leave hook, while the home form also
 * reads the signed-in user and the branding. Missing texts are replaced while rendering, so
 * callers may leave them out or pass empty strings.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Ionicons } from '../icons';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { useLeave } from '../../navigation/useLeave';
import { useAuth } from '../../core/auth';
import { useBranding } from '../../core/branding';
import { brandLogoSource } from '../brandLogo';
import { cleanBrandName } from '../brandName';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../theme';
import { AvatarWithFrame } from './AvatarWithFrame';
import { profileFrameUrl, tierColorOf } from './userCosmetics';
import { IconButton } from '../screen/IconButton';

export type AppHeaderVariant = 'simple' | 'detail' | 'home';

export interface AppHeaderProps {
  /**
   * Plain strings are accepted too. A value other than 'home' gives the title form, and one other
   * than 'detail' gives that form its simple spacing, so an unknown variant still draws a usable
   * header.
   */
  variant?: AppHeaderVariant | string;
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  /**
   * Has an effect only together with showBack, since the button that calls it isn't drawn
   * otherwise.
   */
  onBackPress?: () => void;
  rightAction?: ReactNode;
  badgeText?: string;
  /**
   * The greeting texts and the unread flag are read by the home form alone; a title header ignores
   * them.
   */
  greetingPre?: string;
  greetingMain?: string;
  roleGreeting?: string;
  hasUnreadNotifications?: boolean;
}

/** The second greeting line: the first non-empty of the caller's choices. */
export function greetingLine(greetingMain?: string, roleGreeting?: string): string {
  // The || operator matters here: with ?? an empty greetingMain would be kept and leave the line
  // blank. For example, '' with 'Selamat datang, Dosen' gives the latter.
  return greetingMain || roleGreeting || 'Kresmara Innovator';
}

/** Remote logos count only as absolute addresses; server paths fall back to the built-in one. */
export const headerLogoSource = brandLogoSource;

/**
 * The status bar is set to light content for both forms because both are drawn on the primary
 * colour. Changing the variant between home and another value swaps the component, so the form's
 * own state starts afresh.
 */
export function AppHeader(props: AppHeaderProps) {
  return (
    <>
      <StatusBar style="light" />
      {props.variant === 'home' ? <HomeHeader {...props} /> : <TitleHeader {...props} />}
    </>
  );
}

/**
 * Lays out the title row. The left part takes the free width and cuts long texts to one line, so
 * the badge and the action on the right keep their room.
 */
function TitleHeader({
  variant,
  title,
  subtitle,
  showBack = false,
  onBackPress,
  rightAction,
  badgeText,
}: AppHeaderProps) {
  const leave = useLeave();
  // The caller's handler replaces leaving the screen; it doesn't run before it. A caller that
  // still wants to leave has to navigate itself. The handler is called without the press event.
  const goBack = () => (onBackPress ? onBackPress() : leave());

  // Optional texts are tested with a ternary that ends in null. With && an empty string would be
  // left as a bare child of a View, which React Native rejects outside a Text.
  return (
    <View
      testID="app-header"
      style={[styles.bar, variant === 'detail' ? styles.detail : styles.simple]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          {showBack ? (
            <IconButton
              icon="arrow-back"
              size={20}
              color={Palette.white}
              testID="header-back"
              accessibilityLabel="Kembali"
              onPress={goBack}
              style={styles.backButton}
            />
          ) : null}
          <View style={styles.titleBlock}>
            <Text style={styles.title} numberOfLines={1}>
              {title || 'ORVANTA'}
            </Text>
            {subtitle ? (
              <Text style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.right}>
          {badgeText ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badgeText}</Text>
            </View>
          ) : null}
          {rightAction}
        </View>
      </View>
    </View>
  );
}

/**
 * Gets the brand from the branding context and the avatar from the auth context, so a change in
 * either redraws the header without new props. The greeting, by contrast, comes from the caller.
 */
function HomeHeader({
  greetingPre,
  greetingMain,
  roleGreeting,
  hasUnreadNotifications,
}: AppHeaderProps) {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useAuth();
  const { branding } = useBranding();
  // Branding may lack its identity group. The optional chaining here and below then passes
  // undefined to the logo and name helpers, which answer with the built-in logo and name.
  const identity = branding?.identity;

  // The profile shortcut is drawn with or without a user and opens the same route; just its
  // content changes between the framed avatar and a person icon. The xs avatar box measures 36, so
  // it fits inside the 38-wide shortcut. The first greeting line is capitalised in code after its
  // fallback is chosen, so default and given texts look alike.
  return (
    <View testID="app-header" style={[styles.bar, styles.home]}>
      <View style={styles.row}>
        <View style={styles.brand}>
          <View style={styles.logoBox}>
            <Image
              testID="header-logo"
              source={headerLogoSource(identity?.headerLogoUrl)}
              resizeMode="contain"
              style={styles.logo}
            />
          </View>
          <Text style={styles.brandName} numberOfLines={1}>
            {cleanBrandName(identity?.appName)}
          </Text>
        </View>
        <View style={styles.shortcuts}>
          <Pressable
            testID="header-chat"
            accessibilityRole="button"
            onPress={() => navigation.navigate('ChatList')}
            style={({ pressed }) => [styles.shortcut, pressed && styles.shortcutPressed]}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={20} color={Palette.white} />
          </Pressable>
          <Pressable
            testID="header-notifications"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Notification')}
            style={({ pressed }) => [styles.shortcut, pressed && styles.shortcutPressed]}
          >
            <Ionicons name="notifications-outline" size={20} color={Palette.white} />
            {hasUnreadNotifications ? (
              <View testID="header-unread-dot" style={styles.unreadDot} />
            ) : null}
          </Pressable>
          <Pressable
            testID="header-profile"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Profile')}
            style={({ pressed }) => [
              styles.shortcut,
              styles.avatarShortcut,
              pressed && styles.shortcutPressed,
            ]}
          >
            {user ? (
              <AvatarWithFrame
                size="xs"
                src={user.avatar}
                fallbackText={user.name}
                frameUrl={profileFrameUrl(user)}
                tierColor={tierColorOf(user)}
              />
            ) : (
              <Ionicons testID="header-person-icon" name="person" size={20} color={Palette.white} />
            )}
          </Pressable>
        </View>
      </View>
      <View style={styles.greeting}>
        <Text style={styles.greetingPre}>
          {(greetingPre || 'Personalized for you,').toUpperCase()}
        </Text>
        <Text style={styles.greetingMain}>{greetingLine(greetingMain, roleGreeting)}</Text>
      </View>
    </View>
  );
}

/**
 * The bar style holds what both forms share; simple, detail and home add the inset and shadow and
 * must come after it in the style array. Round buttons use half their width as radius, such as 19
 * for 38, so the two numbers have to change together. The unread dot's border has the bar's
 * colour, which sets it apart from the bell. The flexShrink on brand and brandName lets a long
 * name give way to the shortcuts.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.xl,
    borderBottomLeftRadius: Radius.header,
    borderBottomRightRadius: Radius.header,
  },
  simple: { paddingTop: 32, paddingBottom: Spacing.md, ...Shadows.level2 },
  detail: { paddingTop: 36, paddingBottom: Spacing.lg, ...Shadows.level3 },
  home: { paddingTop: 36, paddingBottom: Spacing.xxl, ...Shadows.level4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.onDarkFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  titleBlock: { flex: 1 },
  title: { ...Typography.headingMd, fontWeight: '700', color: Colors.textOnPrimary },
  subtitle: { ...Typography.bodySm, color: Palette.onDark },
  right: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  badge: {
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...Typography.caption, fontWeight: '600', color: Colors.textOnPrimary },
  brand: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexShrink: 1 },
  logoBox: { width: 34, height: 34, borderRadius: 8, padding: 3, backgroundColor: Palette.white },
  logo: { width: '100%', height: '100%' },
  brandName: {
    fontSize: 18,
    fontWeight: '700',
    color: Colors.textOnPrimary,
    letterSpacing: 1,
    flexShrink: 1,
  },
  shortcuts: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  shortcut: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Palette.onDarkFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarShortcut: { backgroundColor: 'transparent' },
  shortcutPressed: { opacity: 0.8 },
  unreadDot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.danger,
    borderWidth: 1.5,
    borderColor: Colors.primary,
  },
  greeting: { marginTop: Spacing.lg },
  greetingPre: {
    fontSize: 11,
    fontWeight: '600',
    color: 'rgba(255, 255, 255, 0.78)',
    letterSpacing: 0.5,
  },
  greetingMain: {
    marginTop: 2,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.textOnPrimary,
    letterSpacing: -0.2,
  },
});
