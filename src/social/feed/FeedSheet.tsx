import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Sheet } from '../../ui/screen';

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
    <Sheet
      visible={visible}
      onRequestClose={onRequestClose}
      testID={testID}
      style={[styles.sheet, size]}
    >
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
});
