/*
 * Connects the system's remote controls and audio-focus changes to the streaming player from its
 * background task. Registration hands trackPlaybackService to the player at start-up; when the
 * player runs it, it subscribes the remote events, each wrapped so that a failure is logged and
 * not raised. Focus changes go through a handler that keeps one flag between events.
 */
import { streamingPlayer as platformStreamingPlayer } from '../../platform/streamingPlayer';
import type {
  RemoteDuckEvent,
  StreamingPlayer,
  StreamingPlayerFacility,
} from '../../platform/streamingPlayer';
import { createLogger } from '../log';

const logger = createLogger();

/**
 * Answers audio-focus changes. A temporary loss remembers whether playback was
 * running, so that focus coming back resumes only what the loss interrupted.
 */
export function createDuckHandler(player: StreamingPlayer) {
  let resumeAfterDuck = false;
  const handle = async (event: RemoteDuckEvent) => {
    // Checked before paused, so an event with both flags set counts as permanent: playback stops
    // and the later return of focus resumes nothing.
    if (event.permanent) {
      resumeAfterDuck = false;
      await player.stop();
    } else if (event.paused) {
      // The state must be read before pausing, or it would no longer tell whether the loss
      // interrupted anything.
      const state = await player.getState();
      resumeAfterDuck = state === 'playing' || state === 'buffering';
      await player.pause();
    } else if (resumeAfterDuck) {
      // Cleared before playing, so that a repeated focus event does not start playback a second
      // time.
      resumeAfterDuck = false;
      await player.play();
    }
  };
  // Exposes the private flag on the function itself, so it can be inspected without being changed.
  return Object.assign(handle, { resumesAfterDuck: () => resumeAfterDuck });
}

function guarded<T>(failure: string, action: (payload: T) => Promise<unknown>) {
  return async (payload: T) => {
    try {
      await action(payload);
    } catch (error) {
      logger.warn(failure, error);
    }
  };
}

/** The body the streaming player runs in its background task. */
export function createTrackPlaybackService(facility: StreamingPlayerFacility) {
  return async function trackPlaybackService(): Promise<void> {
    const player = facility.load();
    // Without the event set there is nothing to subscribe to, so the task ends quietly.
    if (!player || !player.hasEvents) return;
    const duck = createDuckHandler(player);
    player.addEventListener(
      'remote-play',
      guarded('[PlaybackService] RemotePlay error:', () => player.play()),
    );
    player.addEventListener(
      'remote-pause',
      guarded('[PlaybackService] RemotePause error:', () => player.pause()),
    );
    player.addEventListener(
      'remote-stop',
      guarded('[PlaybackService] RemoteStop error:', () => player.reset()),
    );
    player.addEventListener('remote-duck', guarded('[PlaybackService] RemoteDuck error:', duck));
  };
}

export const trackPlaybackService = createTrackPlaybackService(platformStreamingPlayer);

export function registerPlaybackServiceWith(
  facility: StreamingPlayerFacility,
  service: () => Promise<void>,
): void {
  const player = facility.load();
  if (!player) return;
  try {
    player.registerPlaybackService(service);
  } catch (error) {
    logger.warn('[PlaybackService] Gagal mendaftarkan playback service:', error);
  }
}

/** Called once when the script loads, before the root component is registered. */
export function registerTrackPlaybackService(): void {
  registerPlaybackServiceWith(platformStreamingPlayer, trackPlaybackService);
}
