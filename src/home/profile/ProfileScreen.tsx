/*
 * Composes the profile screen from the header band, three counters, the menu, a sign-out button
 * and the daily missions sheet. Account data and its changes live in `useProfile`; the screen
 * itself keeps only the notifications switch. Menu rows are data, and a press on one is turned
 * into navigation, a dialog or a local action here. A claim in the missions sheet goes back to the
 * hook, whose new figures then reach the header, counters and rows.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { DailyMissionsModal } from '../rewards/DailyMissionsModal';
import { defaultProfileDeps, type ProfileDeps } from './deps';
import { MenuRow } from './MenuRow';
import { PROFILE_MENU, type MenuEntry } from './profileMenu';
import { ProfileHeader } from './ProfileHeader';
import { useProfile } from './useProfile';

export interface ProfileScreenProps {
  deps?: ProfileDeps;
}

/**
 * The default is a module constant, so its identity is the same at each render and the hook's
 * memoised callbacks stay stable. A caller passing `deps` should likewise keep one object rather
 * than build it inline.
 */
export function ProfileScreen({ deps = defaultProfileDeps }: ProfileScreenProps) {
  const profile = useProfile(deps);
  const navigation = useNavigation<AppNavigation>();
  // In memory only: nothing reads it, and it is on again at the next opening.
  const [notificationsOn, setNotificationsOn] = useState(true);
  const { figures } = profile;

  // The kind of action is told by which key the object has. The last branch takes whatever is
  // left, today just 'notifications', so a further `own` value needs its own branch or it would
  // flip the switch.
  const press = ({ action }: MenuEntry) => {
    // The cast turns off the check of params against the route, so the compiler won't object to a
    // menu entry whose route requires them. Entries should name routes that open without params.
    if ('route' in action) navigation.navigate(action.route as never);
    else if ('dialog' in action) deps.dialogs.alert(action.dialog[0], action.dialog[1]);
    else if (action.own === 'missions') profile.showMissions();
    else setNotificationsOn((on) => !on);
  };

  // Captions and menu titles serve as React keys and must stay unique. The counter divider is a
  // left border skipped at index 0, so three counters get two lines. The sheet stays mounted and
  // is shown through `visible`.
  return (
    <Screen header={null} bottomTab="profile" testID="profile-screen" contentStyle={styles.body}>
      <ProfileHeader user={profile.user} figures={figures} />
      <View style={[styles.card, styles.counters]}>
        {(
          [
            [figures.classes, 'Kelas Diikuti'],
            [figures.documentRequests, 'Surat Diajukan'],
            [figures.publishedWorks, 'Karya Published'],
          ] as const
        ).map(([value, caption], index) => (
          <View key={caption} style={[styles.counter, index > 0 && styles.counterDivided]}>
            <Text style={styles.counterValue}>{value}</Text>
            <Text style={styles.counterCaption}>{caption}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.card, styles.menu]}>
        {PROFILE_MENU.map((entry) => (
          <MenuRow
            key={entry.title}
            entry={entry}
            coinBalance={figures.coinBalance}
            loginStreak={figures.loginStreak}
            notificationsOn={notificationsOn}
            onPress={() => press(entry)}
          />
        ))}
      </View>
      <PressableOpacity onPress={profile.handleLogout} style={styles.logout}>
        <Text style={styles.logoutText}>🚪 Keluar</Text>
      </PressableOpacity>
      <DailyMissionsModal
        visible={profile.missionsShown}
        onClose={profile.hideMissions}
        onRewardClaimed={profile.onRewardClaimed}
        deps={deps.rewards}
      />
    </Screen>
  );
}

/**
 * The negative top margin pulls the counters card up by `xl` while the body's gap pushes it down
 * by `lg`, so its position against the band depends on both. Changing either spacing moves the
 * card relative to the header.
 */
const styles = StyleSheet.create({
  body: { padding: 0, gap: Spacing.lg },
  card: {
    marginHorizontal: Spacing.xl,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    ...Shadows.card,
  },
  counters: { flexDirection: 'row', marginTop: -Spacing.xl, paddingVertical: Spacing.md },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  counterDivided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  counterValue: { ...Typography.headingMd, color: Colors.textPrimary },
  counterCaption: { ...Typography.caption, color: Colors.textSecondary },
  menu: { paddingHorizontal: Spacing.lg },
  logout: {
    marginHorizontal: Spacing.xl,
    borderWidth: 1,
    borderColor: Colors.danger,
    backgroundColor: Palette.dangerSoft,
    borderRadius: Radius.full,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  logoutText: { ...Typography.buttonMd, color: Colors.danger },
});
