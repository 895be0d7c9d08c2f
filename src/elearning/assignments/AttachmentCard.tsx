/*
 * Draws a pressable card for an assignment's attachment and leaves opening the file to onOpen. It
 * receives the id alone, which attachmentFileName turns into the name shown, so the file's URL
 * stays with the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { attachmentFileName } from './assignmentRules';

/** The lecturer's attachment; tag, name and size are fixed forms whatever the file is. */
export function AttachmentCard({ id, onOpen }: { id: string | undefined; onOpen: () => void }) {
  // The id "abcdef" shows as "Panduan_Tugas_abcd.pdf"; an undefined id still gives a name,
  // "Panduan_Tugas_.pdf".
  return (
    <PressableOpacity
      testID="attachment"
      accessibilityLabel="Buka lampiran"
      onPress={onOpen}
      style={styles.card}
    >
      <View style={styles.tag}>
        <Text style={styles.tagText}>PDF</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {attachmentFileName(id)}
        </Text>
        <Text style={styles.size}>1.2 MB</Text>
      </View>
      <Text>⬇️</Text>
    </PressableOpacity>
  );
}

/**
 * texts takes the free width, so the tag and the arrow keep theirs and a long name is cut at one
 * line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  tag: {
    backgroundColor: Palette.dangerLight,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
  },
  tagText: { ...Typography.badgeText, color: Colors.danger },
  texts: { flex: 1 },
  name: { ...Typography.buttonMd, color: Colors.textPrimary },
  size: { ...Typography.bodySm, color: Colors.textTertiary },
});
