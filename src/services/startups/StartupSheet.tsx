/*
 * Gives the startup sheets their common frame, labelled input and styles. StartupSheet sets a
 * fixed header above a scrolling body, and callers fill that body with SheetField rows and their
 * own elements styled by sheetStyles. Neither component holds state: the parent owns the open flag
 * and the texts.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressableOpacity, Sheet, sheetInput } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

export interface StartupSheetProps {
  visible: boolean;
  title: string;
  /**
   * Runs for both "✕" and the sheet's own close request. The parent must set visible to false in
   * it, or the sheet stays open.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet over the dimmed hub; "✕" or the system back button closes it, the dim area does not. */
export function StartupSheet({ visible, title, onClose, children, testID }: StartupSheetProps) {
  // With "handled", a tap on a chip or button in the body works while the keyboard is open; by
  // default the first tap would only dismiss the keyboard.
  return (
    <Sheet visible={visible} onRequestClose={onClose} testID={testID} style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <PressableOpacity accessibilityLabel="Tutup" onPress={onClose} hitSlop={8}>
          <Text style={styles.close}>✕</Text>
        </PressableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </Sheet>
  );
}

export interface SheetFieldProps {
  label: string;
  /**
   * The input is controlled: unless onChangeText feeds the new text back into value, typing has no
   * lasting effect.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
}

/**
 * Single-line fields turn off auto-capitalization, so a typed link does not start with a capital
 * letter; multiline fields capitalize sentences. The label is also the input's accessibility name.
 */
export function SheetField({
  label,
  value,
  onChangeText,
  placeholder,
  multiline,
}: SheetFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textTertiary}
        accessibilityLabel={label}
        multiline={multiline}
        autoCapitalize={multiline ? 'sentences' : 'none'}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

/**
 * Must stay above styles, which reads sheetStyles.label as the module loads.
 */
export const sheetStyles = StyleSheet.create({
  label: { ...Typography.badgeText, color: Colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  submit: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  submitText: { ...Typography.buttonLg, color: Colors.textOnPrimary },
});

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: Radius.card,
    borderTopRightRadius: Radius.card,
    maxHeight: '90%',
    padding: Spacing.xl,
    gap: Spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.headingMd, color: Colors.textPrimary },
  close: { ...Typography.headingMd, color: Colors.textSecondary },
  body: { gap: Spacing.md, paddingBottom: Spacing.xl },
  field: { gap: Spacing.xs },
  label: sheetStyles.label,
  input: sheetInput,
  multiline: { minHeight: 88, textAlignVertical: 'top' },
});
