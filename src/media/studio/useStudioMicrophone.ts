/*
 * Runs the host's microphone from the permission question to the end of the broadcast. A start
 * passes through permission, audio session, prepare and start, and only then is the recording
 * stored and `onAir` set. Refs hold what async code and recorder callbacks must read fresh, while
 * the matching state drives the screen. The `session` counter ties a start to the moment it began,
 * so going off air or unmounting makes a late one void.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api';
import { createLogger } from '../../core/log';
import type { Recording } from '../../platform/recorder';
import type { BroadcastStudioDeps } from './deps';
import { meteringToLevel } from './studioRules';

const log = createLogger('[Studio]');
const MIC_FAILED = 'Terjadi kesalahan saat menginisialisasi mikrofon.';

type MicDeps = Pick<BroadcastStudioDeps, 'audioSession' | 'permissions' | 'recorder' | 'dialogs'>;

/**
 * Null is accepted and a failed stop is swallowed, so callers can drop a recording on every path
 * without waiting or catching.
 */
const dropQuietly = (recording: Recording | null) => {
  recording?.stop().catch(() => undefined);
};

/** The console's microphone: on air, muted, the level and the on-air clock. */
export function useStudioMicrophone({ audioSession, permissions, recorder, dialogs }: MicDeps) {
  const [onAir, setOnAir] = useState(false);
  const [muted, setMuted] = useState(false);
  const [level, setLevel] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const recording = useRef<Recording | null>(null);
  const starting = useRef(false);
  // Bumped by going off air and by unmounting: a start that finishes later is dropped.
  const session = useRef(0);
  // The metering callback is created once per recording and would keep the `muted` of that render;
  // through the ref it reads the current value.
  const mutedRef = useRef(false);

  const stopRecording = useCallback(() => {
    dropQuietly(recording.current);
    recording.current = null;
  }, []);

  useEffect(
    () => () => {
      session.current += 1;
      stopRecording();
    },
    [stopRecording],
  );

  useEffect(() => {
    if (!onAir) return;
    // The effect depends on `onAir` alone, so muting does not pause the clock.
    const clock = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(clock);
  }, [onAir]);

  const goOnAir = useCallback(async () => {
    // `starting` covers the awaits before `recording` is set; without it a second tap during the
    // permission question would open a second recording.
    if (starting.current || recording.current) return;
    starting.current = true;
    const mine = session.current;
    let prepared: Recording | null = null;
    try {
      const answer = await permissions.requestMicrophone();
      if (answer !== 'granted') {
        dialogs.alert(
          'Izin Mikrofon Dibutuhkan',
          'Aplikasi membutuhkan izin mikrofon agar Anda dapat berbicara dan siaran langsung dari HP/Tablet.',
        );
        return;
      }
      await audioSession.apply({
        allowsRecording: true,
        playsInSilentMode: true,
        staysActiveInBackground: true,
        interruptionMode: 'doNotMix',
        shouldDuckOthers: true,
        playThroughEarpiece: false,
      });
      prepared = await recorder.prepare((status) => {
        if (!mutedRef.current) setLevel(meteringToLevel(status));
      });
      await prepared.start();
      // Example: the start began with session 0, the screen unmounted and made it 1, so the
      // recording that just opened is stopped and no state is set.
      if (session.current !== mine) {
        dropQuietly(prepared);
        return;
      }
      recording.current = prepared;
      mutedRef.current = false;
      setMuted(false);
      setOnAir(true);
    } catch (error) {
      dropQuietly(prepared);
      if (session.current !== mine) return;
      // the device's own words ("Requested device not found") are for the log, not the host
      log.warn('Mikrofon gagal dibuka:', error instanceof Error ? error.message : error);
      dialogs.alert('Gagal Memulai Siaran', failureText(error, MIC_FAILED));
    } finally {
      // Runs after a refusal, a dropped start and an error too, so the next tap can try again.
      starting.current = false;
    }
  }, [audioSession, dialogs, permissions, recorder]);

  const goOffAir = useCallback(() => {
    session.current += 1;
    stopRecording();
    mutedRef.current = false;
    setOnAir(false);
    setMuted(false);
    setLevel(0);
    setSeconds(0);
  }, [stopRecording]);

  const handleToggleLive = useCallback(() => {
    if (!onAir) return void goOnAir();
    dialogs.alert(
      'Akhiri Siaran On-Air?',
      'Apakah Anda yakin ingin menyelesaikan sesi siaran dan kembali ke mode Standby?',
      [
        { text: 'Batal', style: 'cancel' },
        { text: 'Akhiri Siaran', style: 'destructive', onPress: goOffAir },
      ],
    );
  }, [onAir, goOnAir, goOffAir, dialogs]);

  const handleToggleMute = useCallback(() => {
    const held = recording.current;
    if (!onAir || !held) return;
    const next = !mutedRef.current;
    // The ref changes before the level is zeroed, so a status that arrives before the next render
    // cannot raise the meter again.
    mutedRef.current = next;
    setMuted(next);
    if (next) setLevel(0);
    (next ? held.pause() : held.resume()).catch(() => undefined);
  }, [onAir]);

  return { onAir, muted, level, seconds, handleToggleLive, handleToggleMute, stopRecording };
}
