/*
 * Draws the assignments of a class as a column of tappable cards, or a single notice card when
 * there are none. It keeps no state: the parent passes the list in and gets the tapped record back
 * through onOpen, so where a tap leads is decided outside. Title, due date and description may
 * each be missing, and each gap is covered on its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { formatLongDate } from '../dates';
import type { Assignment } from '../records';

export function ClassAssignmentsTab({
  assignments,
  onOpen,
}: {
  assignments: Assignment[];
  onOpen: (assignment: Assignment) => void;
}) {
  if (assignments.length === 0) {
    return (
      <View style={[styles.card, styles.empty]}>
        <Text style={styles.emptyIcon}>📝</Text>
        <Text style={styles.title}>Belum Ada Tugas</Text>
        <Text style={styles.text}>Dosen belum mempublikasikan tugas untuk kelas ini.</Text>
      </View>
    );
  }
  // The index is part of the key because ids are optional: two records without one get "-0" and
  // "-1" instead of clashing. A missing or empty due date drops its line, and || makes an empty
  // description count as missing too.
  return (
    <>
      {assignments.map((assignment, i) => (
        <PressableOpacity
          key={`${assignment.id ?? ''}-${i}`}
          testID="class-assignment"
          onPress={() => onOpen(assignment)}
          style={styles.card}
        >
          <View style={styles.top}>
            <Text style={[styles.title, styles.grow]}>{assignment.title ?? ''}</Text>
            {/* The class's list carries no submission state. */}
            <StatusBadge type="belumDikumpulkan" label="Tugas" />
          </View>
          {assignment.dueDate ? (
            <Text
              style={styles.due}
            >{`📅 Batas Waktu: ${formatLongDate(assignment.dueDate)}`}</Text>
          ) : null}
          <Text style={styles.text} numberOfLines={2}>
            {assignment.description || 'Tidak ada deskripsi tambahan.'}
          </Text>
        </PressableOpacity>
      ))}
    </>
  );
}

/**
 * The notice combines card with empty, whose paddingVertical wins over the card's padding at top
 * and bottom while the sides keep Spacing.lg.
 */
const styles = StyleSheet.create({
  card: {
    padding: Spacing.lg,
    gap: Spacing.sm,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    ...Shadows.card,
  },
  empty: { alignItems: 'center', paddingVertical: Spacing.xxxl },
  emptyIcon: { fontSize: 36 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  grow: { flex: 1 },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  due: { ...Typography.bodySm, color: Colors.danger },
  text: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'left' },
});
