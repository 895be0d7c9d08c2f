// The app's wiring of the call holder. Stand-ins mark the collaborators that are
// merged from their own areas: the chat socket, the call service, the global audio
// player, the ICE-server cache, runtime permissions and vibration.
import { PermissionsAndroid, Platform, Vibration } from 'react-native';
import { APP_VERSION } from '../../core/config';
import { webRtc } from '../../platform/webrtc';
import {
  ensureAudioPermissions,
  type CallPermission,
  type CallPermissionRequester,
} from './callPermissions';
import type {
  ActiveCallDeps,
  CallAudioPlayer,
  CallDeviceService,
  CallSocket,
  IceServerConfig,
} from './types';

// stand-in: useChatSocket() of src/messaging/socket
const offlineSocket: CallSocket = {
  isConnected: false,
  incomingCall: null,
  sendWsMessage: () => false,
  addSocketListener: () => () => undefined,
  startCall: () => false,
  acceptCall: () => undefined,
  rejectCall: () => undefined,
  hangupCall: () => undefined,
  clearIncomingCall: () => undefined,
};

// stand-in: useAudioPlayer() of src/core/audio
const idleAudioPlayer: CallAudioPlayer = {
  suspendForCall: async () => undefined,
  resumeAfterCall: async () => undefined,
};

// stand-in: src/messaging/calls/callService.ts
const silentCallService: CallDeviceService = {
  startCallHardwareSession: async () => undefined,
  stopCallHardwareSession: async () => undefined,
  markCallNotificationConnected: () => undefined,
  updateCallNotificationMute: () => undefined,
  setCallSpeakerRoute: () => undefined,
  startNativeRingback: () => undefined,
  stopNativeRingback: () => undefined,
  onCallNotificationAction: () => () => undefined,
};

// stand-in: mobileApi.chat.getIceServers of src/core/api
const noIceServers = async (): Promise<IceServerConfig> => ({ ice_servers: [] });

// stand-in: src/platform/permissions. Browsers ask for the microphone when it is captured.
const permissions: CallPermissionRequester = {
  platformVersion: Platform.Version,
  knows: (p: CallPermission) =>
    Platform.OS !== 'android' || Boolean(PermissionsAndroid.PERMISSIONS[p]),
  async request(wanted) {
    if (Platform.OS !== 'android') return Object.fromEntries(wanted.map((p) => [p, true]));
    const answers = await PermissionsAndroid.requestMultiple(
      wanted.map((p) => PermissionsAndroid.PERMISSIONS[p]),
    );
    return Object.fromEntries(
      wanted.map((p) => [
        p,
        answers[PermissionsAndroid.PERMISSIONS[p]] === PermissionsAndroid.RESULTS.GRANTED,
      ]),
    );
  },
};

export const defaultCallDeps: ActiveCallDeps = {
  useChatSocket: () => offlineSocket,
  useAudioPlayer: () => idleAudioPlayer,
  callService: silentCallService,
  webrtc: webRtc,
  getIceServers: noIceServers,
  ensureAudioPermissions: () => ensureAudioPermissions(permissions),
  // stand-in: a vibration facility of src/platform
  vibrate: (ms) => Vibration.vibrate(ms),
  clientVersion: APP_VERSION,
};
