/*
 * Builds what a rendered call test needs: fake collaborators around a given test socket, a root
 * that supplies them through ActiveCallProvider, and a stub navigation. The fakes are returned
 * beside deps, so a test drives and inspects the same objects the provider uses.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeWebRtc } from '../../../platform/webrtc/fake';
import { ActiveCallProvider } from '../ActiveCallProvider';
import type { ActiveCallDeps } from '../types';
import { FakeAudioPlayer, FakeCallService, RecordingLogger } from './fakes';
import type { TestChatSocket } from './TestChatSocket';

/**
 * With initial metrics SafeAreaProvider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The call holder's collaborators for a rendered test, on a test socket. */
export function testCallDeps(socket: TestChatSocket) {
  const webrtc = new FakeWebRtc();
  const service = new FakeCallService();
  const audio = new FakeAudioPlayer();
  const log = new RecordingLogger();
  const deps: ActiveCallDeps = {
    // Both hooks return the same instance on every render, so effects that depend on it do not run
    // again.
    useChatSocket: () => socket,
    useAudioPlayer: () => audio,
    callService: service,
    webrtc,
    getIceServers: async () => ({ ice_servers: [] }),
    ensureAudioPermissions: async () => true,
    vibrate: () => undefined,
    clientVersion: '1.6.13',
    log,
  };
  return { deps, webrtc, service, audio, log };
}

export function CallTestRoot({ deps, children }: { deps: ActiveCallDeps; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ActiveCallProvider deps={deps}>{children}</ActiveCallProvider>
    </SafeAreaProvider>
  );
}

export function fakeNavigation() {
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}
