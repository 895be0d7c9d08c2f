import type {
  StreamingPlayer,
  StreamingPlayerFacility,
  StreamingPlayerOptions,
  StreamingState,
  Subscription,
} from '../../platform/streamingPlayer';
import type { Sound, SoundPlayer } from '../../platform/soundPlayer';
import { createLogger } from '../log';

const logger = createLogger();

export interface StreamMetadata {
  /** Item id in the streaming player; the address when absent. */
  id?: string;
  title?: string;
  subtitle?: string;
  artwork?: string;
  /** True when absent. */
  isLiveStream?: boolean;
}

export interface PlaybackStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  /** Only the sound player reports position and duration. */
  positionMillis?: number;
  durationMillis?: number;
}

export type StatusListener = (status: PlaybackStatus) => void;

export interface LockScreenInfo {
  title?: string;
  subtitle?: string;
  artwork?: string;
}

/** What the global audio player needs of an engine. */
export interface AudioEngine {
  playAudioStream(url: string, onStatus: StatusListener, metadata: StreamMetadata): Promise<void>;
  pauseAudioStream(): Promise<void>;
  stopAndUnloadAudio(): Promise<void>;
  updateAudioMetadata(info: LockScreenInfo): Promise<void>;
}

export const DEFAULT_STREAM_TITLE = 'Orvanta Radio Live';
export const DEFAULT_STREAM_SUBTITLE = 'Radio Digital Kampus TELVA';

export const STREAMING_OPTIONS: StreamingPlayerOptions = {
  stopAndRemoveNotificationOnAppKilled: true,
  capabilities: ['play', 'pause', 'stop'],
  compactCapabilities: ['play', 'pause', 'stop'],
  notificationCapabilities: ['play', 'pause', 'stop'],
};

export function statusFromStreamingState(state: StreamingState): PlaybackStatus {
  return {
    isLoaded: state !== 'none' && state !== 'error',
    isPlaying: state === 'playing',
    isBuffering: state === 'buffering' || state === 'loading',
    didJustFinish: state === 'ended',
  };
}

const HALTED: PlaybackStatus = {
  isLoaded: false,
  isPlaying: false,
  isBuffering: false,
  didJustFinish: false,
};

export interface StreamEngineDeps {
  streaming: StreamingPlayerFacility;
  sounds: SoundPlayer;
  /** Applies the playback audio-session mode; never raises. */
  setupAudioMode: () => Promise<void>;
}

/**
 * Plays one address at a time: through the streaming player (background playback,
 * lock-screen controls) when it works, else through the simple sound player.
 */
export class StreamEngine implements AudioEngine {
  private streamingReady = false;
  private settingUp: Promise<StreamingPlayer | null> | null = null;
  private loadedUrl: string | null = null;
  private sound: Sound | null = null;
  private listener: StatusListener | null = null;
  private subscriptions: Subscription[] | null = null;
  /** Moves on with every play, pause and stop: a play overtaken by one gives up. */
  private generation = 0;

  constructor(private readonly deps: StreamEngineDeps) {}

  setupAudioMode(): Promise<void> {
    return this.deps.setupAudioMode();
  }

  /** The address of the last play that started, until a stop. */
  get currentUrl(): string | null {
    return this.loadedUrl;
  }

  private usablePlayer(): StreamingPlayer | null {
    const player = this.deps.streaming.load();
    return player && typeof player.setupPlayer === 'function' ? player : null;
  }

  /** The streaming player when it is already set up; never sets it up. */
  private readyPlayer(): StreamingPlayer | null {
    return this.streamingReady ? this.usablePlayer() : null;
  }

  private prepareStreaming(): Promise<StreamingPlayer | null> {
    const player = this.usablePlayer();
    if (!player) return Promise.resolve(null);
    if (this.streamingReady) return Promise.resolve(player);
    // Two plays racing through the first set-up share it.
    this.settingUp ??= this.setUp(player).finally(() => (this.settingUp = null));
    return this.settingUp;
  }

  private async setUp(player: StreamingPlayer): Promise<StreamingPlayer | null> {
    try {
      await player.setupPlayer({ autoHandleInterruptions: true });
    } catch (error) {
      const message = String((error as Error)?.message ?? error).toLowerCase();
      if (!message.includes('already been initialized')) {
        logger.warn(
          '[AudioPlayer] Pemutar streaming gagal disiapkan, beralih ke pemutar suara:',
          error,
        );
        return null;
      }
    }
    try {
      await player.updateOptions(STREAMING_OPTIONS);
    } catch (error) {
      logger.warn('[AudioPlayer] Gagal mengatur opsi pemutar streaming:', error);
    }
    this.streamingReady = true;
    return player;
  }

  private forward(status: PlaybackStatus) {
    this.listener?.(status);
  }

  private subscribe(player: StreamingPlayer) {
    if (this.subscriptions) return;
    this.subscriptions = [
      player.addEventListener('playback-state', ({ state }) =>
        this.forward(statusFromStreamingState(state)),
      ),
      player.addEventListener('playback-error', (error) => {
        logger.warn('[AudioPlayer] Kesalahan pemutaran streaming:', error);
        this.forward(HALTED);
      }),
    ];
  }

