// The app's wiring of the call holder: the chat socket, the call service, the global
// audio player, the ICE-server cache, runtime permissions and vibration.
import { getIceServers } from '../../core/api';
import { useAudioPlayer } from '../../core/audio';
import { APP_VERSION } from '../../core/config';
import { permissions } from '../../platform/permissions';
import { vibration } from '../../platform/vibration';
import { webRtc } from '../../platform/webrtc';
import { useChatSocket, type ChatSocketContextValue } from '../socket';
import * as callService from './callService';
import { ensureAudioPermissions, type CallPermissionRequester } from './callPermissions';
import type { ActiveCallDeps } from './deps';
import type { CallSocket } from './types';

const requester: CallPermissionRequester = {
  platformVersion: permissions.platformVersion(),
  knows: (p) => permissions.knows(p),
  request: (wanted) => permissions.requestMany(wanted),
};

function useCallSocket(): CallSocket {
  const socket: Omit<CallSocket, 'addSocketListener'> &
    Pick<ChatSocketContextValue, 'addSocketListener'> = useChatSocket();
  // The call layer reads every frame as a loose record and checks each field itself.
  return socket as CallSocket;
}

export const defaultActiveCallDeps: ActiveCallDeps = {
  useChatSocket: useCallSocket,
  useAudioPlayer,
  callService,
  webrtc: webRtc,
  getIceServers: () => getIceServers(),
  ensureAudioPermissions: () => ensureAudioPermissions(requester),
  vibrate: (ms) => vibration.vibrate(ms),
  clientVersion: APP_VERSION,
};
