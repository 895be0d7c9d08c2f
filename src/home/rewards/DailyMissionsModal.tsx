/*
 * Draws the daily-missions sheet: a reset countdown, a progress bar and the list of missions. The
 * useDailyMissions hook supplies the board, the loading flag, the claims in progress and the claim
 * action, while this component only lays them out. A tap in a row travels through onClaim to
 * handleClaim, and the outcome comes back as a changed board or claiming set on the next render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { IconButton, LoadState, Sheet } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { defaultRewardsDeps, type RewardsDeps } from './deps';
import { formatResetCountdown, missionProgress } from './missionRules';
import { MissionRow } from './MissionRow';
import { useDailyMissions } from './useDailyMissions';

export interface DailyMissionsModalProps {
  /**
   * Owned by the holder. The sheet never hides itself: the close button and the sheet's own close
   * request both just call onClose.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Called after a successful claim with the new coin balance and the new XP total as the
   * server sent them (0 when absent); a holder takes a figure only when it is a number.
   */
  onRewardClaimed?: (newCoinBalance: unknown, newXp: unknown) => void;
  deps?: RewardsDeps;
}

/** The daily-missions sheet; its holder keeps it mounted and shows it through `visible`. */
export function DailyMissionsModal({
  visible,
  onClose,
  onRewardClaimed,
  deps = defaultRewardsDeps,
}: DailyMissionsModalProps) {
  // The board lives in the state of this mounted component, so a holder that unmounts the sheet
  // between openings loses the list that would otherwise survive a failed reload. Passing visible
  // in is what lets the hook load at each opening.
  const { board, loading, claiming, handleClaim } = useDailyMissions(
    visible,
    onRewardClaimed,
    deps,
  );
  // Uses the board's own counts, not the length of the mission list. One completed out of four
  // gives the text '1 dari 4 Selesai (25%)'.
  const progress = missionProgress(board.completedCount, board.totalCount);

  // The order of the checks matters: loading comes before the list, so missions already held are
  // hidden while the flag is set, and the empty view appears only once loading is over. Claims are
  // looked up by the raw mission id, whereas the React key is its string form, so the hook has to
  // store the ids unconverted. The bar uses barPercent directly as its width and needs a value
  // from 0 to 100 to stay inside the track.
  return (
    <Sheet visible={visible} onRequestClose={onClose} testID="daily-missions" style={styles.sheet}>
      <View style={styles.handle} />
      <View style={styles.header}>
        <Ionicons name="locate" size={24} color={Colors.primary} />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>Misi Harian Mahasiswa</Text>
          <View style={styles.countdown}>
            <Ionicons name="time-outline" size={13} color={Colors.textSecondary} />
            <Text style={styles.countdownText}>
              {formatResetCountdown(board.timeRemainingSeconds)}
            </Text>
          </View>
        </View>
        <IconButton
          icon="close"
          size={22}
          color={Colors.textSecondary}
          accessibilityLabel="Tutup misi harian"
          onPress={onClose}
        />
      </View>
      <View style={styles.progressCard}>
        <View style={styles.progressLine}>
          <Text style={styles.progressLabel}>Kemajuan Hari Ini</Text>
          <Text style={styles.progressText}>{progress.text}</Text>
        </View>
        <View style={styles.track}>
          <View testID="missions-bar" style={[styles.fill, { width: `${progress.barPercent}%` }]} />
        </View>
      </View>
      {loading ? (
        <LoadState kind="loading" size="large" text="Memeriksa status misi Anda..." />
      ) : board.missions.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {board.missions.map((mission) => (
            <MissionRow
              key={String(mission.id)}
              mission={mission}
              claiming={claiming.has(mission.id)}
              onClaim={(m) => void handleClaim(m)}
            />
          ))}
        </ScrollView>
      ) : (
        <LoadState kind="empty" icon="locate-outline" text="Tidak ada misi aktif saat ini." />
      )}
    </Sheet>
  );
}

/**
 * The height cap is what makes a long list scroll inside the sheet. The track and its fill share
 * the height of 8 and must be changed together.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    backgroundColor: Colors.bgCanvas,
    padding: Spacing.xl,
    paddingTop: Spacing.sm,
    gap: Spacing.md,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: Radius.full,
    backgroundColor: Colors.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headerTexts: { flex: 1, gap: 2 },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countdownText: { ...Typography.bodySm, color: Colors.textSecondary },
  progressCard: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.sm },
  progressLabel: { ...Typography.bodySm, fontWeight: '600', color: Colors.textPrimary },
  progressText: { ...Typography.bodySm, color: Colors.primary, fontWeight: '600' },
  track: { height: 8, borderRadius: Radius.full, backgroundColor: Colors.divider },
  fill: { height: 8, borderRadius: Radius.full, backgroundColor: Colors.primary },
  list: { gap: Spacing.sm, paddingBottom: Spacing.xl },
});
