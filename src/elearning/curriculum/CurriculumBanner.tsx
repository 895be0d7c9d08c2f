/*
 * Shows three summary figures above two tabs that switch between courses and documents. Figures,
 * counts and the chosen section are all props, and a press only calls `onSection`, so the
 * highlight moves when the owner passes the new section back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import type { CurriculumSection } from './useCourseCurriculum';

/**
 * Paired with `figures` by position, so the order here must follow the order in which the figures
 * are built. The labels also serve as keys and must stay distinct.
 */
const LABELS = ['Mata Kuliah', 'Total Kurikulum', 'Ada Modul PDF'] as const;

export interface CurriculumBannerProps {
  /**
   * Finished text, units included, such as `7`, `144 SKS` and `0`; the banner does no arithmetic.
   * The fixed length of three matches `LABELS`.
   */
  figures: readonly [string, string, string];
  section: CurriculumSection;
  onSection: (section: CurriculumSection) => void;
  /**
   * Counts the loaded courses before filtering, so it holds still while the user searches.
   */
  courseCount: number;
  documentCount: number;
}

/** The three figures and the switch between the course catalogue and the guideline books. */
export function CurriculumBanner({
  figures,
  section,
  onSection,
  courseCount,
  documentCount,
}: CurriculumBannerProps) {
  // `as const` keeps each `key` a literal type, which lets `tab.key` be passed to `onSection`; as
  // a plain string it would not fit `CurriculumSection`. The array is built on each render because
  // its labels contain the counts.
  const tabs = [
    { key: 'courses', icon: 'book', label: `Katalog Mata Kuliah (${courseCount})` },
    { key: 'documents', icon: 'folder', label: `Buku Pedoman (${documentCount})` },
  ] as const;
  return (
    <View style={styles.wrap}>
      <View style={styles.banner} testID="curriculum-banner">
        {figures.map((figure, i) => (
          <View key={LABELS[i]} style={styles.figure}>
            <Text style={styles.figureValue}>{figure}</Text>
            <Text style={styles.figureLabel}>{LABELS[i]}</Text>
          </View>
        ))}
      </View>
      <View style={styles.switch}>
        {tabs.map((tab) => {
          const chosen = tab.key === section;
          const ink = chosen ? Colors.textWhite : Colors.textSecondary;
          return (
            <PressableOpacity
              key={tab.key}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSection(tab.key)}
              style={[styles.tab, chosen && styles.tabChosen]}
            >
              <Ionicons name={tab.icon} size={16} color={ink} />
              <Text style={[styles.tabText, { color: ink }]}>{tab.label}</Text>
            </PressableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `figure` and on `tab` gives equal widths, so a longer number or label does not push
 * its neighbours aside.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.md, gap: Spacing.md },
  banner: {
    flexDirection: 'row',
    backgroundColor: Colors.primary,
    borderRadius: Radius.card,
    paddingVertical: Spacing.lg,
  },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { ...Typography.headingMd, color: Colors.textWhite },
  figureLabel: { ...Typography.caption, color: Colors.textWhite },
  switch: { flexDirection: 'row', gap: Spacing.sm },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  tabChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tabText: { ...Typography.badgeText },
});
