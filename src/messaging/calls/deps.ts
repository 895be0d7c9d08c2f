import type { WebRtc } from '../../platform/webrtc';
import type {
  CallAudioPlayer,
  CallDeviceService,
  CallLogger,
  CallSocket,
  IceServerConfig,
} from './types';

/** The collaborators of the call holder; the app's own wiring is in defaultDeps. */
export interface ActiveCallDeps {
  useChatSocket(): CallSocket;
  useAudioPlayer(): CallAudioPlayer;
  callService: CallDeviceService;
  webrtc: WebRtc;
  getIceServers(): Promise<IceServerConfig>;
  ensureAudioPermissions(): Promise<boolean>;
  vibrate(ms: number): void;
  clientVersion: string;
  log?: CallLogger;
}
