/*
 * Shows when and where the event takes place and whom the ticket belongs to. The values pass
 * through the formatting helpers of `ticket` and `eventRules`, so this component decides only on
 * layout and on what to show when something is missing. It holds no state, and its one action, a
 * tap on the venue, goes back to the caller.
 */
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import type { User } from '../../core/auth';
import type { RoleInfo } from '../../core/roles';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { fullVenue } from '../browse/eventRules';
import type { CampusEvent, EventRegistration } from '../records';
import {
  formatTicketDate,
  formatTicketTimeLine,
  getTicketRoleLine,
  participantName,
} from './ticket';

/**
 * Taken from the icon component's own props, so an unknown icon name fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The text column takes the width beside the icon, so a long date or time wraps within the row.
 */
function ScheduleRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={Colors.primary} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/** Schedule, venue (a tap opens the maps search) and the participant. */
export function TicketDetails({
  event,
  registration,
  user,
  roleInfo,
  onOpenMaps,
}: {
  event: CampusEvent;
  /**
   * Undefined until a registration is found; the name and role helpers are given it as it is.
   */
  registration: EventRegistration | undefined;
  /**
   * May be missing, so the avatar is read with `?.` and the role helper gets the value unchanged.
   */
  user: User | null | undefined;
  roleInfo: RoleInfo;
  /**
   * Runs on each tap of the venue, for online events too: `isOnline` hides the open icon but does
   * not disable the press.
   */
  onOpenMaps: () => void;
}) {
  // An empty result selects the initial in place of the picture.
  const avatar = resolveAvatarUrl(user?.avatar);
  // Used for the name line and for the initial: "Rizky Pratama" gives "R", and an empty name
  // leaves the circle blank.
  const name = participantName(registration, roleInfo);
  // The pill is drawn in every case, the suffix only when it has text.
  const role = getTicketRoleLine(roleInfo, user, registration);
  // The open icon is left out only when `isOnline` is exactly `true`, so an event without that
  // field is treated as having a place to visit. The venue is cut after two lines.
  return (
    <View style={styles.details}>
      <ScheduleRow
        icon="calendar-outline"
        label="TANGGAL KEGIATAN"
        value={formatTicketDate(event)}
      />
      <ScheduleRow
        icon="time-outline"
        label="WAKTU PELAKSANAAN"
        value={formatTicketTimeLine(event)}
      />
      <PressableOpacity testID="ticket-location" onPress={onOpenMaps} style={styles.location}>
        <Ionicons name="location-outline" size={18} color={Colors.primary} />
        <View style={styles.texts}>
          <Text style={styles.label}>LOKASI / TEMPAT</Text>
          <Text style={styles.value} numberOfLines={2}>
            {fullVenue(event)}
          </Text>
        </View>
        {event.isOnline === true ? null : (
          <Ionicons name="open-outline" size={16} color={Colors.textSecondary} />
        )}
      </PressableOpacity>
      <View style={styles.divider} />
      <View style={styles.row}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.initial]}>
            <Text style={styles.initialText}>{name.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.roleLine}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{role.pill}</Text>
            </View>
            {role.suffix ? <Text style={styles.suffix}>{role.suffix}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `avatar` serves both the picture and the initial: 44 by 44 with radius 22 makes a circle, and
 * the layout does not shift between them. `roleLine` wraps, so a long suffix moves below the pill
 * on narrow screens.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: Spacing.xl, gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1, gap: 2 },
  label: { ...Typography.caption, color: Colors.textTertiary, fontWeight: '700' },
  value: { ...Typography.bodyMd, color: Colors.textPrimary, fontWeight: '600' },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.divider,
  },
  divider: { height: 1, backgroundColor: Colors.divider },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initial: { backgroundColor: Colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  initialText: { ...Typography.headingMd, color: Colors.primaryDark },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  roleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexWrap: 'wrap' },
  pill: {
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.badge,
    backgroundColor: Colors.primaryLight,
  },
  pillText: { ...Typography.badgeText, color: Colors.primaryDark },
  suffix: { ...Typography.bodySm, color: Colors.textSecondary },
});
