/*
 * Draws the coloured band at the top of the profile: back button, framed avatar, name, email,
 * badges and, for a restricted account, a warning strip. It holds no state and draws from two
 * sources. Name, email, role and status come from the signed-in `user`, while the avatar frame and
 * tier colour come from `figures`, so an account reload can change the frame without touching the
 * text. Account texts pass through `serverText` and fall back to fixed wording when the result is
 * empty.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { resolveAvatarUrl } from '../../core/api';
import type { User } from '../../core/auth';
import { serverText } from '../../core/text';
import type { AppNavigation } from '../../navigation/types';
import { AvatarWithFrame } from '../../ui/components';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { profileRoleBadge, type ProfileFigures } from './profileRules';

/**
 * Used for the heading only; the avatar gets the unreplaced `name` as its fallback text, so the
 * two can differ when the name is empty.
 */
const PLACEHOLDER_NAME = 'Pengguna Orvanta';
const PLACEHOLDER_EMAIL = 'mahasiswa@student.telvaran.ac.id';

/**
 * A null `user` still draws a full band, because the reads of it are optional and have a fallback:
 * both placeholders, the role badge for an undefined role, and 'AKTIF' as status. The restricted
 * strip needs the exact text 'RESTRICTED_MEDIA'; other spellings draw nothing.
 */
export function ProfileHeader({ user, figures }: { user: User | null; figures: ProfileFigures }) {
  const navigation = useNavigation<AppNavigation>();
  // Read once because it serves twice, as the avatar's fallback text and, with the placeholder
  // behind it, as the heading.
  const name = serverText(user?.name);
  return (
    <View style={styles.band}>
      <StatusBar style="light" />
      <PressableOpacity
        accessibilityLabel="Kembali"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Text style={styles.backText}>←</Text>
      </PressableOpacity>
      <View style={styles.avatar}>
        <AvatarWithFrame
          size="hero"
          src={resolveAvatarUrl(user?.avatar)}
          frameUrl={figures.frameUrl}
          fallbackText={name}
          tierColor={figures.tierColor}
          showTierDot
        />
        <PressableOpacity
          testID="profile-frame-shop"
          accessibilityLabel="Pilih bingkai avatar"
          onPress={() => navigation.navigate('RewardShop', { category: 'FRAME' })}
          style={styles.palette}
        >
          <Ionicons name="color-palette" size={16} color={Colors.primary} />
        </PressableOpacity>
      </View>
      <Text style={styles.name}>{name || PLACEHOLDER_NAME}</Text>
      <Text style={styles.email}>{serverText(user?.email) || PLACEHOLDER_EMAIL}</Text>
      <View style={styles.badges}>
        <Text style={[styles.badge, styles.role]}>{profileRoleBadge(user?.role)}</Text>
        <Text style={[styles.badge, styles.status]}>
          {serverText(user?.academicStatus) || 'AKTIF'}
        </Text>
      </View>
      {user?.accountStatus === 'RESTRICTED_MEDIA' ? (
        <View style={styles.restricted}>
          <Text style={styles.restrictedText}>
            ⚠️ Akun Terbatas: Restricted Media (LMS Aktif 100%)
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The back and palette buttons are absolutely positioned, so they take no room in the centred
 * column. Each has a radius of half its side (36 / 2 = 18, 32 / 2 = 16), which makes it a circle,
 * so change size and radius together. `overflow: 'hidden'` on the badges is what lets a Text clip
 * its background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primary,
    borderBottomLeftRadius: Radius.header * 1.5,
    borderBottomRightRadius: Radius.header * 1.5,
    alignItems: 'center',
    paddingTop: Spacing.xxxxl,
    paddingBottom: Spacing.xxl,
    paddingHorizontal: Spacing.xl,
    gap: Spacing.xs,
  },
  back: {
    position: 'absolute',
    top: Spacing.xxxxl,
    left: Spacing.xl,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.onDarkFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 18, color: Colors.textOnPrimary },
  avatar: { marginBottom: Spacing.sm },
  palette: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...Typography.headingMd, color: Colors.textOnPrimary, textAlign: 'center' },
  email: { ...Typography.bodySm, color: Palette.onDark },
  badges: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
  badge: {
    ...Typography.badgeText,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  role: { backgroundColor: Palette.onDarkFill, color: Colors.textOnPrimary },
  status: { backgroundColor: Palette.successLight, color: Palette.successDark },
  restricted: {
    marginTop: Spacing.sm,
    backgroundColor: Palette.warningLight,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  restrictedText: { ...Typography.bodySm, color: Palette.warningDark, fontWeight: '600' },
});
