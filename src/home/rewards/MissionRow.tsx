/*
 * Draws one mission with its name, its rewards and a status area that is a finished badge, a claim
 * button or a running badge. The status is worked out by missionRowState from the mission alone,
 * while the claiming flag only changes how the claim button looks and responds. The row holds no
 * state: a tap hands the mission to the holder, and the row changes when new props arrive.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { missionRowState, rewardText, type DailyMission } from './missionRules';

interface Props {
  mission: DailyMission;
  /**
   * Concerns this row only, so other missions can be claimed while this one waits.
   */
  claiming: boolean;
  /**
   * Receives the whole mission and not just its id, so the holder need not look it up again.
   */
  onClaim: (mission: DailyMission) => void;
}

export function MissionRow({ mission, claiming, onClaim }: Props) {
  // Only 'done' and 'claim' are tested by name. Any other state falls through to the running
  // badge, so a new state would need its own branch.
  const state = missionRowState(mission);
  // Worked out ahead of the markup because its text decides whether the line exists at all. An
  // empty one yields null, which avoids both a blank line with its gap and a bare string inside a
  // View, where React Native does not allow text.
  const description = serverText(mission.description);
  // While a claim runs the button is disabled and shows a spinner in place of its label. Dimming
  // is turned off so that the spinner stays at full strength. The testID is built from the mission
  // id, and the sheet's tests find the buttons by it, so the two must change together.
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name}>{serverText(mission.name)}</Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
        {state === 'done' ? (
          <View style={[styles.badge, styles.done]}>
            <Ionicons name="checkmark-circle" size={14} color={Palette.successDark} />
            <Text style={[styles.badgeText, { color: Palette.successDark }]}>Selesai</Text>
          </View>
        ) : state === 'claim' ? (
          <PressableOpacity
            testID={`mission-claim-${String(mission.id)}`}
            disabled={claiming}
            dimWhenDisabled={false}
            onPress={() => onClaim(mission)}
            style={styles.claim}
          >
            {claiming ? (
              <ActivityIndicator size="small" color={Colors.textOnPrimary} />
            ) : (
              <>
                <Ionicons name="gift" size={14} color={Colors.textOnPrimary} />
                <Text style={[styles.badgeText, { color: Colors.textOnPrimary }]}>Klaim</Text>
              </>
            )}
          </PressableOpacity>
        ) : (
          <View style={[styles.badge, styles.running]}>
            <Text style={[styles.badgeText, { color: Colors.textSecondary }]}>Berjalan</Text>
          </View>
        )}
      </View>
      <View style={styles.chips}>
        <View style={[styles.chip, { backgroundColor: Palette.warningLight }]}>
          <Ionicons name="logo-bitcoin" size={12} color={Palette.warningDark} />
          <Text style={[styles.chipText, { color: Palette.warningDark }]}>
            {`+${rewardText(mission.coinReward)} Koin`}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: Palette.infoLight }]}>
          <Ionicons name="sparkles" size={12} color={Palette.infoDark} />
          <Text style={[styles.chipText, { color: Palette.infoDark }]}>
            {`+${rewardText(mission.xpReward)} XP`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The minimum width and height of the claim button keep it from shrinking when the small spinner
 * replaces the icon and label, so the row does not jump during a claim. The texts block has flex:
 * 1, which makes long names wrap instead of pushing the status area out of the row.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  texts: { flex: 1, gap: 2 },
  name: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  description: { ...Typography.bodySm, color: Colors.textSecondary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 4,
  },
  done: { backgroundColor: Palette.successLight },
  running: { backgroundColor: Colors.divider },
  claim: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minWidth: 76,
    minHeight: 30,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    backgroundColor: Colors.primary,
  },
  badgeText: { ...Typography.badgeText },
  chips: { flexDirection: 'row', gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  chipText: { ...Typography.caption, fontWeight: '600' },
});
