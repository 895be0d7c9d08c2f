import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '../icons';
import { Colors, Radius, Sizing, Spacing, Typography } from '../theme';
import { PressableOpacity } from './PressableOpacity';

const CLEAR_TOUCH_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmit?: () => void;
  /** A search in flight: a spinner stands where the clear button goes. */
  busy?: boolean;
  /** The field's; the spinner and the clear button take it with "-spinner" and "-clear". */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A search field with its magnifier and, while it holds text, a clear button. */
export function SearchBar({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  busy = false,
  testID,
  style,
}: SearchBarProps) {
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <View style={[styles.bar, style]}>
      <Ionicons name="search" size={18} color={Colors.textTertiary} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={Colors.textTertiary}
        returnKeyType="search"
        accessibilityLabel={placeholder}
        style={styles.input}
      />
      {busy ? (
        <ActivityIndicator testID={part('spinner')} size="small" color={Colors.primary} />
      ) : value ? (
        <PressableOpacity
          testID={part('clear')}
          accessibilityLabel="Hapus pencarian"
          // The cross is small: 8 points more on each side to hit it.
          hitSlop={CLEAR_TOUCH_SLOP}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={18} color={Colors.textTertiary} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    height: Sizing.inputHeight,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  input: { flex: 1, ...Typography.bodyMd, color: Colors.textPrimary },
});
