/*
 * Shows campus events on the home screen as a column of cards, or a single card leading to the
 * gallery when there are none. AgendaSection draws every event it is given, so any limit on their
 * number has to be applied by the caller. Each card shows a picture or, without one, a box with
 * the date.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl, type CampusEvent } from '../../core/api';
import { serverText } from '../../core/text';
import { PressableOpacity, SectionHeading } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { isPresent } from '../records';
import { agendaDateParts, agendaPlace } from '../workspaceRules';
import { homeCardStyles as shared } from './homeCardStyles';
import { SectionLink } from './SectionLink';
import { ServiceCard } from './ServiceCard';

export interface AgendaSectionProps {
  events: CampusEvent[];
  /**
   * Takes no event: a card and the heading link both open the same events list, not the pressed
   * event.
   */
  onOpenEvents: () => void;
  onOpenGallery: () => void;
}

/**
 * Takes the first of cover, banner and thumbnail that isPresent accepts. With no cover but a
 * banner and a thumbnail, the banner is used.
 */
const pictureOf = (event: CampusEvent) =>
  resolveAvatarUrl([event.coverImage, event.bannerUrl, event.thumbnail].find(isPresent));

function AgendaCard({ event, onPress }: { event: CampusEvent; onPress: () => void }) {
  // The parts serve both the date box and the text line, so the date stays readable when a picture
  // takes the box's place.
  const { day, month } = agendaDateParts(event.startDate);
  const picture = pictureOf(event);
  return (
    <PressableOpacity testID="home-agenda-card" onPress={onPress} style={[shared.card, shared.row]}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={styles.dateBox}>
          <Text style={styles.day}>{day}</Text>
          <Text style={styles.month}>{month}</Text>
        </View>
      )}
      <View style={shared.fill}>
        <Text style={styles.title} numberOfLines={2}>
          {serverText(event.title)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {`${day} ${month} • ${agendaPlace(event)}`}
        </Text>
      </View>
      <View style={shared.pill}>
        <Text style={shared.pillText}>Detail</Text>
      </View>
    </PressableOpacity>
  );
}

/** The agenda of lecturers and students, or the documentation card when it is empty. */
export function AgendaSection({ events, onOpenEvents, onOpenGallery }: AgendaSectionProps) {
  // The heading and its link stay even when the list is empty. Keys join id and position, so a
  // repeated id does not clash: 'a7' at positions 0 and 1 gives 'a7-0' and 'a7-1'.
  return (
    <>
      <SectionHeading
        title="Agenda"
        action={<SectionLink label="Lihat Semua →" onPress={onOpenEvents} />}
      />
      {events.length === 0 ? (
        <ServiceCard
          tag="DOKUMENTASI"
          meta="Gallery & Events"
          title="Jelajahi Agenda & Galeri Kampus"
          line="Lihat dokumentasi kegiatan resmi dan agenda Prodi Kresmara."
          pill="Buka"
          onPress={onOpenGallery}
        />
      ) : (
        events.map((event, index) => (
          <AgendaCard
            key={`${serverText(event.id)}-${index}`}
            event={event}
            onPress={onOpenEvents}
          />
        ))
      )}
    </>
  );
}

/**
 * Picture and date box share a height of 48, so cards with and without a picture line up; only the
 * widths differ, 60 against 52.
 */
const styles = StyleSheet.create({
  picture: { width: 60, height: 48, borderRadius: Radius.sm, backgroundColor: Colors.divider },
  dateBox: {
    width: 52,
    height: 48,
    borderRadius: Radius.sm,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { ...Typography.headingSm, color: Colors.primaryDark },
  month: { ...Typography.caption, fontWeight: '700', color: Colors.primaryDark },
  title: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  line: { ...Typography.bodySm, color: Colors.textSecondary, marginTop: Spacing.xs },
});
