/*
 * Lays out the attendance list of one event, with counts, search, filter pills and the manual
 * check-in dialog. Data, filtering and requests sit behind useGateRoster; this component turns the
 * hook's fields into views and passes its callbacks down. Pressing verify on a row calls choose,
 * the chosen entry goes to FaceCheckDialog, and its confirm or cancel leads back into the hook.
 * The body shows either the loading state, the empty state or the list, while the head and the
 * dialog stay in place around it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../../navigation/types';
import { serverText } from '../../core/text';
import { Chip, LoadState, PressableOpacity, Screen, SearchBar } from '../../ui/screen';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { defaultGateDeps, type GateDeps } from '../deps';
import { GatePalette } from '../eventPalette';
import { FaceCheckDialog } from './FaceCheckDialog';
import { pendingLabel, type ShownEntry } from './rosterRules';
import { RosterRow } from './RosterRow';
import { useGateRoster } from './useGateRoster';

/**
 * An entry without a readable registrationId is keyed by its position, such as "entry-3". That key
 * belongs to the place and not the person, so it can pass to another entry when the filter
 * changes.
 */
const keyOf = (entry: ShownEntry, index: number) =>
  serverText(entry.registrationId) || `entry-${index}`;

/**
 * The default serves the app; tests pass fake deps to run the screen without a server.
 */
export function GateRosterScreen({ deps = defaultGateDeps }: { deps?: GateDeps }) {
  const { params } = useRoute<AppRoute<'GateRoster'>>();
  const roster = useGateRoster(deps, params);
  // Computed once for the count cell and the rows, so both use the same wording for people who
  // have not attended.
  const pending = pendingLabel(roster.ended);
  // The numbers come from the stats, not from the rows in view: 7 registered and 1 attended give 6
  // in the third cell. The rate is printed as received. Labels double as React keys, so the
  // pending label must differ from the other three.
  const counts = [
    { value: String(roster.stats.totalRegistered), label: 'Terdaftar', color: Colors.textPrimary },
    { value: String(roster.stats.totalAttended), label: 'Hadir', color: GatePalette.gateIn },
    {
      value: String(roster.stats.totalRegistered - roster.stats.totalAttended),
      label: pending,
      color: roster.ended ? GatePalette.ended : GatePalette.pending,
    },
    { value: `${roster.stats.attendanceRate}%`, label: 'Tingkat Hadir', color: Colors.primary },
  ];
  // Passed to the screen apart from the list. As part of the FlatList, the search field would be
  // unmounted as soon as a search text matched nobody, and typing would be interrupted.
  const head = (
    <View style={styles.head}>
      <View style={styles.counts}>
        {counts.map((cell) => (
          <View key={cell.label} style={styles.cell}>
            <Text style={[styles.count, { color: cell.color }]}>{cell.value}</Text>
            <Text style={styles.countLabel}>{cell.label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.searchRow}>
        <SearchBar
          value={roster.search}
          onChangeText={roster.setSearch}
          placeholder="Cari nama atau NIM peserta..."
          testID="roster-search"
          style={styles.search}
        />
        {roster.search ? (
          <PressableOpacity onPress={() => roster.setSearch('')}>
            <Text style={styles.cancel}>Batal</Text>
          </PressableOpacity>
        ) : null}
      </View>
      <View style={styles.pills}>
        {roster.pills.map((pill) => (
          <Chip
            key={pill.key}
            label={pill.label}
            selected={roster.filter === pill.key}
            tone="primary"
            onPress={() => roster.setFilter(pill.key)}
          />
        ))}
      </View>
    </View>
  );
  // The screen's own scrolling is off because the FlatList scrolls itself and renders only the
  // rows near the viewport. With both a search text and a filter set, the empty state blames the
  // search.
  return (
    <Screen
      header={{
        variant: 'simple',
        title: 'Daftar Hadir Peserta',
        subtitle: roster.subtitle,
        showBack: true,
      }}
      scroll={false}
      belowHeader={head}
      testID="gate-roster"
    >
      {roster.loading ? (
        <LoadState kind="loading" text="Memuat roster kehadiran..." style={styles.fill} />
      ) : roster.shown.length === 0 ? (
        <LoadState
          kind="empty"
          icon="people"
          title="Tidak Ada Peserta"
          text={
            roster.search
              ? 'Tidak ada peserta yang cocok dengan kata kunci pencarian Anda.'
              : 'Belum ada data pendaftar pada kategori ini.'
          }
          style={styles.fill}
        />
      ) : (
        <FlatList
          data={roster.shown}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <RosterRow
              entry={item}
              pending={pending}
              ended={roster.ended}
              onVerify={roster.choose}
            />
          )}
          refreshing={roster.refreshing}
          onRefresh={roster.onRefresh}
          initialNumToRender={12}
          windowSize={5}
          contentContainerStyle={styles.list}
          testID="roster-list"
        />
      )}
      <FaceCheckDialog
        entry={roster.chosen}
        submitting={roster.submitting}
        onCancel={roster.cancel}
        onConfirm={roster.confirm}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md, gap: Spacing.md },
  counts: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', flex: 1 },
  count: { ...Typography.headingLg },
  countLabel: { ...Typography.bodySm, color: Colors.textSecondary },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  search: { flex: 1 },
  cancel: { ...Typography.buttonMd, color: Colors.primary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  list: { padding: Spacing.lg },
});
