/*
 * Shows the running show's title, host, audience and time on air, and lets the host rename the
 * show in place. Title text and edit mode are owned by the parent: a tap on the title asks for
 * edit mode, typing reports each change, and the save button hands control back. The figures below
 * stay visible in both modes.
 */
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
  /**
   * Typed unknown because the name comes from the user record unchecked; serverText processes it,
   * and a falsy result is replaced with 'Host Radio'.
   */
  hostName: unknown;
  listeners: number;
  /**
   * Elapsed time in seconds, formatted by formatDuration: 3661 shows as 01:01:01.
   */
  seconds: number;
  onAir: boolean;
  /** The tablet layout draws the card in larger type. */
  tablet: boolean;
  onEdit(): void;
  onChangeTitle(text: string): void;
  onSave(): void;
}

interface MetricProps {
  label: string;
  value: string;
  color: string;
  tablet: boolean;
}

/**
 * The colour comes last in the style array so it wins over the text styles before it. Limiting the
 * value to one line keeps a long host name from making its cell taller than the others.
 */
function Metric({ label, value, color, tablet }: MetricProps) {
  return (
    <View style={styles.metric}>
      <Text style={[styles.label, tablet && styles.labelTablet]}>{label}</Text>
      <Text style={[styles.value, tablet && styles.valueTablet, { color }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export function ShowCard(props: Props) {
  const { tablet } = props;
  // The input mounts only when editing begins, which is what makes autoFocus take effect on each
  // edit. It is controlled, so titleInput must follow onChangeTitle or typed text will not stick.
  return (
    <View style={OnAirStyles.card}>
      <Text style={[styles.label, tablet && styles.labelTablet]}>PROGRAM SIARAN AKTIF</Text>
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
          <Text style={[styles.title, tablet && styles.titleTablet]} numberOfLines={1}>
            {props.title} ✏️
          </Text>
        </PressableOpacity>
      )}
      <View style={styles.metrics}>
        <Metric
          label="DJ ON SHIFT"
          value={serverText(props.hostName) || 'Host Radio'}
          color={Colors.textWhite}
          tablet={tablet}
        />
        <Metric label="PENDENGAR" value={`👥 ${props.listeners}`} color="#60A5FA" tablet={tablet} />
        <Metric
          label="DURASI ON-AIR"
          value={`⏱️ ${formatDuration(props.seconds)}`}
          color={props.onAir ? OnAirPalette.live : OnAirPalette.muted}
          tablet={tablet}
        />
      </View>
    </View>
  );
}

/**
 * Each metric has flex 1, so the three cells share the row equally, whatever the length of their
 * values.
 */
const styles = StyleSheet.create({
  label: { ...Typography.caption, color: OnAirPalette.muted, fontWeight: '700' },
  labelTablet: { ...Typography.bodySm, fontWeight: '700' },
  title: { ...Typography.headingMd, color: Colors.textWhite },
  titleTablet: { ...Typography.headingLg },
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
  valueTablet: { ...Typography.buttonLg },
});
