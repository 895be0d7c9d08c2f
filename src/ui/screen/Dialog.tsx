import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Palette, Radius, Spacing, Typography } from '../theme';

export interface DialogProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  /** The card's content; without any (null) only the backdrop is drawn. */
  children: ReactNode;
  /** Names the card. */
  testID?: string;
  /** Names the modal itself. */
  modalTestID?: string;
  /** Centres the card's pieces; off, they stretch to its width. */
  centred?: boolean;
  /** The card's widest; `null` lets it fill the backdrop. */
  maxWidth?: number | null;
  /** The room between the card's pieces. */
  gap?: number;
  /** The backdrop's colour. */
  scrim?: string;
  /** The room between the card and the screen's edges. */
  inset?: number;
  /** What a dialog adds to the card (a border, a height limit). */
  style?: StyleProp<ViewStyle>;
}

/** A card over a dimmed screen that fades in; the frame of every small dialog. */
export function Dialog({
  visible,
  onRequestClose,
  children,
  testID,
  modalTestID,
  centred = true,
  maxWidth = 380,
  gap = Spacing.md,
  scrim = Palette.scrim,
  inset = Spacing.xl,
  style,
}: DialogProps) {
  return (
    <Modal
      testID={modalTestID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, { backgroundColor: scrim, padding: inset }]}>
        {children == null ? null : (
          <View
            testID={testID}
            style={[
              styles.card,
              { gap },
              maxWidth !== null && { maxWidth },
              centred && styles.centred,
              style,
            ]}
          >
            {children}
          </View>
        )}
      </View>
    </Modal>
  );
}

/** The texts and buttons dialogs share. */
export const dialogStyles = StyleSheet.create({
  title: { ...Typography.headingMd, color: Colors.textPrimary },
  body: { ...Typography.bodyMd, color: Colors.textSecondary },
  centredText: { textAlign: 'center' },
  /** A row of buttons that share the card's width. */
  actions: { flexDirection: 'row', gap: Spacing.sm, alignSelf: 'stretch' },
  /** A button in `actions`. */
  button: {
    flex: 1,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  /** A button alone on its line, as wide as the card. */
  wideButton: {
    alignSelf: 'stretch',
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  buttonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  cancelText: { ...Typography.buttonMd, color: Colors.textSecondary },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
  },
  centred: { alignItems: 'center' },
});
