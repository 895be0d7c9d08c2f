import { StyleSheet, View } from 'react-native';
import { TabPills, type TabPillsProps } from '../components';
import { Spacing } from '../theme';

/**
 * `TabPills` inside the screen's padded body: the row reaches the screen's edges, so it
 * scrolls under them, and keeps its own side margins.
 */
export function ScreenTabs(props: TabPillsProps) {
  return (
    <View style={styles.bleed}>
      <TabPills {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { marginHorizontal: -Spacing.xl },
});
