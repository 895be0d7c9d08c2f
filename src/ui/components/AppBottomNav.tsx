/*
 * Draws the bar along the bottom of a screen: tabs on both sides of a raised round button, with
 * the audio mini player above them. The auth user, the route name and the optional activeTab prop
 * go through the helpers of bottomNavRules, which decide what is highlighted and what the centre
 * button looks like and opens. Presses then go to the navigator, or to the caller's own handler
 * for the centre button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { useAuth } from '../../core/auth';
import { Colors, Palette, Shadows, Typography } from '../theme';
import { BOTTOM_TABS, centreButtonFor, currentTab, type BottomTab } from './bottomNavRules';
import { GlobalAudioMiniPlayer } from './GlobalAudioMiniPlayer';
import { PressableOpacity } from '../screen/PressableOpacity';

export interface AppBottomNavProps {
  activeTab?: string;
  /** Accepted from the workspace screens; the bar looks the same in every mode. */
  mode?: string;
  /**
   * When given, this replaces the centre button's navigation completely, while its icon, fill and
   * label still come from the user and the tab.
   */
  onFabPress?: () => void;
}

export function AppBottomNav({ activeTab, onFabPress }: AppBottomNavProps) {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const { user } = useAuth();
  // Both the highlight and the centre button depend on this one value, so the two can't disagree
  // about where the user is.
  const tab = currentTab(activeTab, route.name);
  const centre = centreButtonFor(user, tab);

  // The caller's handler is tested first and ends the press. GateMode has its own branch because
  // it is the one target opened with params.
  const pressCentre = () => {
    if (onFabPress) onFabPress();
    else if (centre.route === 'GateMode') navigation.navigate('GateMode', centre.params);
    else navigation.navigate(centre.route);
  };

  // Used for both halves of the bar, so tabs before and after the centre button behave alike. A
  // tab counts as active when its key equals the resolved tab.
  const renderTab = (item: BottomTab) => (
    <TabButton
      key={item.key}
      item={item}
      active={item.key === tab}
      // A tab already in the stack is gone back to, not stacked again.
      onPress={() => navigation.navigate(item.route, undefined, { pop: true })}
    />
  );

  // The wrapper is positioned absolutely and takes no layout space, so screen content can run
  // beneath it. Its box-none setting lets touches beside the player and the bar reach that
  // content.
  return (
    <View style={styles.wrapper}>
      <GlobalAudioMiniPlayer />
      <View style={styles.bar}>
        {BOTTOM_TABS.slice(0, 2).map(renderTab)}
        <View style={styles.slot}>
          <Pressable
            testID="bottom-nav-centre"
            accessibilityRole="button"
            accessibilityLabel={centre.accessibilityLabel}
            onPress={pressCentre}
            style={({ pressed }) => [
              styles.centre,
              { backgroundColor: centre.fill },
              pressed && { opacity: 0.85 },
            ]}
          >
            <Ionicons name={centre.icon} size={24} color={Palette.white} />
          </Pressable>
        </View>
        {BOTTOM_TABS.slice(2).map(renderTab)}
      </View>
    </View>
  );
}

function TabButton({
  item,
  active,
  onPress,
}: {
  item: BottomTab;
  active: boolean;
  onPress: () => void;
}) {
  const color = active ? Colors.primary : Colors.navInactive;
  return (
    <PressableOpacity
      testID={`bottom-nav-${item.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.slot}
    >
      <Ionicons name={item.icon} size={22} color={color} />
      <Text
        style={[
          styles.label,
          { color, fontWeight: active ? Typography.weight.semibold : Typography.weight.medium },
        ]}
      >
        {item.label}
      </Text>
    </PressableOpacity>
  );
}

/**
 * Tabs and the centre button share the slot style, whose flex of 1 gives them equal widths. The
 * centre circle has radius 24, half of its 48, and is moved up by 20 without changing the row's
 * layout.
 */
const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    pointerEvents: 'box-none',
  },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgCard,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingVertical: 6,
    ...Shadows.elevated,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: Typography.size.caption, marginTop: 2 },
  centre: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: Colors.bgCard,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateY: -20 }],
    ...Shadows.card,
  },
});
