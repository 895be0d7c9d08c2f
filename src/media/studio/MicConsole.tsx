/*
 * Draws the microphone controls from props alone: a button that starts or ends the broadcast, and,
 * while on air, a mute button with a level meter below it. Presses only call the parent's
 * handlers, so the look changes once the parent passes new flags. The numeric level and the mute
 * flag go through the studio rules twice, once for the text reading and once for the segment
 * colours, which keeps muting consistent across both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { OnAirStyles } from '../onAir/onAirStyles';
import { VU_UNLIT, vuReading, vuSegmentColors } from './studioRules';

interface Props {
  onAir: boolean;
  muted: boolean;
  /**
   * Expected from 0 to 1, the range meteringToLevel produces; the segment and reading thresholds
   * are fractions of that scale.
   */
  level: number;
  tablet: boolean;
  onToggleLive(): void;
  onToggleMute(): void;
}

export function MicConsole({ onAir, muted, level, tablet, onToggleLive, onToggleMute }: Props) {
  // The mute button is a circle because its radius is half this size: 210 gives 105 on a tablet,
  // 140 gives 70 on a phone.
  const micSize = tablet ? 210 : 140;
  // Computed on each render but displayed only on air, since the mute button and the meter are not
  // mounted off air.
  const reading = vuReading(level, muted);
  // Segments are recognised as unlit by comparing their colour with VU_UNLIT, which also sets the
  // test id and the dimming, so a lit colour must never equal that constant. Using the index as
  // key works because the list has a fixed length and order.
  return (
    <View style={[OnAirStyles.card, styles.card]}>
      <Text style={styles.label}>KONTROL MIKROFON PENYIAR</Text>
      <PressableOpacity
        onPress={onToggleLive}
        style={[styles.master, { backgroundColor: onAir ? OnAirPalette.red : OnAirPalette.blue }]}
      >
        <Text style={styles.masterEmoji}>{onAir ? '⏹️' : '🎙️'}</Text>
        <View style={styles.fill}>
          <Text style={styles.masterTitle}>
            {onAir ? 'AKHIRI SIARAN (GO OFF-AIR)' : 'MULAI SIARAN ON-AIR'}
          </Text>
          <Text style={styles.masterSub}>
            {onAir
              ? 'Ketuk untuk memutuskan transmisi audio ke Icecast'
              : 'Buka saluran mikrofon perangkat & langsung mengudara'}
          </Text>
        </View>
      </PressableOpacity>
      {onAir ? (
        <>
          <PressableOpacity
            onPress={onToggleMute}
            style={[
              styles.mic,
              { width: micSize, height: micSize, borderRadius: micSize / 2 },
              { backgroundColor: muted ? OnAirPalette.live : OnAirPalette.green },
            ]}
          >
            <Text style={styles.micEmoji}>{muted ? '🔇' : '🎙️'}</Text>
            <Text style={styles.masterTitle}>{muted ? 'MIC TERJEDA' : 'MIC ON AIR'}</Text>
            <Text style={styles.masterSub}>
              {muted ? 'Ketuk untuk Bicara' : 'Ketuk untuk Mute'}
            </Text>
          </PressableOpacity>
          <View style={styles.meterHead}>
            <Text style={styles.label}>LEVEL INPUT SUARA (VU METER)</Text>
            <Text
              style={[styles.reading, { color: muted ? OnAirPalette.muted : OnAirPalette.green }]}
            >
              {reading}
            </Text>
          </View>
          <View style={[styles.meter, { gap: tablet ? 4 : 3 }]} testID="vu-meter">
            {vuSegmentColors(level, muted).map((color, i) => (
              <View
                key={i}
                testID={color === VU_UNLIT ? 'vu-off' : 'vu-lit'}
                style={[
                  styles.segment,
                  { height: tablet ? 18 : 12, backgroundColor: color },
                  color === VU_UNLIT && styles.unlit,
                ]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Each segment has flex 1, so the 24 bars divide the full card width whatever the gap; only their
 * height depends on the device.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.md, alignItems: 'stretch' },
  label: { ...Typography.caption, color: OnAirPalette.muted, fontWeight: '700' },
  master: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    borderRadius: Radius.card,
    padding: Spacing.lg,
  },
  fill: { flex: 1 },
  masterEmoji: { fontSize: 28 },
  masterTitle: { ...Typography.buttonMd, color: Colors.textWhite, textAlign: 'center' },
  masterSub: { ...Typography.caption, color: 'rgba(255,255,255,0.8)', textAlign: 'center' },
  mic: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', padding: Spacing.md },
  micEmoji: { fontSize: 36 },
  meterHead: { flexDirection: 'row', justifyContent: 'space-between' },
  reading: { ...Typography.caption, fontWeight: '700', fontFamily: 'monospace' },
  meter: { flexDirection: 'row' },
  segment: { flex: 1, borderRadius: 2 },
  unlit: { opacity: 0.4 },
});
