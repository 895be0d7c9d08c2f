/*
 * Draws the player deck: listener count, host, song, equalizer, play button and speaker switch. It
 * holds no state: the raw status is turned into three texts by radioDeckTexts, and the flags pick
 * icons, labels and colours. The two buttons only report the tap, and the deck changes when the
 * parent passes new flags.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { RadioEqualizer } from './RadioEqualizer';
import { radioDeckTexts } from './radioRules';

interface Props {
  /**
   * The server's answer as it came, of no assumed shape. It may be missing when no read has
   * succeeded, and the texts then fall back to built-in ones.
   */
  status: unknown;
  playing: boolean;
  /**
   * Swaps the play icon for a spinner but leaves the button pressable.
   */
  buffering: boolean;
  /**
   * During a call the play button is disabled and dimmed; the speaker switch keeps working.
   */
  callActive: boolean;
  /**
   * True means the loudspeaker, false the earpiece.
   */
  speakerOn: boolean;
  onTogglePlay(): void;
  onToggleSpeaker(): void;
}

/**
 * Both accessibility labels name what a tap will do, not the present state: a playing radio offers
 * 'Jeda radio', and an active speaker offers 'Ganti ke earpiece'. The visible speaker text does
 * the reverse and names the present output.
 */
export function RadioDeck(props: Props) {
  const { status, playing, buffering, callActive, speakerOn } = props;
  // Worked out on each render, so a new status shows without any copy kept here. With 12 listeners
  // the first text is '12 Pendengar'.
  const { listenersText, hostLine, songLine } = radioDeckTexts(status);
  return (
    <View style={styles.deck}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Ionicons name="radio" size={12} color={Colors.primary} />
          <Text style={styles.badgeText}>STREAMING DIGITAL</Text>
        </View>
        <View style={styles.inline}>
          <Ionicons name="people" size={14} color={OnAirPalette.muted} />
          <Text style={styles.muted}>{listenersText}</Text>
        </View>
      </View>
      <View style={styles.main}>
        <RadioEqualizer playing={playing} />
        <View style={styles.texts}>
          <Text style={styles.host} numberOfLines={1}>
            {hostLine}
          </Text>
          <View style={styles.inline}>
            <Ionicons name="musical-notes" size={12} color={Colors.primary} />
            <Text style={styles.muted} numberOfLines={1}>
              {songLine}
            </Text>
          </View>
        </View>
        <PressableOpacity
          accessibilityLabel={playing ? 'Jeda radio' : 'Putar radio'}
          disabled={callActive}
          onPress={props.onTogglePlay}
          style={[styles.play, callActive && styles.dimmed]}
        >
          {buffering ? (
            <ActivityIndicator color={Colors.textWhite} />
          ) : (
            <Ionicons name={playing ? 'pause' : 'play'} size={22} color={Colors.textWhite} />
          )}
        </PressableOpacity>
      </View>
      <PressableOpacity
        accessibilityLabel={speakerOn ? 'Ganti ke earpiece' : 'Ganti ke speaker'}
        onPress={props.onToggleSpeaker}
        style={styles.inline}
      >
        <Ionicons
          name={speakerOn ? 'volume-high' : 'volume-mute'}
          size={16}
          color={speakerOn ? OnAirPalette.muted : OnAirPalette.live}
        />
        <Text style={styles.muted}>{speakerOn ? 'Speaker On' : 'Earpiece'}</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * texts takes the width between the equalizer and the play button, so long host and song lines are
 * cut to one line and the button keeps its place. inline serves three rows, among them the whole
 * speaker switch.
 */
const styles = StyleSheet.create({
  deck: {
    backgroundColor: OnAirPalette.deck,
    borderColor: OnAirPalette.deckBorder,
    borderWidth: 1,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: OnAirPalette.field,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...Typography.caption, color: Colors.primary, fontFamily: 'monospace' },
  main: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1, gap: 2 },
  host: { ...Typography.headingSm, color: Colors.textWhite },
  muted: { ...Typography.bodySm, color: OnAirPalette.muted, flexShrink: 1 },
  play: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
});
