/*
 * Shows the list of sounds for one tone kind in a sheet and reports taps to its owner. It holds no
 * state: the kind decides whether the sheet is visible and which options it lists, and selected
 * and previewed decide how each option is drawn. Picking and previewing go out through separate
 * callbacks, and the new look arrives with the next props. A pick is passed on at once, so the
 * done button has nothing to save and merely closes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { soundOptionsFor, type SoundKind } from '../../messaging/notifications';
import { Ionicons } from '../../ui/icons';
import { IconButton, PressableOpacity, Sheet } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { tonePickerTitle } from './settingsRules';

/**
 * The owner must feed changes back through these props, since a tap alone alters nothing in the
 * sheet.
 */
export interface TonePickerSheetProps {
  /**
   * Null hides the sheet; any kind shows it and picks its title and option table.
   */
  kind: SoundKind | null;
  /**
   * Compared with each option's id. An id that is not in the table leaves every radio button off.
   */
  selected: string;
  /**
   * Id of the option whose speaker is highlighted, or null for none. It is independent of
   * selected, so one option can be chosen while another is highlighted.
   */
  previewed: string | null;
  /**
   * Receives the id of the tapped row, also when that option is already chosen.
   */
  onPick: (id: string) => void;
  /**
   * Reached only from a speaker button, which is drawn only for options that have a file.
   */
  onPreview: (id: string) => void;
  /**
   * Shared by the X, the done button and the sheet's own close request, so clean-up placed here
   * runs on all three paths.
   */
  onClose: () => void;
}

// The dimmed area takes no taps: only X, the done button or back close the sheet.
export function TonePickerSheet(props: TonePickerSheetProps) {
  // Kept in a local constant so that the null check below narrows its type for tonePickerTitle and
  // soundOptionsFor.
  const { kind, selected, previewed, onPick, onPreview, onClose } = props;
  // The content is built only for a non-null kind, so a hidden sheet never looks up a title or an
  // option table.
  return (
    <Sheet
      visible={kind !== null}
      onRequestClose={onClose}
      testID="tone-picker"
      style={styles.sheet}
      scrim={SCRIM}
    >
      {kind ? (
        <>
          <View style={styles.head}>
            <Text style={styles.title}>{tonePickerTitle(kind)}</Text>
            <IconButton
              icon="close"
              size={22}
              color={Colors.textSecondary}
              accessibilityLabel="Tutup"
              onPress={onClose}
            />
          </View>
          <Text style={styles.hint}>
            Ketuk opsi untuk mendengar contoh suara dan langsung mengaktifkannya sebagai nada resmi
            di aplikasi & notifikasi HP.
          </Text>
          <ScrollView style={styles.list}>
            {soundOptionsFor(kind).map((option) => {
              // Drives the radio icon, the colours and the accessibility state together, so what
              // is seen and what a screen reader announces agree.
              const chosen = option.id === selected;
              return (
                <PressableOpacity
                  key={option.id}
                  testID={`tone-${option.id}`}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onPick(option.id)}
                  style={[styles.option, chosen && styles.optionChosen]}
                >
                  <Ionicons
                    name={chosen ? 'radio-button-on' : 'radio-button-off'}
                    size={20}
                    color={chosen ? Colors.primary : Colors.textTertiary}
                  />
                  <View style={styles.optionTexts}>
                    <Text style={[styles.optionName, chosen && styles.optionNameChosen]}>
                      {option.name}
                    </Text>
                    <Text style={styles.optionDesc}>{option.desc}</Text>
                  </View>
                  {option.file ? (
                    <IconButton
                      icon="volume-high"
                      size={18}
                      color={previewed === option.id ? Colors.primary : Colors.textSecondary}
                      accessibilityLabel={`Putar contoh ${option.name}`}
                      onPress={() => onPreview(option.id)}
                      style={[styles.speaker, previewed === option.id && styles.speakerOn]}
                    />
                  ) : null}
                </PressableOpacity>
              );
            })}
          </ScrollView>
          <PressableOpacity testID="tone-done" onPress={onClose} style={styles.done}>
            <Text style={styles.doneText}>Selesai & Pasang</Text>
          </PressableOpacity>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * Declared below the component that uses it. This works because the component body runs at render
 * time, after the whole module has been evaluated; reading it at module level above this line
 * would throw.
 */
const SCRIM = 'rgba(0,0,0,0.65)';

/**
 * The list is capped at 320 so that it scrolls between the title and the done button. The option's
 * transparent border reserves its one-pixel width, so optionChosen can colour it without shifting
 * the row.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Typography.headingSm, color: Colors.textPrimary, flex: 1 },
  hint: { ...Typography.bodySm, color: Colors.textSecondary },
  list: { maxHeight: 320 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: Spacing.sm,
  },
  optionChosen: { backgroundColor: Palette.warmTint, borderColor: Colors.primaryLight },
  optionTexts: { flex: 1, gap: 2 },
  optionName: { ...Typography.buttonMd, color: Colors.textPrimary },
  optionNameChosen: { color: Colors.primary },
  optionDesc: { ...Typography.bodySm, color: Colors.textSecondary },
  speaker: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.divider,
  },
  speakerOn: { backgroundColor: Colors.primaryLight },
  done: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  doneText: { ...Typography.buttonMd, color: Palette.white },
});
