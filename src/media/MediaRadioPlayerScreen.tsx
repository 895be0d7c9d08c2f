/*
 * Shows the live radio with one play or pause button and keeps its texts in step with the station.
 * A hook polls the status API and holds the last good answer; from that, or from defaults while
 * there is none, the screen builds the track it hands to the shared audio player. Playback state
 * lives in that player, so the screen compares the current track's id with the radio's before it
 * shows pause or a spinner. When a new status arrives while the radio is current, an effect writes
 * the new texts to the player.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import { mobileApi, type MobileApi } from '../core/api';
import { RADIO_TRACK_ID, useAudioPlayer } from '../core/audio';
import { AppBottomNav, AppHeader } from '../ui/components';
import { Colors, Radius, Sizing, Spacing, Typography } from '../ui/theme';
import { radioTrack, readRadioStatus, type RadioStatus } from './mediaRecords';
import { createLogger } from '../core/log';

const logger = createLogger();

/** How often the open screen asks for the station's status. */
export const RADIO_STATUS_POLL_MS = 10000;

export interface MediaRadioPlayerScreenProps {
  /**
   * Pass an object that stays the same between renders: the polling effect depends on it, and a
   * new one each time would restart the polling.
   */
  api?: Pick<MobileApi['media'], 'getRadioStream'>;
}

/** Loads the radio status at once and again every poll while mounted. */
function useRadioStatus(api: Pick<MobileApi['media'], 'getRadioStream'>) {
  // A failed poll leaves this untouched, so the last good texts stay on screen. The error message
  // appears only while no status has ever been loaded.
  const [status, setStatus] = useState<RadioStatus | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Both flags belong to one run of the effect. Cleanup clears this one, so an answer that
    // arrives after unmounting or for a replaced api is dropped.
    let active = true;
    let inFlight = false;
    const poll = async () => {
      if (inFlight) return; // a slow answer is not asked for twice
      inFlight = true;
      try {
        const data = await api.getRadioStream();
        // Returning here still passes through the finally block.
        if (!active) return;
        const next = readRadioStatus(data);
        // A fresh but equal record would only redraw.
        setStatus((prev) =>
          prev &&
          prev.stationName === next.stationName &&
          prev.nowPlaying === next.nowPlaying &&
          prev.streamUrl === next.streamUrl
            ? prev
            : next,
        );
        setFailed(false);
      } catch (error) {
        logger.warn('[MediaRadio] Gagal memuat status radio:', error);
        if (active) setFailed(true);
      } finally {
        // Runs after success, failure and the early return alike. If it were skipped after an
        // error, each later poll would return at once and the status would never recover.
        inFlight = false;
      }
    };
    // The interval first fires after a full 10 seconds, so the first request is made by hand.
    void poll();
    const timer = setInterval(() => void poll(), RADIO_STATUS_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [api]);

  return { status, failed };
}

export function MediaRadioPlayerScreen({ api = mobileApi.media }: MediaRadioPlayerScreenProps) {
  const { status, failed } = useRadioStatus(api);
  const {
    currentTrack,
    isPlaying,
    isBuffering,
    isCallActive,
    togglePlayback,
    updateTrackMetadata,
  } = useAudioPlayer();
  // Defaults keep the button usable before the first answer and after a failed one.
  const shown = status ?? readRadioStatus(null);
  const track = radioTrack(shown);
  const radioIsCurrent = currentTrack?.id === RADIO_TRACK_ID;
  // While a podcast plays, isPlaying is true but the id differs, so the button still offers to
  // play the radio.
  const playing = radioIsCurrent && isPlaying;
  // Buffering in the middle of playback keeps the pause icon, as the spinner requires that nothing
  // plays yet.
  const starting = radioIsCurrent && isBuffering && !isPlaying;

  // Keep the playing radio's texts (and the lock screen) in step with the station.
  const currentTitle = radioIsCurrent ? currentTrack.title : undefined;
  const currentSubtitle = radioIsCurrent ? currentTrack.subtitle : undefined;
  useEffect(() => {
    // Without a loaded status the defaults must not overwrite the player's texts, and an undefined
    // title means that something else, or nothing, is current.
    if (!status || currentTitle === undefined) return;
    // The track's texts are dependencies, so an update makes the effect run again. This check then
    // ends it: once the subtitle has gone from "Kini: Jazz Sore" to the station's new text, both
    // sides match and no further call follows.
    if (currentTitle === status.stationName && currentSubtitle === status.nowPlaying) return;
    updateTrackMetadata({ title: status.stationName, subtitle: status.nowPlaying });
  }, [status, currentTitle, currentSubtitle, updateTrackMetadata]);

  return (
    <View style={styles.screen}>
      <AppHeader variant="detail" title="Orva Radio" showBack />
      <View style={styles.body}>
        {failed && !status ? (
          <Text style={styles.error}>
            Status radio belum dapat dimuat. Siaran tetap dapat diputar.
          </Text>
        ) : null}
        <View style={styles.disc}>
          <Ionicons name="radio" size={64} color={Colors.primary} />
        </View>
        <Text style={styles.station} numberOfLines={2}>
          {shown.stationName}
        </Text>
        <Text style={styles.nowPlaying} numberOfLines={2}>
          {shown.nowPlaying || 'Radio Digital Mengudara'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Jeda radio' : 'Putar radio'}
          accessibilityState={{ disabled: isCallActive, busy: starting }}
          disabled={isCallActive}
          onPress={() => void togglePlayback(track)}
          style={({ pressed }) => [
            styles.play,
            isCallActive && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          {starting ? (
            <ActivityIndicator color={Colors.textWhite} />
          ) : (
            <Ionicons name={playing ? 'pause' : 'play'} size={36} color={Colors.textWhite} />
          )}
        </Pressable>
        {isCallActive ? <Text style={styles.note}>Sedang dalam panggilan</Text> : null}
      </View>
      <AppBottomNav activeTab="media" />
    </View>
  );
}

/**
 * Both disabled and pressed set the opacity, and the button lists pressed last, so its 0.8 would
 * win if both applied.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgDark },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    gap: Spacing.md,
    // Room for the bottom bar and the mini player above it.
    paddingBottom: Sizing.bottomNavHeight + Spacing.xxxxl * 2,
  },
  error: {
    ...Typography.bodySm,
    color: '#FCA5A5',
    backgroundColor: 'rgba(239, 68, 68, 0.15)',
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    textAlign: 'center',
  },
  disc: {
    width: 140,
    height: 140,
    borderRadius: Radius.full,
    backgroundColor: '#1F2937',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.md,
  },
  station: { ...Typography.headingLg, color: Colors.textWhite, textAlign: 'center' },
  nowPlaying: { ...Typography.bodyMd, color: '#9CA3AF', textAlign: 'center' },
  play: {
    marginTop: Spacing.xl,
    width: 72,
    height: 72,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  note: { ...Typography.bodySm, color: '#9CA3AF' },
});
