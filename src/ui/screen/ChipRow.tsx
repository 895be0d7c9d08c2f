import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export type ChipRowProps = Omit<ScrollViewProps, 'horizontal'>;

/**
 * A row of chips, pills or tabs that scrolls sideways. A horizontal ScrollView grows to fill
 * its column (react-native-web gives it `flexGrow: 1`) and stretches its items to its own
 * height, so the row keeps to its content's height and each item to its own.
 */
export function ChipRow({
  style,
  contentContainerStyle,
  showsHorizontalScrollIndicator = false,
  ...rest
}: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      style={[styles.row, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0 },
  content: { alignItems: 'center' },
});
