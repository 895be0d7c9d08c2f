/*
 * Draws the form for submitting a new care ticket: department, priority, subject, description and
 * one optional photo. It is purely a view over the object returned by useTicketForm, so each value
 * comes from that object and each edit goes back through its setters. The photo area switches
 * between two source buttons and a preview, depending on whether a photo is held. Submitting calls
 * the hook's handler, and its busy flag locks the button while that runs.
 */
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { CARE_DEPARTMENTS, CARE_PRIORITIES } from './careRules';
import { careStyles } from './careStyles';
import type { useTicketForm } from './useTicketForm';

/**
 * The star is a nested Text, so it flows on the same line as the label. required only draws that
 * star and checks nothing; the photo label omits it because the attachment is optional.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * The hook is imported as a type only, so its return type is the contract: renaming a member there
 * fails type checking here. The caller runs the hook and passes the result in, which lets the
 * entered values outlive this component when it unmounts.
 */
export function TicketForm({ form }: { form: ReturnType<typeof useTicketForm> }) {
  // A held photo replaces both source buttons with the preview, so another can be picked only
  // after removing the first. The name falls back to "Bukti_lampiran.jpg" when it is empty as well
  // as when it is missing. textAlignVertical keeps the description's text at the top on Android,
  // where a tall input would otherwise centre it.
  return (
    <View style={careStyles.card}>
      <Text style={careStyles.title}>Pengajuan Tiket Layanan</Text>
      <Text style={careStyles.muted}>
        Ajukan permohonan, kendala, atau konsultasi resmi kepada staf Program Studi Kresmara.
      </Text>

      <Label text="Departemen Layanan" required />
      <View style={styles.grid}>
        {CARE_DEPARTMENTS.map((d) => {
          // The form stores the department's id, not its label, so a department prefilled from
          // elsewhere must match an id exactly to be highlighted.
          const chosen = form.department === d.id;
          // Appending 12 to the colour adds a hexadecimal alpha pair: #3B82F6 becomes #3B82F612,
          // about 7% opaque (18 of 255). This works only while each department colour is written
          // as six hex digits; a short form or a named colour would give an invalid value. When
          // chosen is false the style entry is false, which React Native skips.
          return (
            <PressableOpacity
              key={d.id}
              accessibilityState={{ selected: chosen }}
              onPress={() => form.setDepartment(d.id)}
              style={[
                styles.department,
                chosen && { borderColor: d.color, backgroundColor: `${d.color}12` },
              ]}
            >
              <Text style={[careStyles.body, chosen && { color: d.color, fontWeight: '700' }]}>
                {d.label}
              </Text>
            </PressableOpacity>
          );
        })}
      </View>

      <Label text="Tingkat Prioritas" required />
      <View style={careStyles.row}>
        {CARE_PRIORITIES.map((p) => {
          // Priorities are also compared by id, so a value outside CARE_PRIORITIES leaves every
          // pill unselected.
          const chosen = form.priority === p.id;
          // The chosen styles come last in their arrays because later entries win; swapping the
          // order would keep the unselected border and text colour.
          return (
            <PressableOpacity
              key={p.id}
              accessibilityState={{ selected: chosen }}
              onPress={() => form.setPriority(p.id)}
              style={[styles.pill, chosen && styles.pillChosen]}
            >
              <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{p.label}</Text>
            </PressableOpacity>
          );
        })}
      </View>

      <Label text="Subjek Masalah" required />
      <TextInput
        value={form.subject}
        onChangeText={form.setSubject}
        placeholder="Contoh: Permohonan Dispensasi Cicilan UKT Tahap 2"
        placeholderTextColor={Colors.textTertiary}
        style={styles.input}
      />

      <Label text="Deskripsi Lengkap Kendala" required />
      <TextInput
        value={form.description}
        onChangeText={form.setDescription}
        multiline
        numberOfLines={5}
        placeholder="Jelaskan detail permohonan, kendala yang dihadapi, mata kuliah/jadwal terkait, atau nomor referensi..."
        placeholderTextColor={Colors.textTertiary}
        style={[styles.input, styles.multiline]}
        textAlignVertical="top"
      />

      <Label text="Lampiran Bukti / Foto Pendukung (Opsional)" />
      {form.photo ? (
        <View style={styles.preview}>
          <Image source={{ uri: form.photo.uri }} style={styles.thumb} />
          <View style={styles.fill}>
            <Text style={careStyles.body} numberOfLines={1}>
              {form.photo.name || 'Bukti_lampiran.jpg'}
            </Text>
            <Text style={careStyles.muted}>Siap diunggah bersama tiket</Text>
          </View>
          <PressableOpacity accessibilityLabel="Hapus foto lampiran" onPress={form.removePhoto}>
            <Ionicons name="trash-outline" size={20} color={Colors.danger} />
          </PressableOpacity>
        </View>
      ) : (
        <View style={careStyles.row}>
          <PressableOpacity onPress={form.takePhotoWithCamera} style={styles.source}>
            <Ionicons name="camera-outline" size={18} color={Colors.primary} />
            <Text style={styles.sourceText}>Ambil Foto</Text>
          </PressableOpacity>
          <PressableOpacity onPress={form.pickImageFromGallery} style={styles.source}>
            <Ionicons name="images-outline" size={18} color={Colors.primary} />
            <Text style={styles.sourceText}>Pilih Galeri</Text>
          </PressableOpacity>
        </View>
      )}

      <Text style={careStyles.muted}>
        Pembaruan status tiket dan balasan staf akan langsung dikirimkan melalui{' '}
        <Text style={styles.bold}>Notifikasi Aplikasi Mobile</Text> ini.
      </Text>

      <PressableOpacity
        testID="care-submit"
        accessibilityLabel="Ajukan Tiket Sekarang"
        disabled={form.busy}
        onPress={form.handleCreateTicket}
        style={careStyles.primaryButton}
      >
        {form.busy ? (
          <ActivityIndicator color={Colors.textOnPrimary} />
        ) : (
          <Text style={careStyles.primaryButtonText}>🚀 Ajukan Tiket Sekarang</Text>
        )}
      </PressableOpacity>
    </View>
  );
}

/**
 * Two departments of 48% fill 96% of a row, leaving 4% for the gap, so a third wraps onto the next
 * line. A wider gap or tile can drop the grid to one column. In the preview, fill takes the space
 * between thumbnail and delete icon, which lets a long file name be cut to one line.
 */
const styles = StyleSheet.create({
  label: { ...Typography.badgeText, color: Colors.textPrimary, marginTop: Spacing.sm },
  required: { color: Colors.danger },
  bold: { fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  department: {
    width: '48%',
    padding: Spacing.md,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
    borderRadius: Radius.tabPill,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  pillChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  pillText: { ...Typography.badgeText, color: Colors.textSecondary },
  pillTextChosen: { color: Colors.textWhite },
  input: {
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  multiline: { minHeight: 110 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.sm,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  thumb: { width: 56, height: 56, borderRadius: Radius.thumbnail },
  fill: { flex: 1 },
  source: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
  },
  sourceText: { ...Typography.buttonMd, color: Colors.primary },
});
