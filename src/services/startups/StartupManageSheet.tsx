/*
 * Draws the sheet in which a team sees its incubation milestones and edits the description and
 * links of its startup. It keeps no state of its own: the hub passed in gives the open flag, the
 * field texts and the handlers, and each keystroke goes back through a hub setter. The button
 * calls the hub's save handler, which puts the texts into the held list and closes the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { SheetField, StartupSheet, sheetStyles } from './StartupSheet';
import type { StartupHub } from './useStartupHub';

/**
 * Fixed in code, not read from the startup record. The number is both the React key and the
 * printed step, so it must stay unique; done picks the icon, the title colour and the state text
 * together. Number 3 with done false shows ⏳ and "Sedang Dikerjakan / Menunggu Review".
 */
const MILESTONES = [
  { number: 1, title: 'Riset Masalah & Persona Pelanggan', done: true },
  { number: 2, title: 'Pengembangan Prototipe MVP', done: true },
  { number: 3, title: 'Validasi Traksi Pasar & Pengujian', done: false },
  { number: 4, title: 'Pitching Investor & Demo Day', done: false },
] as const;

/** The own startup's milestones and its editable description and links. */
export function StartupManageSheet({ hub }: { hub: StartupHub }) {
  // Undefined while no entry belongs to the user. The children below are built even when the sheet
  // is closed, so the optional chaining is needed then too.
  const own = hub.own;
  return (
    <StartupSheet
      testID="manage-sheet"
      visible={hub.manageOpen}
      title="⚙️ Kelola Startup Tim"
      onClose={hub.closeManage}
    >
      <Text style={styles.subtitle}>
        {serverText(own?.name)} • Tahap {serverText(own?.stage)}
      </Text>
      <View style={styles.milestones}>
        <Text style={styles.boxTitle}>🎯 Tahapan Inkubasi Lab KOV</Text>
        {MILESTONES.map((m) => (
          <View key={m.number} style={styles.milestone}>
            <Text>{m.done ? '✅' : '⏳'}</Text>
            <View style={styles.milestoneText}>
              <Text style={[styles.milestoneTitle, m.done && styles.done]}>
                Tahap {m.number}: {m.title}
              </Text>
              <Text style={styles.milestoneState}>
                {m.done ? 'Telah Disetujui Mentor' : 'Sedang Dikerjakan / Menunggu Review'}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <SheetField
        label="Deskripsi Produk Terkini"
        value={hub.manage.description}
        onChangeText={hub.setManageDescription}
        multiline
      />
      <SheetField
        label="Link File Pitch Deck PDF Terbaru"
        value={hub.manage.pitchDeckUrl}
        onChangeText={hub.setManagePitchDeck}
        placeholder="https://drive.google.com/file/d/..."
      />
      <SheetField
        label="Link Demo / Prototype (Figma / Web)"
        value={hub.manage.prototypeUrl}
        onChangeText={hub.setManagePrototype}
        placeholder="https://www.figma.com/proto/..."
      />
      <PressableOpacity onPress={hub.handleSaveManage} style={sheetStyles.submit}>
        <Text style={sheetStyles.submitText}>Simpan Pembaruan Startup</Text>
      </PressableOpacity>
    </StartupSheet>
  );
}

/**
 * The done style follows milestoneTitle in the style array, so it replaces only the colour. The
 * flex: 1 of the text column lets a long title wrap beside the icon.
 */
const styles = StyleSheet.create({
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary },
  milestones: {
    backgroundColor: Colors.bgCanvas,
    borderRadius: Radius.card,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  boxTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  milestone: { flexDirection: 'row', gap: Spacing.sm },
  milestoneText: { flex: 1 },
  milestoneTitle: { ...Typography.bodyMd, color: Colors.textPrimary },
  done: { color: Palette.successDark },
  milestoneState: { ...Typography.caption, color: Colors.textTertiary },
});
