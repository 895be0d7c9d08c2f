/*
 * Shows today's classes, when there are any, above a weekly timetable with one pill per weekday.
 * `useSchedule` owns the loaded record, the picked day and the actions; the screen derives both
 * lists from these on each render and keeps no state itself. Picking a pill changes only the
 * weekly list, while today's section follows the record. Taps on the cards come back here and are
 * passed on to the hook with their entry or address.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { TabPills } from '../../ui/components';
import { Ionicons } from '../../ui/icons';
import { LoadState, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { defaultRecapDeps, type RecapDeps } from './deps';
import { TodayClassCard, WeekClassCard } from './ScheduleCards';
import { getDayEntries, getTodayEntries, SCHEDULE_TABS, todayHeading } from './scheduleRules';
import { useSchedule } from './useSchedule';

export function ScheduleScreen({ deps = defaultRecapDeps }: { deps?: RecapDeps }) {
  const schedule = useSchedule(deps);
  // Does not depend on the picked day, so today's section stays put while the student browses
  // other days.
  const today = getTodayEntries(schedule.record);
  // Only the first group for the day is used: with two "Kamis" groups, the second one's classes
  // are not listed. A day without a group gives an empty list and leads to the empty card.
  const entries = getDayEntries(schedule.record, schedule.day);
  // Pulling is disabled until the first load ends. Keys join id and position, so a class listed
  // twice in one day still gets distinct keys. `void` discards what `join` returns, as the card's
  // callback expects no result.
  return (
    <Screen
      testID="schedule"
      header={{
        variant: 'detail',
        title: 'Jadwal Perkuliahan',
        subtitle: 'Kalender & Waktu Kelas Mingguan',
        showBack: true,
      }}
      bottomTab
      onRefresh={schedule.loading ? undefined : schedule.refresh}
      refreshing={schedule.refreshing}
    >
      {schedule.loading ? (
        <LoadState kind="loading" size="large" />
      ) : (
        <>
          {today.length > 0 ? (
            <>
              <SectionHeading title={todayHeading(schedule.record)} />
              {today.map((entry, index) => (
                <TodayClassCard
                  key={`${serverText(entry.classroomId)}-${index}`}
                  entry={entry}
                  index={index}
                  onOpenClass={() => schedule.openClass(entry)}
                  onJoin={(url) => void schedule.join(url)}
                />
              ))}
            </>
          ) : null}
          <SectionHeading title="Jadwal Mingguan" />
          <View style={styles.pills}>
            <TabPills tabs={SCHEDULE_TABS} activeKey={schedule.day} onSelect={schedule.setDay} />
          </View>
          {entries.length === 0 ? (
            <View style={styles.empty}>
              <Ionicons name="calendar-outline" size={36} color={Colors.textTertiary} />
              <Text style={styles.emptyTitle}>Tidak ada perkuliahan di hari {schedule.day}</Text>
              <Text style={styles.emptyText}>
                Nikmati waktu untuk belajar mandiri atau diskusi startup!
              </Text>
            </View>
          ) : (
            entries.map((entry, index) => (
              <WeekClassCard
                key={`${serverText(entry.classroomId)}-${index}`}
                entry={entry}
                index={index}
                onOpenClass={() => schedule.openClass(entry)}
              />
            ))
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * The negative margin lets the row of pills reach `Spacing.xl` beyond the content on both sides.
 */
const styles = StyleSheet.create({
  pills: { marginHorizontal: -Spacing.xl },
  empty: {
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    ...Shadows.card,
  },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary, textAlign: 'center' },
  emptyText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
});
