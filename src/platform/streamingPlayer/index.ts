import type {
  StreamingPlayer,
  StreamingPlayerFacility,
  StreamingPlayerOptions,
  RemoteCapability,
  StreamingState,
} from './types';
import { lazyModule } from '../lazyModule';

type TrackPlayerModule = typeof import('react-native-track-player');

const loadModule = lazyModule<TrackPlayerModule>(() => require('react-native-track-player'));

function adapt(mod: TrackPlayerModule): StreamingPlayer | null {
  const tp = mod.default;
  if (!tp || typeof tp.setupPlayer !== 'function') return null;
  const { Event, Capability, AppKilledPlaybackBehavior } = mod;
  const capability = (c: RemoteCapability) =>
    ({ play: Capability?.Play, pause: Capability?.Pause, stop: Capability?.Stop })[c];
  const capabilities = (list: RemoteCapability[]) => list.map(capability);

  return {
    setupPlayer: (options) => tp.setupPlayer(options),
    updateOptions: (options: StreamingPlayerOptions) =>
      tp.updateOptions({
        android: options.stopAndRemoveNotificationOnAppKilled
          ? {
              appKilledPlaybackBehavior:
                AppKilledPlaybackBehavior?.StopPlaybackAndRemoveNotification,
            }
          : undefined,
        capabilities: capabilities(options.capabilities),
        compactCapabilities: capabilities(options.compactCapabilities),
        notificationCapabilities: capabilities(options.notificationCapabilities),
      }),
    registerPlaybackService: (service) => tp.registerPlaybackService(() => service),
    hasEvents: Boolean(Event && Event.RemotePlay),
    addEventListener: (event, listener) =>
      // The library's event names are the same texts as ours.
      tp.addEventListener(event as never, listener as never),
    reset: () => tp.reset(),
    add: async (item) => {
      await tp.add(item);
    },
    play: () => tp.play(),
    pause: () => tp.pause(),
    stop: () => tp.stop(),
    getState: async () => (await tp.getPlaybackState()).state as StreamingState,
    updateNowPlayingMetadata:
      typeof tp.updateNowPlayingMetadata === 'function'
        ? (info) => tp.updateNowPlayingMetadata(info)
        : undefined,
  };
}

let adapted: StreamingPlayer | null | undefined;

export const streamingPlayer = {
  load() {
    if (adapted === undefined) {
      const mod = loadModule();
      adapted = mod ? adapt(mod) : null;
    }
    return adapted;
  },
} satisfies StreamingPlayerFacility;

export type * from './types';