  private unsubscribe() {
    for (const s of this.subscriptions ?? []) s.remove();
    this.subscriptions = null;
  }

  async playAudioStream(url: string, onStatus: StatusListener, metadata: StreamMetadata) {
    const generation = ++this.generation;
    const overtaken = () => generation !== this.generation;
    await this.deps.setupAudioMode();
    if (overtaken()) return;
    this.listener = onStatus;

    const player = await this.prepareStreaming();
    if (overtaken()) return;
    if (player) {
      try {
        await this.playStreaming(player, url, metadata, overtaken);
        if (!overtaken()) await this.releaseSound();
        return;
      } catch (error) {
        if (overtaken()) return;
        logger.warn(
          '[AudioPlayer] Pemutar streaming gagal memutar, beralih ke pemutar suara:',
          error,
        );
      }
    }
    await this.playSound(url, onStatus, overtaken);
  }

  private async playStreaming(
    player: StreamingPlayer,
    url: string,
    metadata: StreamMetadata,
    overtaken: () => boolean,
  ) {
    this.subscribe(player);
    if (url === this.loadedUrl) {
      const state = await player.getState();
      if (overtaken()) return;
      if (state === 'paused' || state === 'ready') {
        await player.play();
        return;
      }
      if (state === 'playing') return;
    }
    await player.reset();
    if (overtaken()) return;
    await player.add({
      id: metadata.id || url,
      url,
      title: metadata.title || DEFAULT_STREAM_TITLE,
      artist: metadata.subtitle || DEFAULT_STREAM_SUBTITLE,
      artwork: metadata.artwork || undefined,
      isLiveStream: metadata.isLiveStream ?? true,
    });
    if (overtaken()) return;
    await player.play();
    if (!overtaken()) this.loadedUrl = url;
  }

  private async playSound(url: string, onStatus: StatusListener, overtaken: () => boolean) {
    const existing = this.sound;
    if (existing && existing.url === url) {
      const status = existing.status();
      if (status.isLoaded && !status.isPlaying) {
        await existing.play();
        if (!overtaken()) this.loadedUrl = url;
        return;
      }
    }
    // The new sound is the current one before anything is awaited, so that a stop
    // or another play arriving meanwhile releases it instead of leaving it behind.
    const sound = this.deps.sounds.createSound(url, (status) => {
      if (this.sound === sound) onStatus(status);
    });
    this.sound = sound;
    if (existing) {
      try {
        await existing.unload();
      } catch (error) {
        logger.warn('Gagal unload sound sebelumnya:', error);
      }
    }
    if (this.sound !== sound || overtaken()) return;
    try {
      await sound.play();
    } catch (error) {
      // Released by a later stop or play, or interrupted by a pause: no failure.
      if (this.sound !== sound || overtaken()) return;
      this.sound = null;
      await sound.unload().catch(() => undefined);
      throw error;
    }
    if (this.sound === sound) this.loadedUrl = url;
  }

  // A sound left from an earlier fall-back would play on beside the stream.
  private async releaseSound() {
    const sound = this.sound;
    if (!sound) return;
    this.sound = null;
    try {
      await sound.unload();
    } catch (error) {
      logger.warn('Gagal unload sound sebelumnya:', error);
    }
  }

  async pauseAudioStream() {
    this.generation++;
    const player = this.readyPlayer();
    if (player) {
      try {
        await player.pause();
      } catch (error) {
        logger.warn('[AudioPlayer] Gagal menjeda pemutar streaming:', error);
      }
    }
    if (this.sound) {
      try {
        await this.sound.pause();
      } catch (error) {
        logger.warn('Gagal menjeda audio:', error);
      }
    }
  }

  async stopAndUnloadAudio() {
    // Forget everything at once: a play that starts while this stop is under way
    // must not have its new sound or subscriptions taken away.
    this.generation++;
    const player = this.readyPlayer();
    const sound = this.sound;
    this.sound = null;
    this.loadedUrl = null;
    this.unsubscribe();
    if (player) {
      try {
        await player.reset();
      } catch (error) {
        logger.warn('[AudioPlayer] Gagal menghentikan pemutar streaming:', error);
      }
    }
    if (sound) {
      try {
        await sound.unload();
      } catch (error) {
        logger.warn('Gagal menghentikan audio:', error);
      }
    }
  }

  async updateAudioMetadata(info: LockScreenInfo) {
    const player = this.readyPlayer();
    if (!player?.updateNowPlayingMetadata) return;
    try {
      await player.updateNowPlayingMetadata({
        title: info.title || DEFAULT_STREAM_TITLE,
        artist: info.subtitle || DEFAULT_STREAM_SUBTITLE,
        ...(info.artwork ? { artwork: info.artwork } : {}),
      });
    } catch (error) {
      logger.warn('[AudioPlayer] Gagal memperbarui metadata lockscreen:', error);
    }
  }
}
