import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onPickImage: () => void;
  onToggleDrawer: () => void;
  drawerOpen: boolean;
  isUploadingImage: boolean;
  bottomInset: number;
}

export function Composer(props: ComposerProps) {
  const { text, drawerOpen, isUploadingImage } = props;
  const canSend = text.trim().length > 0;
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.sm + props.bottomInset }]}>
      <Pressable
        onPress={props.onPickImage}
        disabled={isUploadingImage}
        accessibilityRole="button"
        accessibilityLabel="Kirim gambar"
        style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
      >
        {isUploadingImage ? (
          <ActivityIndicator size="small" color={Colors.primary} />
        ) : (
          <Ionicons name="image-outline" size={22} color={Colors.textSecondary} />
        )}
      </Pressable>
      <Pressable
        onPress={props.onToggleDrawer}
        accessibilityRole="button"
        accessibilityLabel="Stiker dan emoji"
        accessibilityState={{ expanded: drawerOpen }}
        style={({ pressed }) => [
          styles.iconButton,
          drawerOpen && styles.iconButtonActive,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons
          name="happy-outline"
          size={22}
          color={drawerOpen ? Colors.primary : Colors.textSecondary}
        />
      </Pressable>
      <TextInput
        testID="chat-input"
        value={text}
        onChangeText={props.onChangeText}
        placeholder="Ketik pesan Anda..."
        placeholderTextColor={Colors.textTertiary}
        multiline
        style={styles.input}
      />
      <Pressable
        onPress={() => props.onSend()}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel="Kirim pesan"
        accessibilityState={{ disabled: !canSend }}
        style={({ pressed }) => [
          styles.send,
          !canSend && styles.sendDisabled,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="send" size={18} color={Colors.textOnPrimary} />
      </Pressable>
    </View>
  );
}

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
  pressed: { opacity: 0.7 },
});
