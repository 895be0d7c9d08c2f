import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { Colors, Palette, Radius } from '../../ui/theme';

export interface FeedSheetProps {
  visible: boolean;
  /** The system back action. */
  onRequestClose: () => void;
  /** A fixed share of the screen's height, or a most. */
  height: { fixed: `${number}%` } | { max: `${number}%` };
  children: ReactNode;
  testID?: string;
}

/** A sheet that slides up over a darkened backdrop. */
export function FeedSheet({ visible, onRequestClose, height, children, testID }: FeedSheetProps) {
  const size = 'fixed' in height ? { height: height.fixed } : { maxHeight: height.max };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.backdrop}
      >
        <View testID={testID} style={[styles.sheet, size]}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.scrim },
  sheet: {
    backgroundColor: Colors.bgCard,
    borderTopLeftRadius: Radius.header,
    borderTopRightRadius: Radius.header,
    overflow: 'hidden',
  },
});
