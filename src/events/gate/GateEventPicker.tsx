/*
 * Draws the full-screen list from which a gate operator chooses one of their committee events. It
 * keeps no selection of its own: a tap passes the event's id to the parent, which decides what to
 * show next. Events without a usable id are still listed, but tapping them does nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { localeDate, parseInstant } from '../dates';
import { GatePalette } from '../eventPalette';
import { idText, type CommitteeEvent } from '../records';

/**
 * Empty options give the locale's default short form, so 5 January 2026 reads "5/1/2026". A
 * missing or unreadable value gives "-" instead of "Invalid Date".
 */
const dateOf = (value: unknown) => {
  const date = parseInstant(value);
  return date ? localeDate(date, {}) : '-';
};

export function GateEventPicker({
  events,
  onSelect,
  onClose,
  topInset,
}: {
  events: CommitteeEvent[];
  onSelect: (id: string) => void;
  onClose: () => void;
  /**
   * Height of the system area at the top of the screen. It is added to the header's own padding,
   * which keeps the close button clear of the status bar.
   */
  topInset: number;
}) {
  return (
    <View style={styles.dark} testID="gate-picker">
      <View style={[styles.header, { paddingTop: topInset + Spacing.md }]}>
        <PressableOpacity accessibilityLabel="Tutup" onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={24} color={Palette.white} />
        </PressableOpacity>
        <Text style={styles.headerTitle}>Pilih Event Gate</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Ionicons name="calendar" size={48} color={Palette.white} />
        <Text style={styles.title}>Pilih Event Kepanitiaan</Text>
        <Text style={styles.lead}>
          Anda terdaftar sebagai panitia / operator gate pada event berikut:
        </Text>
        {events.map((event, index) => {
          // May be missing. The card then takes its position as its key, such as "event-0", and
          // the guard in onPress keeps onSelect from being called without an id.
          const id = idText(event.id);
          return (
            <PressableOpacity
              key={id ?? `event-${index}`}
              onPress={() => id && onSelect(id)}
              style={styles.card}
            >
              <Text style={styles.cardTitle}>{serverText(event.title)}</Text>
              <Text style={styles.cardLine}>
                {`📍 ${serverText(event.location)} • ${dateOf(event.startDate)}`}
              </Text>
              <Text style={styles.cardLine}>{`Peran: ${serverText(event.myCommitteeRole)}`}</Text>
            </PressableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: GatePalette.pickerBg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  close: { padding: Spacing.xs },
  headerTitle: { ...Typography.headingSm, color: Palette.white },
  body: { padding: Spacing.xl, gap: Spacing.md, alignItems: 'center' },
  title: { ...Typography.headingMd, color: Palette.white },
  lead: { ...Typography.bodyMd, color: Palette.onDarkMuted, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: GatePalette.pickerCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.xs,
  },
  cardTitle: { ...Typography.headingSm, color: Palette.white },
  cardLine: { ...Typography.bodySm, color: Palette.onDarkMuted },
});
