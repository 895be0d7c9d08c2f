/*
 * Draws one class as a tappable row: a coloured avatar with initials, the class name over its
 * lecturer, and a fixed badge. The row is stateless, and its colour, initials and fallback
 * lecturer come from classroomRules.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { FALLBACK_LIST_TEACHER, getClassAvatarColor, getClassInitials } from './classroomRules';
import type { Classroom } from '../records';

/**
 * Also sets the corner radius: 46 / 2 = 23 turns the square into a circle.
 */
const AVATAR = 46;

export function ClassCard({
  classroom,
  index,
  onPress,
}: {
  classroom: Classroom;
  /**
   * Position in the list, not an id. It picks the avatar colour and forms the test ids, so a class
   * changes colour when it moves.
   */
  index: number;
  onPress: () => void;
}) {
  // An empty name gets the plain "Buka kelas" label, and || sends an empty lecturer name to the
  // fallback just like a missing one.
  return (
    <PressableOpacity
      testID={`class-card-${index}`}
      accessibilityLabel={classroom.name ? `Buka kelas ${classroom.name}` : 'Buka kelas'}
      onPress={onPress}
      style={styles.card}
    >
      <View
        testID={`class-avatar-${index}`}
        style={[styles.avatar, { backgroundColor: getClassAvatarColor(index) }]}
      >
        <Text style={styles.initials}>{getClassInitials(classroom.name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {classroom.name ?? ''}
        </Text>
        <Text style={styles.teacher} numberOfLines={1}>
          {`👨🏫 ${classroom.teacher?.name || FALLBACK_LIST_TEACHER}`}
        </Text>
      </View>
      <StatusBadge type="new" label="Aktif" />
    </PressableOpacity>
  );
}

/**
 * The flex on texts takes the width left between avatar and badge, which is where long names are
 * cut.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.card,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...Typography.buttonMd, color: Colors.textWhite },
  texts: { flex: 1, gap: 2 },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  teacher: { ...Typography.bodySm, color: Colors.textSecondary },
});
