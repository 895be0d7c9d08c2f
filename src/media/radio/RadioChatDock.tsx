/*
 * Draws a row of emoji reactions and, below it, the text field with its send button. The field is
 * controlled: the text lives with the parent, comes in as input and goes back through
 * onChangeInput. Both ways of sending end in the same onSend, with an emoji as argument or with
 * none for the typed text.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { OnAirStyles } from '../onAir/onAirStyles';
import { RADIO_REACTION_EMOJIS } from './radioRules';

interface Props {
  input: string;
  /**
   * True while a post is on its way: the send button is disabled and shows a spinner.
   */
  sending: boolean;
  /**
   * Owned by the parent, which uses it to focus the field from outside.
   */
  inputRef: RefObject<TextInput | null>;
  onChangeInput(text: string): void;
  /**
   * With a text, that text is sent and the input is left out of it; without one, the typed input
   * is meant. The button calls it through an arrow function, as the press event would otherwise
   * arrive as the text.
   */
  onSend(text?: string): void;
}

/** The reaction bar and the input line under the chat. */
export function RadioChatDock({ input, sending, inputRef, onChangeInput, onSend }: Props) {
  // Spaces alone count as empty, so '   ' keeps the button off. This guards the button only: the
  // return key and the reactions call onSend regardless, and the handler decides.
  const blocked = !input.trim() || sending;
  return (
    <View style={styles.dock}>
      <View style={styles.reactions}>
        {RADIO_REACTION_EMOJIS.map((emoji) => (
          <PressableOpacity
            key={emoji}
            accessibilityLabel={`Kirim reaksi ${emoji}`}
            onPress={() => onSend(emoji)}
            style={styles.reaction}
          >
            <Text style={styles.emoji}>{emoji}</Text>
          </PressableOpacity>
        ))}
      </View>
      <View style={styles.line}>
        <TextInput
          ref={inputRef}
          value={input}
          onChangeText={onChangeInput}
          placeholder="Tulis pesan obrolan atau titip salam..."
          placeholderTextColor={OnAirPalette.muted}
          maxLength={300}
          returnKeyType="send"
          onSubmitEditing={() => onSend()}
          style={OnAirStyles.field}
        />
        <PressableOpacity
          accessibilityLabel="Kirim"
          disabled={blocked}
          onPress={() => onSend()}
          style={[styles.send, blocked && styles.sendOff]}
        >
          {sending ? (
            <ActivityIndicator color={Colors.textWhite} />
          ) : (
            <Ionicons name="send" size={18} color={Colors.textWhite} />
          )}
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * sendOff comes after send in the style array, so its grey replaces the primary colour while the
 * button is blocked.
 */
const styles = StyleSheet.create({
  dock: { gap: Spacing.sm, paddingTop: Spacing.sm },
  reactions: { flexDirection: 'row', gap: Spacing.sm },
  reaction: {
    backgroundColor: OnAirPalette.field,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  emoji: { fontSize: 16 },
  line: { flexDirection: 'row', gap: Spacing.sm, alignItems: 'center' },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { backgroundColor: '#475569' },
});
