/*
 * Draws one episode as a pressable row and keeps no state of its own. The shared audio player
 * supplies the current track and its flags, and the row compares that track with its episode to
 * choose its colours, its label and either a mark or a spinner. A tap goes the other way: the
 * episode is turned into a track and handed to the player's toggle, and the changed player state
 * then redraws the row.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAudioPlayer } from '../../core/audio';
import { Colors, Opacity, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { buildEpisodeTrack, type PodcastEpisode, type PodcastShow } from './podcastRules';

export interface EpisodeRowProps {
  show: PodcastShow;
  episode: PodcastEpisode;
}

/** One episode; it only reflects the global player, which decides what a tap does. */
export function EpisodeRow({ show, episode }: EpisodeRowProps) {
  // The playing and buffering flags belong to the one shared player, so they are tied to this row
  // through `current` before use.
  const { currentTrack, isPlaying, isBuffering, isCallActive, togglePlayback } = useAudioPlayer();
  // Matching is by id alone, which works because buildEpisodeTrack copies the episode id into the
  // track. With no track loaded the left side is undefined and the row stays neutral.
  const current = currentTrack?.id === episode.id;
  const playing = current && isPlaying;
  // Playing wins when both flags are set: the row then shows the pause mark, not the spinner.
  // While buffering the label still reads "Putar".
  const buffering = current && isBuffering && !isPlaying;

  // A call disables the press and also takes precedence over the pressed opacity, so the two
  // opacities do not mix.
  return (
    // Not the kit's pressable: a row dims to its own opacity during a call.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${playing ? 'Jeda' : 'Putar'} ${episode.title}`}
      accessibilityState={{ disabled: isCallActive, selected: current }}
      disabled={isCallActive}
      onPress={() => void togglePlayback(buildEpisodeTrack(show, episode))}
      style={({ pressed }) => [
        styles.row,
        playing && styles.rowPlaying,
        isCallActive ? styles.dimmed : pressed && { opacity: Opacity.pressed },
      ]}
    >
      <View style={styles.number}>
        <Text style={styles.numberText}>#{episode.episodeNumber}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, playing && styles.titlePlaying]} numberOfLines={2}>
          {episode.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {episode.description}
        </Text>
        <Text style={styles.meta}>
          ⏱️ {episode.duration} • {episode.publishDate}
        </Text>
      </View>
      <View style={[styles.play, playing && styles.playPlaying]}>
        {buffering ? (
          <ActivityIndicator testID="episode-buffering" size="small" color={Colors.textWhite} />
        ) : (
          <Text style={styles.playMark}>{playing ? '⏸️' : '▶️'}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Shared by the number circle and the play circle, so the two ends of the row stay equal in size.
 */
const PLAY_SIZE = 38;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  rowPlaying: { borderColor: Colors.primary, backgroundColor: Palette.warmTint },
  // During a call the rows stay readable but take no taps.
  dimmed: { opacity: 0.55 },
  number: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: Radius.full,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...Typography.badgeText, color: Colors.primaryDark },
  texts: { flex: 1, gap: 2 },
  title: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  titlePlaying: { color: Colors.primaryDark },
  description: { ...Typography.bodySm, color: Colors.textSecondary },
  meta: { ...Typography.bodySm, color: Colors.textTertiary },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPlaying: { backgroundColor: Colors.primaryDark },
  playMark: { fontSize: 14, color: Colors.textWhite },
});
