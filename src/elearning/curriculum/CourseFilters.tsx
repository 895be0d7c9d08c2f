/*
 * Draws the three controls that narrow the course list: semester chips, a search field and
 * material chips. It is fully controlled, taking each current value as a prop and reporting
 * presses and typing through callbacks, so a chip looks chosen only once the owner passes the new
 * value back. The filtering itself happens elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Chip, ChipRow, PressableOpacity, SearchBar } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { MODULE_GREEN } from './CourseCard';
import type { MaterialFilter, SemesterChip } from './curriculumRules';

/**
 * `colour` is the ink of an unchosen chip and `fill` the background and border of a chosen one.
 * They differ for `ALL`, which is grey text until chosen and then filled with the primary colour;
 * the other two use one colour for both.
 */
const MATERIAL_CHIPS: readonly {
  value: MaterialFilter;
  label: string;
  icon?: 'book-outline' | 'document-text-outline';
  colour: string;
  fill: string;
}[] = [
  { value: 'ALL', label: 'Semua', colour: Colors.textSecondary, fill: Colors.primary },
  {
    value: 'WITH_MODULE',
    label: 'Ada Modul PDF',
    icon: 'book-outline',
    colour: MODULE_GREEN,
    fill: MODULE_GREEN,
  },
  {
    value: 'WITH_RPS',
    label: 'Ada RPS PDF',
    icon: 'document-text-outline',
    colour: Palette.warningDark,
    fill: Palette.warningDark,
  },
];

export interface CourseFiltersProps {
  chips: SemesterChip[];
  /**
   * 0 stands for every semester and matches the first chip; 1 to 8 match the rest.
   */
  semester: number;
  onSemester: (semester: number) => void;
  search: string;
  /**
   * Gets the text as typed, spaces included; trimming belongs to the filter, so the field does not
   * change under the user's cursor.
   */
  onSearch: (text: string) => void;
  material: MaterialFilter;
  /**
   * Reports the chip that was pressed, not the filter that results. The owner works that out,
   * which is how a second press on `WITH_MODULE` can lead back to `ALL`.
   */
  onMaterial: (pressed: MaterialFilter) => void;
}

/** The semester chips, the search and the material chips above the course list. */
export function CourseFilters(props: CourseFiltersProps) {
  return (
    <View style={styles.filters}>
      <ChipRow contentContainerStyle={styles.row}>
        {props.chips.map((chip) => (
          <Chip
            key={chip.semester}
            label={chip.label}
            tone="primary"
            selected={chip.semester === props.semester}
            onPress={() => props.onSemester(chip.semester)}
          />
        ))}
      </ChipRow>
      <SearchBar
        testID="course-search"
        value={props.search}
        onChangeText={props.onSearch}
        placeholder="Cari kode atau nama mata kuliah..."
      />
      <View style={styles.row}>
        {MATERIAL_CHIPS.map((chip) => {
          const chosen = chip.value === props.material;
          // Icon and label share this ink, so both turn white together on the filled chip.
          const ink = chosen ? Colors.textWhite : chip.colour;
          return (
            <PressableOpacity
              key={chip.value}
              testID={`material-${chip.value}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => props.onMaterial(chip.value)}
              style={[
                styles.material,
                chosen && { backgroundColor: chip.fill, borderColor: chip.fill },
              ]}
            >
              {chip.icon ? <Ionicons name={chip.icon} size={14} color={ink} /> : null}
              <Text style={[styles.materialText, { color: ink }]}>{chip.label}</Text>
            </PressableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { gap: Spacing.md },
  row: { flexDirection: 'row', gap: Spacing.sm },
  material: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
    borderRadius: Radius.tabPill,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  materialText: { ...Typography.badgeText },
});
