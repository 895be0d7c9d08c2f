/*
 * Draws the sheet for writing a post to a class: a row of type chips, an optional title, the
 * content and a send button. The form's values live with the caller, so every chip press and edit
 * goes out through a setter and comes back as a prop on the next render. `send` carries no values,
 * which means the caller must post from the same state it passed in here. While `posting` is true
 * the send button is blocked, but the fields and the close button still work.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Chip, PressableOpacity, Sheet, sheetInput } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { POST_TYPE_CHOICES } from './classroomRules';
import type { ClassroomPostType } from '../records';

export interface PostComposerSheetProps {
  open: boolean;
  close: () => void;
  /**
   * The chip whose type equals this value is drawn as selected, so one choice is lit at a time.
   */
  postType: ClassroomPostType;
  setPostType: (type: ClassroomPostType) => void;
  title: string;
  setTitle: (text: string) => void;
  content: string;
  setContent: (text: string) => void;
  posting: boolean;
  /**
   * Runs without any check of the form here: with blank content the press still reaches the
   * caller, which has to refuse it.
   */
  send: () => void;
}

export function PostComposerSheet(props: PostComposerSheetProps) {
  const { open, close, postType, posting } = props;
  // The send button sits outside the ScrollView, so it stays in place while the form above it
  // scrolls.
  return (
    <Sheet visible={open} onRequestClose={close} testID="post-composer" style={styles.sheet}>
      <View style={styles.head}>
        <Text style={styles.heading}>✍️ Tulis ke Kelas</Text>
        <PressableOpacity accessibilityLabel="Tutup" onPress={close} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </PressableOpacity>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.label}>KATEGORI POSTINGAN</Text>
        <View style={styles.chips}>
          {POST_TYPE_CHOICES.map((choice) => (
            <Chip
              key={choice.type}
              testID={`post-type-${choice.type}`}
              label={choice.label}
              tone="primary"
              selected={choice.type === postType}
              onPress={() => props.setPostType(choice.type)}
            />
          ))}
        </View>
        <Text style={styles.label}>JUDUL (OPSIONAL)</Text>
        <TextInput
          testID="post-title"
          value={props.title}
          onChangeText={props.setTitle}
          placeholder="Contoh: Topik Diskusi Pertemuan 3"
          placeholderTextColor={Colors.textTertiary}
          style={sheetInput}
        />
        <Text style={styles.label}>ISI PESAN / CATATAN *</Text>
        <TextInput
          testID="post-content"
          value={props.content}
          onChangeText={props.setContent}
          placeholder="Tuliskan pertanyaan, materi, atau instruksi kelas..."
          placeholderTextColor={Colors.textTertiary}
          multiline
          textAlignVertical="top"
          style={[sheetInput, styles.area]}
        />
      </ScrollView>
      <PressableOpacity
        testID="post-send"
        accessibilityLabel="Kirim ke Linimasa Kelas"
        accessibilityState={{ disabled: posting, busy: posting }}
        onPress={posting ? undefined : props.send}
        style={[styles.send, posting && styles.busy]}
      >
        {posting ? (
          <ActivityIndicator color={Colors.textOnPrimary} />
        ) : (
          <Text style={styles.sendText}>Kirim ke Linimasa Kelas</Text>
        )}
      </PressableOpacity>
    </Sheet>
  );
}

/**
 * `body` grows with its content up to 380 and scrolls beyond that, which leaves room for the
 * heading and the send button. `area` comes after `sheetInput` in the style array, so its height
 * of 90 wins over any height set there.
 */
const styles = StyleSheet.create({
  sheet: { padding: Spacing.xl, gap: Spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...Typography.headingMd, color: Colors.textPrimary },
  close: { padding: Spacing.xs },
  closeText: { ...Typography.headingMd, color: Colors.textSecondary },
  body: { maxHeight: 380 },
  bodyContent: { gap: Spacing.sm },
  label: { ...Typography.badgeText, color: Colors.textSecondary, marginTop: Spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  area: { height: 90 },
  send: {
    height: 48,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  sendText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
