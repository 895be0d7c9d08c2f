import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Palette, Radius, Spacing, Typography } from '../theme';

export interface SheetProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  /** The panel's content; without any (null) only the backdrop is drawn. */
  children: ReactNode;
  testID?: string;
  /** The sheet's padding, height and spacing. */
  style?: StyleProp<ViewStyle>;
  /** The backdrop's colour. */
  scrim?: string;
}

/** A panel that slides up from the bottom over a dimmed screen. */
export function Sheet({
  visible,
  onRequestClose,
  children,
  testID,
  style,
  scrim = Palette.scrim,
}: SheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.backdrop, { backgroundColor: scrim }]}
      >
        {children == null ? null : (
          <View testID={testID} style={[styles.sheet, style]}>
            {children}
          </View>
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

export interface PageSheetProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A page that slides up over the whole screen and draws its own header (a detail or a form). */
export function PageSheet({ visible, onRequestClose, children, testID }: PageSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <View testID={testID} style={styles.page}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgCanvas },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.bgCard,
    borderTopLeftRadius: Radius.header,
    borderTopRightRadius: Radius.header,
  },
});

/** A text field in a sheet or dialog: a thin border, body text. */
export const sheetInput = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
  },
}).input;
