import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from './components/AppHeader';
import { Colors, CommonStyles, Radius, Spacing, Typography } from './theme';

interface PlaceholderScreenProps {
  title: string;
  /** Route parameters worth showing, by name; absent values are left out. */
  details?: Record<string, string | number | boolean | null | undefined>;
}

/** Stands in for a screen that is not built yet, so its route can be opened. */
export function PlaceholderScreen({ title, details = {} }: PlaceholderScreenProps) {
  const route = useRoute();
  const rows = Object.entries(details).filter(([, value]) => value != null && value !== '');
  return (
    <View style={styles.screen}>
      <AppHeader variant="detail" title={title} showBack />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.note}>Layar ini sedang disiapkan.</Text>
          <Text style={styles.meta}>Rute: {route.name}</Text>
          {rows.map(([name, value]) => (
            <Text key={name} style={styles.meta}>
              {name}: {String(value)}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  body: { padding: Spacing.xl },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.xl,
    gap: Spacing.sm,
  },
  title: { ...Typography.headingMd, color: Colors.textPrimary },
  note: { ...Typography.bodyMd, color: Colors.textSecondary },
  meta: { ...Typography.bodySm, color: Colors.textTertiary },
});
