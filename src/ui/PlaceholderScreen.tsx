/*
 * Draws a card with the title, the current route's name and the given details, followed by one
 * button per link. Details are filtered before drawing, and a press passes the link's route and
 * parameters to the navigator. It holds no state of its own, but it reads the route and navigation
 * through hooks, so it has to be rendered as a screen inside a navigator.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation, RootParamList } from '../app/navigation/types';
import { AppHeader } from './components/AppHeader';
import { PressableOpacity } from './screen/PressableOpacity';
import { Colors, Radius, Spacing, Typography } from './theme';

/** A plain button to a route the real screen will open, with its parameters. */
export type PlaceholderLink = {
  /**
   * The mapped type builds one tuple per route and the index after it joins them into a union. A
   * link's parameters are therefore checked against its own route, not against those of some other
   * route.
   */
  [Name in keyof RootParamList]: [label: string, route: Name, params?: RootParamList[Name]];
}[keyof RootParamList];

interface PlaceholderScreenProps {
  title: string;
  /** Route parameters worth showing, by name; absent values are left out. */
  details?: Record<string, string | number | boolean | null | undefined>;
  /** Buttons to the routes this screen opens, until the real screen does. */
  links?: PlaceholderLink[];
}

/** Stands in for a screen that is not built yet, so its route can be opened. */
export function PlaceholderScreen({ title, details = {}, links = [] }: PlaceholderScreenProps) {
  const route = useRoute();
  const navigation = useNavigation<AppNavigation>();
  // Taking the tuple apart loses the tie between a route and its parameters, which the typed
  // `navigate` needs. The cast drops that check here; it has already been made where the link was
  // written.
  const open = ([, name, params]: PlaceholderLink) =>
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
  // `!= null` drops both null and undefined, and empty text goes too. 0 and false are real values
  // and stay: `{ id: 0, live: false, note: '' }` gives the rows "id: 0" and "live: false".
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
        {links.map((link) => (
          <PressableOpacity key={link[1]} onPress={() => open(link)} style={styles.link}>
            <Text style={styles.linkText}>{link[0]}</Text>
          </PressableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgCanvas },
  body: { padding: Spacing.xl, gap: Spacing.sm },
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
  link: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.md,
  },
  linkText: { ...Typography.bodyMd, color: Colors.textPrimary },
});
