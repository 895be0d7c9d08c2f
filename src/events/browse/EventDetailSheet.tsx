/*
 * Shows one event in full in a page sheet, with a bar at the bottom for the one action that
 * applies. The event prop doubles as the open state: null hides the sheet, so visibility is not
 * tracked separately. The parent works out the action beforehand and receives the presses through
 * callbacks, which keeps navigation and the opening of addresses out of this component.
 */
import type { ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PageSheet, PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { CategoryBadge, UpcomingPill } from './EventBadges';
import {
  authorName,
  eventDescription,
  formatEventLongDate,
  formatEventTimeLine,
  fullVenue,
  isUpcoming,
  type SheetAction,
} from './eventRules';
import type { CampusEvent } from '../records';

/**
 * Taken from the icon component's own props, so InfoRow accepts exactly the names that component
 * accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The parent renders this even while no event is selected, so each read of the event in the body
 * has to cope with null.
 */
export function EventDetailSheet({
  event,
  action,
  onClose,
  onOpenTicket,
  onRegister,
}: {
  /**
   * Null means closed. onClose merely reports the wish to close, from the header button or from
   * PageSheet; the sheet goes away once the parent sets this to null.
   */
  event: CampusEvent | null;
  /**
   * Selects the bottom bar: 'ticket' gives the ticket button, 'register' gives a button and
   * carries the url it needs, and any other kind leaves an information line with nothing to press.
   */
  action: SheetAction;
  onClose: () => void;
  onOpenTicket: () => void;
  /**
   * Receives the url carried by the action, not event.registrationUrl, so the decision made by
   * getSheetAction also settles which address is handed out.
   */
  onRegister: (url: string) => void;
}) {
  // Without a resolved cover a calendar placeholder is drawn in the same cover style, 180 high, so
  // the content below starts at the same place in both cases.
  const cover = resolveAvatarUrl(event?.coverImage);
  // The rule functions are given undefined rather than null, hence the "?? undefined" here and in
  // the calls below. A falsy author leaves out the whole organiser line, so its prefix never
  // stands alone.
  const author = authorName(event ?? undefined);
  // The header and the action bar are siblings of the ScrollView, so both stay in place while a
  // long description scrolls. The empty View at the end of the header has the same 36 by 36 size
  // as the close button; without it space-between would push the title to the right edge instead
  // of the centre.
  return (
    <PageSheet visible={event !== null} onRequestClose={onClose} testID="event-detail-sheet">
      <View style={styles.header}>
        <PressableOpacity accessibilityLabel="Tutup" onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={22} color={Colors.textPrimary} />
        </PressableOpacity>
        <Text style={styles.headerTitle}>Detail Agenda</Text>
        <View style={styles.close} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {cover ? (
          <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={[styles.cover, styles.placeholder]}>
            <Ionicons name="calendar-outline" size={48} color={Colors.primary} />
          </View>
        )}
        <View style={styles.badges}>
          <CategoryBadge category={event?.category} />
          {isUpcoming(event?.startDate) ? <UpcomingPill /> : null}
        </View>
        <Text style={styles.title}>{serverText(event?.title)}</Text>
        {author ? (
          <Text style={styles.author}>
            Diselenggarakan oleh: <Text style={styles.bold}>{author}</Text>
          </Text>
        ) : null}
        <View style={styles.infoCard}>
          <InfoRow
            icon="calendar-outline"
            label="TANGGAL KEGIATAN"
            value={formatEventLongDate(event ?? undefined)}
          />
          <InfoRow
            icon="time-outline"
            label="WAKTU PELAKSANAAN"
            value={formatEventTimeLine(event ?? undefined)}
          />
          <InfoRow
            icon="location-outline"
            label="LOKASI / TEMPAT"
            value={fullVenue(event ?? undefined)}
          />
        </View>
        <Text style={styles.heading}>Deskripsi Agenda</Text>
        <Text style={styles.description}>{eventDescription(event ?? undefined)}</Text>
      </ScrollView>
      <View style={styles.actionBar}>
        {action.kind === 'ticket' ? (
          <PressableOpacity onPress={onOpenTicket} style={styles.button}>
            <Ionicons name="ticket-outline" size={18} color={Colors.textOnPrimary} />
            <Text style={styles.buttonText}>Buka E-Tiket Saya</Text>
          </PressableOpacity>
        ) : action.kind === 'register' ? (
          <PressableOpacity onPress={() => onRegister(action.url)} style={styles.button}>
            <Ionicons name="open-outline" size={18} color={Colors.textOnPrimary} />
            <Text style={styles.buttonText}>Daftar Kegiatan</Text>
          </PressableOpacity>
        ) : (
          <View style={styles.infoLine}>
            <Ionicons name="information-circle-outline" size={18} color={Colors.textSecondary} />
            <Text style={styles.infoText}>
              Pendaftaran kegiatan ini dikelola melalui sistem resmi kampus.
            </Text>
          </View>
        )}
      </View>
    </PageSheet>
  );
}

/**
 * One labelled fact of the info card. It prints the value as given and has no case for an empty
 * one, so any fallback text has to come from the formatter the caller uses.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Ionicons name={icon} size={18} color={Colors.primary} />
      <View style={styles.infoTexts}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * placeholder is layered over cover and adds only colour and centring, so size and corner radius
 * are set in one place. The flex of infoTexts and infoText makes long text wrap beside its icon
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  body: { padding: Spacing.xl, gap: Spacing.md },
  cover: { width: '100%', height: 180, borderRadius: Radius.card },
  placeholder: {
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badges: { flexDirection: 'row', gap: Spacing.sm },
  title: { ...Typography.headingLg, color: Colors.textPrimary },
  author: { ...Typography.bodyMd, color: Colors.textSecondary },
  bold: { fontWeight: '700', color: Colors.textPrimary },
  infoCard: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  infoRow: { flexDirection: 'row', gap: Spacing.md, alignItems: 'flex-start' },
  infoTexts: { flex: 1 },
  infoLabel: { ...Typography.caption, color: Colors.textTertiary, fontWeight: '700' },
  infoValue: { ...Typography.bodyMd, color: Colors.textPrimary },
  heading: { ...Typography.headingSm, color: Colors.textPrimary },
  description: { ...Typography.bodyMd, color: Colors.textSecondary },
  actionBar: {
    padding: Spacing.lg,
    backgroundColor: Colors.bgCard,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
  },
  buttonText: { ...Typography.buttonLg, color: Colors.textOnPrimary },
  infoLine: { flexDirection: 'row', gap: Spacing.sm, alignItems: 'center' },
  infoText: { ...Typography.bodySm, color: Colors.textSecondary, flex: 1 },
});
