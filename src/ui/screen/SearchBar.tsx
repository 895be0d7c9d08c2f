import { StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '../icons';
import { Colors, Radius, Sizing, Spacing, Typography } from '../theme';
import { PressableOpacity } from './PressableOpacity';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmit?: () => void;
  testID?: string;
}

/** A search field with its magnifier and, while it holds text, a clear button. */
export function SearchBar({ value, onChangeText, placeholder, onSubmit, testID }: SearchBarProps) {
  return (
    <View style={styles.bar}>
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
      {value ? (
        <PressableOpacity accessibilityLabel="Hapus pencarian" onPress={() => onChangeText('')}>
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
