/*
 * Small versions of shared interface pieces: a boundary that swaps a crashed subtree for a retry
 * button, a header, a bottom bar and a banner that draws nothing. They share no state; the bar
 * needs a navigation context above it, because it navigates through the hook.
 */
import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors } from '../theme';

export class ErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };
  /**
   * React calls this when a descendant throws while rendering; the returned state makes the next
   * render take the fallback branch.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error) {
      // Clearing the error renders the children again; if they throw again, the button returns.
      return (
        <Pressable onPress={() => this.setState({ error: null })}>
          <Text>🔄 Coba Muat Ulang</Text>
        </Pressable>
      );
    }
    return this.props.children;
  }
}

export function AppHeader(props: {
  variant?: string;
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  greetingMain?: string;
}) {
  // 'home' ignores the title and adds the greeting; elsewhere `||` makes an empty title fall back
  // too.
  const home = props.variant === 'home';
  return (
    <View style={{ backgroundColor: Colors.primary, padding: 16, paddingTop: 36 }}>
      <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>
        {home ? 'ORVANTA' : props.title || 'ORVANTA'}
      </Text>
      {home ? (
        <Text style={{ color: '#FFFFFF' }}>{props.greetingMain || 'Kresmara Innovator'}</Text>
      ) : null}
    </View>
  );
}

/**
 * Label and route name; the route doubles as the React key, so it must be unique.
 */
const TABS = [
  ['Home', 'WorkspaceSwitcher'],
  ['Feed', 'Feed'],
  ['Chat', 'ChatList'],
  ['Profil', 'Profile'],
] as const;

export function AppBottomNav(_props: {
  activeTab?: string;
  mode?: string;
  onFabPress?: () => void;
}) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-around',
        padding: 12,
        backgroundColor: Colors.bgCard,
      }}
    >
      {TABS.map(([label, route]) => (
        <Pressable key={route} onPress={() => navigation.navigate(route)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function GlobalInCallBanner(_props: { navigationRef: unknown }) {
  return null;
}
