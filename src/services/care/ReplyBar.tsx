/*
 * The input row at the foot of a ticket, with a preview of the attached photo above it. Text,
 * photo and sending state come from the parent, and each action goes back to it through a
 * callback, so a failed send can leave the draft in place simply by not clearing it.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { careStyles } from './careStyles';

export interface ReplyBarProps {
  text: string;
  onText: (text: string) => void;
  /**
   * The uri of the chosen picture, used directly as the preview source, or null for none.
   */
  photo: string | null;
  onPickPhoto: () => void;
  onRemovePhoto: () => void;
  /**
   * Swaps the arrow for a spinner and disables the send button, which stops a double send. The
   * text field and the attach button stay usable meanwhile.
   */
  sending: boolean;
  onSend: () => void;
}

export function ReplyBar({
  text,
  onText,
  photo,
  onPickPhoto,
  onRemovePhoto,
  sending,
  onSend,
}: ReplyBarProps) {
  // A text of spaces alone counts as empty, but a photo without text may be sent. The trim is for
  // this check only, and onSend leaves any trimming of the text to the parent.
  const empty = !text.trim() && !photo;
  return (
    <View style={styles.wrap}>
      {photo ? (
        <View style={styles.photoBar}>
          <Image source={{ uri: photo }} style={styles.thumb} />
          <Text style={[careStyles.muted, styles.fill]}>Foto lampiran siap dikirim</Text>
          <PressableOpacity accessibilityLabel="Hapus foto balasan" onPress={onRemovePhoto}>
            <Ionicons name="close-circle" size={22} color={Colors.danger} />
          </PressableOpacity>
        </View>
      ) : null}
      <View style={styles.bar}>
        <PressableOpacity accessibilityLabel="Lampirkan foto" onPress={onPickPhoto}>
          <Ionicons name="attach" size={24} color={Colors.textSecondary} />
        </PressableOpacity>
        <TextInput
          value={text}
          onChangeText={onText}
          placeholder="Tulis balasan atau informasi tambahan..."
          placeholderTextColor={Colors.textTertiary}
          style={styles.input}
        />
        <PressableOpacity
          accessibilityLabel="Kirim balasan"
          disabled={sending || empty}
          onPress={onSend}
          style={styles.send}
        >
          {sending ? (
            <ActivityIndicator color={Colors.textOnPrimary} size="small" />
          ) : (
            <Ionicons name="send" size={18} color={Colors.textOnPrimary} />
          )}
        </PressableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { borderTopWidth: 1, borderTopColor: Colors.border, backgroundColor: Colors.bgCard },
  photoBar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.sm },
  thumb: { width: 40, height: 40, borderRadius: Radius.thumbnail },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.md },
  input: {
    flex: 1,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
