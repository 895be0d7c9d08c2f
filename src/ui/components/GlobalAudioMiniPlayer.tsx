/*
 * Draws a pressable card for the current audio track, with play or pause and close buttons. The
 * track and its flags come from the audio context and the route from `useCurrentRouteName`;
 * together they decide whether anything is drawn. The component holds no state of its own: button
 * presses call the context's functions, and the change comes back as new context values. A tap
 * elsewhere on the card opens the full player for that kind of track.
 */
import { Ionicons } from '../icons';
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { shouldShowMiniPlayer } from './miniPlayerVisibility';
import { useCurrentRouteName } from './useCurrentRouteName';
import type { AppNavigation } from '../../navigation/types';
import { useAudioPlayer } from '../../core/audio';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../theme';

/**
 * Enlarges the 36-point play button to a touch area of 56 by 56, because 10 is added on every
 * side.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const LIVE_RED = Colors.danger;
const DISABLED_OPACITY = 0.4;
/**
 * Does nothing on purpose; it only has to be the handler at which a tap ends.
 */
const ignoreTap = () => undefined;

/** The floating card of the current radio or podcast track, drawn above the bottom navigation. */
export function GlobalAudioMiniPlayer() {
  // All hooks run before the early return below. Moving one after it would change the number of
  // hooks between renders whenever the card hides or shows, which React forbids.
  const routeName = useCurrentRouteName();
  const navigation = useNavigation<AppNavigation>();
  const { currentTrack, isPlaying, isBuffering, isCallActive, togglePlayback, stopTrack } =
    useAudioPlayer();

  if (!currentTrack || !shouldShowMiniPlayer(currentTrack, routeName)) return null;

  // Every type other than 'radio' is treated as a podcast, so a new track type would get the
  // microphone icon, the OrvaCast line and the Podcasts route.
  const isRadio = currentTrack.type === 'radio';
  // The call notice comes first, then the track's subtitle, then a default for its kind. `||` lets
  // an empty subtitle fall through: a radio track with '' reads 'Radio Digital Mengudara'.
  const secondLine = isCallActive
    ? 'Sedang dalam panggilan'
    : currentTrack.subtitle || (isRadio ? 'Radio Digital Mengudara' : 'OrvaCast');

  // The spinner needs buffering without playing, so a track that buffers while `isPlaying` is true
  // keeps its pause icon. The catcher around the play button has the same hit slop, so it also
  // covers taps in the margin, and `accessible={false}` keeps it from being a separate stop for
  // screen readers. The arrow handlers drop the press event, and `void` marks their results as
  // deliberately not awaited.
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.85}
      accessibilityRole="button"
      accessibilityLabel="Buka pemutar"
      onPress={() => navigation.navigate(isRadio ? 'MediaRadio' : 'Podcasts')}
    >
      <View style={styles.badge}>
        <Ionicons name={isRadio ? 'radio' : 'mic'} size={20} color={Colors.textWhite} />
      </View>

      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {isRadio && (
            <View style={styles.live}>
              <View style={styles.liveDot} />
              <Text style={styles.liveText}>LIVE</Text>
            </View>
          )}
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {currentTrack.title}
          </Text>
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>
          {secondLine}
        </Text>
      </View>

      {/* A disabled button lets its taps through; this catches them so that they never open the player. */}
      <Pressable hitSlop={HIT_SLOP} accessible={false} onPress={ignoreTap}>
        <TouchableOpacity
          style={[styles.playButton, isCallActive && styles.disabled]}
          activeOpacity={0.7}
          disabled={isCallActive}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Jeda' : 'Putar'}
          accessibilityState={{ disabled: isCallActive, busy: isBuffering && !isPlaying }}
          onPress={() => void togglePlayback()}
        >
          {isBuffering && !isPlaying ? (
            <ActivityIndicator testID="mini-player-spinner" size="small" color={Colors.primary} />
          ) : (
            <Ionicons
              testID={isPlaying ? 'mini-player-pause-icon' : 'mini-player-play-icon'}
              name={isPlaying ? 'pause' : 'play'}
              size={20}
              color={Colors.primary}
            />
          )}
        </TouchableOpacity>
      </Pressable>

      <TouchableOpacity
        style={styles.closeButton}
        activeOpacity={0.7}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Tutup pemutar"
        onPress={() => void stopTrack()}
      >
        <Ionicons name="close" size={22} color={Colors.textTertiary} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the width left between badge and buttons. Within its row only the title has
 * `flexShrink`, so a long title is cut with an ellipsis while the LIVE mark keeps its size.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#1F2937',
    borderWidth: 1,
    borderColor: 'rgba(245, 124, 0, 0.4)',
    borderRadius: Radius.card,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    ...Shadows.level3,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: Spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.dangerLight,
    borderRadius: Radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 6,
  },
  liveDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: LIVE_RED,
    marginRight: 4,
  },
  liveText: { fontSize: 10, fontWeight: '700', color: LIVE_RED },
  title: { ...Typography.buttonMd, fontWeight: '700', color: Colors.textWhite, flexShrink: 1 },
  subtitle: { ...Typography.bodySm, color: '#9CA3AF', marginTop: 2 },
  playButton: {
    width: 36,
    height: 36,
    borderRadius: Radius.full,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: DISABLED_OPACITY },
  closeButton: { marginLeft: Spacing.sm, padding: Spacing.xs },
});
