/*
 * Draws the building blocks of a settings page: a titled card, a general row and a row ending in a
 * switch. SwitchRow is a SettingsRow whose right end is filled in, so both share one layout and
 * one style sheet. None of them holds state; values and handlers come from the caller.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingsRowProps {
  icon: IconName;
  label: string;
  desc: string;
  /**
   * Decides whether the row reacts to touch at all; without it a plain View is drawn.
   */
  onPress?: () => void;
  /** Drawn at the right end: a switch, a word, a pill. */
  right?: ReactNode;
  chevron?: boolean;
  /**
   * Also names the description, as the id followed by '-desc', so that tests can read its current
   * text.
   */
  testID?: string;
}

export function SettingsRow({
  icon,
  label,
  desc,
  onPress,
  right,
  chevron,
  testID,
}: SettingsRowProps) {
  const body = (
    <>
      <View style={styles.icon}>
        <Ionicons name={icon} size={20} color={Colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.desc} testID={testID ? `${testID}-desc` : undefined}>
          {desc}
        </Text>
      </View>
      {right}
      {chevron ? <Ionicons name="chevron-forward" size={18} color={Colors.textTertiary} /> : null}
    </>
  );
  // The same body goes into either wrapper, so a row looks alike whether or not it can be pressed.
  return onPress ? (
    <PressableOpacity testID={testID} onPress={onPress} style={styles.row}>
      {body}
    </PressableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/**
 * Leaves out right and onPress because the switch takes the right end and handles the touch. The
 * switch shows value as given, so onToggle must make the caller pass the opposite value; otherwise
 * it returns to its old position.
 */
export function SwitchRow(
  props: Omit<SettingsRowProps, 'right' | 'onPress'> & { value: boolean; onToggle: () => void },
) {
  // value and onToggle are split off here, so that the spread below hands SettingsRow just its own
  // props.
  const { value, onToggle, ...row } = props;
  return (
    <SettingsRow
      {...row}
      right={
        <Switch
          value={value}
          onValueChange={onToggle}
          accessibilityLabel={row.label}
          trackColor={{ true: Colors.primary, false: Colors.border }}
        />
      }
    />
  );
}

export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The card hides its overflow so that the rows' square corners and divider lines don't stick out
 * of its rounded edge.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  sectionTitle: { ...Typography.caption, fontWeight: '700', color: Colors.textSecondary },
  card: { backgroundColor: Colors.bgCard, borderRadius: Radius.card, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryLight,
  },
  texts: { flex: 1, gap: 2 },
  label: { ...Typography.buttonMd, color: Colors.textPrimary },
  desc: { ...Typography.bodySm, color: Colors.textSecondary },
});
