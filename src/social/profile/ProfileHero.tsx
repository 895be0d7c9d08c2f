/*
 * Draws the top card of a public profile: photo or initial, role badge, name lines, follow counts,
 * chips and the action buttons. It holds no state of its own; the `profile` object from
 * `usePublicProfile` brings both the data and the handlers, so a press goes to the hook and the
 * result comes back as new props on the next render. Texts and chips are worked out from the
 * person by `profileRules`, which keeps this code to layout and to deciding which parts show.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { field, initialOf, present } from '../records';
import { getProfileChips, getProfileTexts, type Relation } from './profileRules';
import type { usePublicProfile } from './usePublicProfile';

/**
 * Taken from the hook's return type, so a field renamed or removed there fails to compile here.
 * The hook is imported as a type only, which means this card never calls it; the parent screen
 * must do so and pass the result down.
 */
type Profile = ReturnType<typeof usePublicProfile>;

/**
 * Pass the whole hook result, not a copy of parts: the card reads the data, the busy flags, the
 * photo failure flag and the handlers from it. On one's own profile the follow button and the
 * action row drop out, while the counts, the chips and the share link stay.
 */
export function ProfileHero({ profile }: { profile: Profile }) {
  const person = profile.person;
  // The cast is for the compiler only and checks nothing at run time. Both counts are printed
  // exactly as the hook supplies them, so any lower limit or correction has to be applied before
  // they get here.
  const relation = profile.relation as Relation;
  // The strict comparison turns a missing resolution or a missing flag into false, so the person
  // counts as somebody else and the follow and action buttons appear.
  const isSelf = profile.resolution?.isSelf === true;
  const texts = getProfileTexts(person);
  // The image shows only while this is truthy and `photoFailed` is false. When loading the picture
  // fails, `onPhotoError` reports it to the hook, and once the flag is set the initial takes the
  // picture's place.
  const avatar = resolveAvatarUrl(person?.avatar);
  // The follow and connection buttons have separate busy flags, so waiting on one leaves the other
  // usable. The verified strip depends on the source being exactly 'CARD'. The WhatsApp button
  // needs a phone number on the person. Chips use their label as React key, so two chips must not
  // share a label.
  return (
    <View style={styles.card}>
      <View style={styles.face}>
        {avatar && !profile.photoFailed ? (
          <Image source={{ uri: avatar }} style={styles.faceImage} onError={profile.onPhotoError} />
        ) : (
          <Text style={styles.initial}>{initialOf(field(person, 'name'))}</Text>
        )}
        <View style={styles.shield}>
          <Ionicons name="shield-checkmark" size={14} color={Palette.white} />
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{texts.roleBadge}</Text>
      </View>
      <Text style={styles.name}>{texts.nameLine}</Text>
      <Text style={styles.subtitle}>{texts.subtitle}</Text>
      <View style={styles.followBar}>
        <Text style={styles.count}>{relation.followers}</Text>
        <Text style={styles.countLabel}>Pengikut</Text>
        <Text style={styles.countLabel}>•</Text>
        <Text style={styles.count}>{relation.followingCount}</Text>
        <Text style={styles.countLabel}>Mengikuti</Text>
        {isSelf ? null : (
          <PressableOpacity
            disabled={profile.followBusy}
            onPress={profile.handleToggleFollow}
            style={[styles.follow, relation.following && styles.following]}
          >
            {profile.followBusy ? (
              <ActivityIndicator size="small" color={Colors.primary} />
            ) : (
              <Text style={[styles.followText, relation.following && styles.followingText]}>
                {relation.following ? '✓ Mengikuti' : '+ Ikuti'}
              </Text>
            )}
          </PressableOpacity>
        )}
      </View>
      <View style={styles.chips}>
        {getProfileChips(person).map((chip) => (
          <Text key={chip.label} style={styles.chip}>{`${chip.label} ${chip.value}`}</Text>
        ))}
      </View>
      {profile.resolution?.source === 'CARD' ? (
        <View style={styles.verified}>
          <Text style={styles.verifiedText}>Identitas Terverifikasi via Kartu Fisik Kampus</Text>
        </View>
      ) : null}
      {isSelf ? null : (
        <View style={styles.actions}>
          <Action
            icon="chatbubble-ellipses"
            label="Kirim Pesan"
            onPress={profile.handleStartChat}
          />
          <Action
            icon={relation.connected ? 'checkmark-circle' : 'person-add'}
            label={relation.connected ? 'Terhubung' : 'Relasi'}
            busy={profile.connectionBusy}
            onPress={profile.handleToggleConnection}
          />
          <Action icon="card" label="vCard" onPress={profile.handleSaveVCard} />
          {present(person, 'phone') ? (
            <Action icon="logo-whatsapp" label="WA" onPress={profile.handleOpenWhatsApp} />
          ) : null}
        </View>
      )}
      <PressableOpacity onPress={profile.handleShareProfile}>
        <Text style={styles.shareText}>Bagikan Tautan Profil</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * Describes one button of the action row. The icon names are a closed list, so a new action with
 * another icon needs its name added here first. `busy` may be left out for actions that show no
 * progress, as the chat, vCard and WhatsApp buttons do.
 */
interface ActionProps {
  icon: 'chatbubble-ellipses' | 'checkmark-circle' | 'person-add' | 'card' | 'logo-whatsapp';
  label: string;
  busy?: boolean;
  onPress: () => void;
}

/**
 * While busy, the spinner replaces the icon and the press is disabled, which keeps a second tap
 * from starting the same request again. The label stays visible throughout.
 */
function Action({ icon, label, busy = false, onPress }: ActionProps) {
  return (
    <PressableOpacity disabled={busy} onPress={onPress} style={styles.action}>
      {busy ? (
        <ActivityIndicator size="small" color={Colors.primary} />
      ) : (
        <Ionicons name={icon} size={18} color={Colors.primary} />
      )}
      <Text style={styles.actionText}>{label}</Text>
    </PressableOpacity>
  );
}

/**
 * Round shapes use a radius of half their side: 88 gives 44 for the face and its image, 26 gives
 * 13 for the shield. Change such pairs together, or the circle becomes a rounded square.
 * `minWidth` on the follow button stops it from shrinking below 96 when the spinner replaces the
 * text. `following` and `followingText` come second in their style arrays and so override the
 * filled look.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.sm,
    ...Shadows.card,
  },
  face: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceImage: { width: 88, height: 88, borderRadius: 44 },
  initial: { ...Typography.displayLg, color: Colors.textOnPrimary },
  shield: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...Typography.badgeText, color: Colors.primary },
  name: { ...Typography.headingMd, color: Colors.textPrimary, textAlign: 'center' },
  subtitle: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  followBar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexWrap: 'wrap' },
  count: { ...Typography.buttonMd, color: Colors.textPrimary },
  countLabel: { ...Typography.bodySm, color: Colors.textSecondary },
  follow: {
    marginLeft: Spacing.sm,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    minWidth: 96,
    alignItems: 'center',
  },
  following: { backgroundColor: Colors.bgCard },
  followText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  followingText: { color: Colors.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, justifyContent: 'center' },
  chip: {
    ...Typography.badgeText,
    color: Colors.textSecondary,
    borderColor: Colors.border,
    borderWidth: 1,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  verified: {
    backgroundColor: Palette.successLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  verifiedText: { ...Typography.badgeText, color: Palette.successDark },
  actions: { flexDirection: 'row', gap: Spacing.sm, flexWrap: 'wrap', justifyContent: 'center' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  actionText: { ...Typography.buttonMd, color: Colors.textPrimary },
  shareText: { ...Typography.buttonMd, color: Colors.primary },
});
