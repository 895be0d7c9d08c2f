import { StyleSheet, Text, TextInput, View } from 'react-native';
import { serverText } from '../../core/text';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { OnAirStyles } from '../onAir/onAirStyles';
import { formatDuration } from './studioRules';

interface Props {
  title: string;
  editing: boolean;
  titleInput: string;
  hostName: unknown;
  listeners: number;
  seconds: number;
  onAir: boolean;
  onEdit(): void;
  onChangeTitle(text: string): void;
  onSave(): void;
}

function Metric({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export function ShowCard(props: Props) {
  return (
    <View style={OnAirStyles.card}>
      <Text style={styles.label}>PROGRAM SIARAN AKTIF</Text>
      {props.editing ? (
        <View style={styles.editRow}>
          <TextInput
            autoFocus
            value={props.titleInput}
            onChangeText={props.onChangeTitle}
            placeholder="Masukkan nama acara..."
            placeholderTextColor={OnAirPalette.muted}
            style={OnAirStyles.field}
          />
          <PressableOpacity onPress={props.onSave} style={styles.save}>
            <Text style={styles.saveText}>Simpan</Text>
          </PressableOpacity>
        </View>
      ) : (
        <PressableOpacity accessibilityLabel="Ubah judul acara" onPress={props.onEdit}>
          <Text style={styles.title} numberOfLines={1}>
            {props.title} ✏️
          </Text>
        </PressableOpacity>
      )}
      <View style={styles.metrics}>
        <Metric
          label="DJ ON SHIFT"
          value={serverText(props.hostName) || 'Host Radio'}
          color={Colors.textWhite}
        />
        <Metric label="PENDENGAR" value={`👥 ${props.listeners}`} color="#60A5FA" />
        <Metric
          label="DURASI ON-AIR"
          value={`⏱️ ${formatDuration(props.seconds)}`}
          color={props.onAir ? OnAirPalette.live : OnAirPalette.muted}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...Typography.caption, color: OnAirPalette.muted, fontWeight: '700' },
  title: { ...Typography.headingMd, color: Colors.textWhite },
  editRow: { flexDirection: 'row', gap: Spacing.sm },
  save: {
    backgroundColor: OnAirPalette.blue,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    justifyContent: 'center',
  },
  saveText: { ...Typography.buttonMd, color: Colors.textWhite },
  metrics: { flexDirection: 'row', gap: Spacing.sm },
  metric: { flex: 1, gap: 2 },
  value: { ...Typography.badgeText, fontFamily: 'monospace' },
});
