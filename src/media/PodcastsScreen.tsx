/*
 * Loads the podcast episodes and lists them as rows that start or pause playback in the shared
 * audio player. One state value holds the loading, ready or failed phase, and the body is drawn
 * from it. An effect makes the request, and a retry runs it again by raising a counter. Playback
 * state is not kept here: the rows read it from the audio player hook and hand it a track when
 * pressed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import { mobileApi, type MobileApi } from '../core/api';
import { useAudioPlayer } from '../core/audio';
import { AppBottomNav, AppHeader } from '../ui/components';
import { Colors, Radius, Sizing, Spacing, Typography } from '../ui/theme';
import { podcastTrack, readPodcastEpisodes, type PodcastEpisode } from './mediaRecords';
import { createLogger } from '../core/log';

const logger = createLogger();

export interface PodcastsScreenProps {
  /**
   * An effect dependency, so a caller should pass the same object on each render; a new one starts
   * another load.
   */
  api?: Pick<MobileApi['media'], 'getPodcasts'>;
}

/**
 * The message exists only in the failed phase and the episodes only in the ready one, so the phase
 * must be checked before either is read.
 */
type Load =
  | { phase: 'loading' }
  | { phase: 'ready'; episodes: PodcastEpisode[] }
  | { phase: 'failed'; message: string };

/**
 * A rejection that is not an Error, or an Error with an empty message, gets the general text, so
 * the failed state has a reason to show.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Terjadi kesalahan.';

export function PodcastsScreen({ api = mobileApi.media }: PodcastsScreenProps) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' });
  // Each retry asks again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. When `api` or `attempt` changes, or the screen
    // unmounts, the cleanup clears it and a late answer can no longer replace newer state.
    let active = true;
    api.getPodcasts().then(
      (shows) => {
        if (active) setLoad({ phase: 'ready', episodes: readPodcastEpisodes(shows) });
      },
      (error: unknown) => {
        // Logged before the check, so a failure is recorded even when its run has already been
        // cleaned up.
        logger.warn('Gagal memuat podcast:', error);
        if (active) setLoad({ phase: 'failed', message: errorMessage(error) });
      },
    );
    return () => {
      active = false;
    };
  }, [api, attempt]);

  // Going back to loading removes the failed text and its button at once. The new `attempt` value
  // is what makes the effect run: from 0 to 1, the old run is cleaned up and a second request goes
  // out.
  const retry = () => {
    setLoad({ phase: 'loading' });
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.screen}>
      <AppHeader variant="detail" title="Podcast" subtitle="OrvaCast" showBack />
      <ScrollView contentContainerStyle={styles.body}>
        {load.phase === 'loading' && (
          <View style={styles.state}>
            <ActivityIndicator color={Colors.primary} />
            <Text style={styles.stateText}>Memuat podcast...</Text>
          </View>
        )}
        {load.phase === 'failed' && (
          <View style={styles.state}>
            <Text style={styles.stateTitle}>Gagal memuat podcast</Text>
            <Text style={styles.stateText}>{load.message}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={retry}
              style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
            >
              <Text style={styles.retryText}>Coba Lagi</Text>
            </Pressable>
          </View>
        )}
        {load.phase === 'ready' && load.episodes.length === 0 && (
          <View style={styles.state}>
            <Text style={styles.stateTitle}>Belum ada episode</Text>
            <Text style={styles.stateText}>Episode podcast akan tampil di sini.</Text>
          </View>
        )}
        {load.phase === 'ready' &&
          load.episodes.map((episode) => <EpisodeRow key={episode.id} episode={episode} />)}
      </ScrollView>
      <AppBottomNav activeTab="media" />
    </View>
  );
}

/**
 * One episode as a button. The same track object supplies the subtitle and goes to the player, so
 * the row and the player describe the episode alike.
 */
function EpisodeRow({ episode }: { episode: PodcastEpisode }) {
  const { currentTrack, isPlaying, isBuffering, isCallActive, togglePlayback } = useAudioPlayer();
  const track = podcastTrack(episode);
  // With no current track the left side is undefined, which matches no episode id.
  const isCurrent = currentTrack?.id === episode.id;
  const playing = isCurrent && isPlaying;
  // Covers the wait before sound: current, buffering and not yet playing shows the spinner, with
  // the label still Putar. Buffering while `isPlaying` is true keeps the pause icon instead.
  const starting = isCurrent && isBuffering && !isPlaying;

  // An active call blocks the press through `disabled` and is also announced through the
  // accessibility state; both need to stay in step. In the style list later entries win, so
  // `rowCurrent` has to follow `row` for its border colour to show.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${playing ? 'Jeda' : 'Putar'} ${episode.title}`}
      accessibilityState={{ disabled: isCallActive, selected: isCurrent }}
      disabled={isCallActive}
      onPress={() => void togglePlayback(track)}
      style={({ pressed }) => [
        styles.row,
        isCurrent && styles.rowCurrent,
        isCallActive && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.playBadge}>
        {starting ? (
          <ActivityIndicator size="small" color={Colors.textWhite} />
        ) : (
          <Ionicons name={playing ? 'pause' : 'play'} size={18} color={Colors.textWhite} />
        )}
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {episode.title}
        </Text>
        {track.subtitle ? (
          <Text style={styles.rowSubtitle} numberOfLines={1}>
            {track.subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The typography spreads come before `color` so that the colour given here wins over one a preset
 * may carry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgCanvas },
  body: {
    padding: Spacing.xl,
    gap: Spacing.md,
    // Room for the bottom bar and the mini player above it.
    paddingBottom: Sizing.bottomNavHeight + Spacing.xxxxl * 2,
  },
  state: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxl },
  stateTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  stateText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  retry: {
    marginTop: Spacing.sm,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xl,
  },
  retryText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.lg,
  },
  rowCurrent: { borderColor: Colors.primary },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
  playBadge: {
    width: Sizing.buttonMedium,
    height: Sizing.buttonMedium,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, marginLeft: Spacing.md, gap: 2 },
  rowTitle: { ...Typography.buttonMd, color: Colors.textPrimary },
  rowSubtitle: { ...Typography.bodySm, color: Colors.textSecondary },
});
