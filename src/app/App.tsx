import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { APP_FULL_VERSION_LABEL } from '../core/config';
import { Colors, Spacing, Typography } from '../ui/theme';

export default function App() {
  return (
    <View style={styles.container}>
      <StatusBar style="light" />
      <Text style={styles.title}>ORVANTA</Text>
      <Text style={styles.subtitle}>Digital Media Ecosystem</Text>
      <Text style={styles.version}>{APP_FULL_VERSION_LABEL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.bgCanvas,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  title: { ...Typography.displayLg, color: Colors.primary, letterSpacing: 2 },
  subtitle: { ...Typography.bodyMd, color: Colors.textSecondary, marginTop: Spacing.sm },
  version: { ...Typography.bodySm, color: Colors.textTertiary, marginTop: Spacing.lg },
});
