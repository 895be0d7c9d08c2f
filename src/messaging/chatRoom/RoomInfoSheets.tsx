/*
 * Shows a titled list of text lines in a sheet that slides up from the bottom of the screen. The
 * parent owns the open state: a tap on the backdrop, the button and the system back request all
 * just call `onClose`.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

// The group-info modal and the topic-info sheet of the room, in their first, read-only form.

export interface RoomInfoSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Each line is also its React key, so the lines of one sheet need to be distinct. An empty array
   * leaves the title and the close button.
   */
  lines: string[];
}

/**
 * The sheet is itself a `Pressable` with an empty handler, nested in the backdrop's. It takes the
 * taps that land on the sheet; with a plain view there, touching the text would reach the backdrop
 * and close the modal.
 */
export function RoomInfoSheet({ visible, onClose, title, lines }: RoomInfoSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Tutup">
        <Pressable style={styles.sheet} onPress={() => undefined}>
          <Text style={styles.title}>{title}</Text>
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={({ pressed }) => [styles.close, pressed && { opacity: 0.7 }]}
          >
            <Text style={styles.closeText}>Tutup</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `flex-end` on the full-size backdrop is what puts the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15,23,42,0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.bgCard,
    borderTopLeftRadius: Radius.header,
    borderTopRightRadius: Radius.header,
    padding: Spacing.xl,
    gap: Spacing.sm,
  },
  title: { ...Typography.headingMd, color: Colors.textPrimary },
  line: { ...Typography.bodyMd, color: Colors.textSecondary },
  close: {
    marginTop: Spacing.md,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
  },
  closeText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
