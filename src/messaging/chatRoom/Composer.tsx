/*
 * Draws the bar at the bottom of a chat room where a message is typed, with buttons for picking an
 * image, opening the sticker drawer and sending. It holds no state of its own: the draft, the
 * drawer flag and the upload flag come in as props, and edits and taps go out through callbacks.
 * The parent must therefore pass the value from `onChangeText` back in as `text`, or the
 * controlled input will not keep what was typed.
 */
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { PressableOpacity, IconButton } from '../../ui/screen';

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Receives no text, so the parent sends the draft it already holds and is also the one to clear
   * it.
   */
  onSend: () => void;
  onPickImage: () => void;
  onToggleDrawer: () => void;
  drawerOpen: boolean;
  /**
   * While true, the image button is disabled and shows a spinner, which stops a second pick;
   * typing and sending stay available.
   */
  isUploadingImage: boolean;
  /**
   * Added to the bar's own bottom padding, so 0 leaves just `Spacing.sm`.
   */
  bottomInset: number;
}

export function Composer(props: ComposerProps) {
  const { text, drawerOpen, isUploadingImage } = props;
  // A draft of spaces or line breaks trims to length 0 and keeps the send button disabled, while "
  // ok " trims to 2 characters and enables it. The trimmed text is not passed on.
  const canSend = text.trim().length > 0;
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.sm + props.bottomInset }]}>
      <PressableOpacity
        onPress={props.onPickImage}
        disabled={isUploadingImage}
        dimWhenDisabled={false}
        accessibilityRole="button"
        accessibilityLabel="Kirim gambar"
        style={styles.iconButton}
      >
        {isUploadingImage ? (
          <ActivityIndicator size="small" color={Colors.primary} />
        ) : (
          <Ionicons name="image-outline" size={22} color={Colors.textSecondary} />
        )}
      </PressableOpacity>
      <PressableOpacity
        onPress={props.onToggleDrawer}
        accessibilityRole="button"
        accessibilityLabel="Stiker dan emoji"
        accessibilityState={{ expanded: drawerOpen }}
        style={[styles.iconButton, drawerOpen && styles.iconButtonActive]}
      >
        <Ionicons
          name="happy-outline"
          size={22}
          color={drawerOpen ? Colors.primary : Colors.textSecondary}
        />
      </PressableOpacity>
      <TextInput
        testID="chat-input"
        value={text}
        onChangeText={props.onChangeText}
        placeholder="Ketik pesan Anda..."
        placeholderTextColor={Colors.textTertiary}
        multiline
        style={styles.input}
      />
      <IconButton
        icon="send"
        size={18}
        color={Colors.textOnPrimary}
        onPress={() => props.onSend()}
        disabled={!canSend}
        dimWhenDisabled={false}
        accessibilityLabel="Kirim pesan"
        accessibilityState={{ disabled: !canSend }}
        style={[styles.send, !canSend && styles.sendDisabled]}
      />
    </View>
  );
}

/**
 * The input grows with its text from 40 to 90 high, and `flex-end` on the bar keeps the 40-high
 * buttons level with its last line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingTop: Spacing.sm,
    backgroundColor: Colors.bgCard,
    borderTopWidth: 1,
    borderColor: Colors.border,
  },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonActive: { backgroundColor: Colors.primaryLight },
  input: {
    flex: 1,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    minHeight: 40,
    maxHeight: 90,
    paddingHorizontal: Spacing.md,
    paddingVertical: 10,
    borderRadius: Radius.input,
    backgroundColor: Colors.bgCanvas,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.4 },
});
