import type { IceCandidateInit, IceServer } from '../../platform/webrtc';
import type { CallClientInfo, CallStats, HangupPayload, HangupReason } from '../socket/frames';
import type { Logger } from '../../core/log';
import type { PeerUser } from '../../navigation/types';

export type { PeerUser };

export type CallStatus = 'dialing' | 'ringing' | 'connected' | 'ended';

export interface CallSession {
  peerUser: PeerUser;
  callId?: string;
  conversationId?: string;
  isIncoming: boolean;
  callStatus: CallStatus;
  statusDetail?: string;
  duration: number;
  isMuted: boolean;
  isSpeaker: boolean;
  isMinimized: boolean;
}

// The wire records of call signalling are the socket's frame catalogue.
export type { CallClientInfo, CallStats, HangupPayload, HangupReason };

/** The frames the call layer puts on the socket itself; the rest go through the call senders. */
export type CallSignalFrame =
  | { action: 'ice_candidate'; call_id?: string; recipient_id: string; candidate: IceCandidateInit }
  | { action: 'call_stats'; call_id: string; payload: CallStats };

/** An incoming frame as the call layer reads it: any field may be missing or malformed. */
export type CallEventFrame = Record<string, unknown> & { event?: unknown };

export interface IncomingCallRef {
  callId?: string;
}

/** What the call layer needs of the chat socket holder. */
export interface CallSocket {
  isConnected: boolean;
  incomingCall: IncomingCallRef | null | undefined;
  sendWsMessage(frame: CallSignalFrame): boolean;
  addSocketListener(listener: (frame: CallEventFrame) => void): () => void;
  /** Answers false (or nothing) when the invite could not be handed to the socket. */
  startCall(peerUser: PeerUser, sdp: string, payload?: CallClientInfo): boolean | void;
  acceptCall(sdp?: string, callId?: string, payload?: CallClientInfo, recipientId?: string): void;
  rejectCall(callId?: string, recipientId?: string): void;
  hangupCall(recipientId?: string, callId?: string, payload?: HangupPayload): void;
  clearIncomingCall(): void;
}

export type CallNotificationAction = 'mute' | 'hangup' | 'incoming_accept' | 'incoming_reject';

/** The device side of a call: call audio, the ongoing-call notification, the ringback. */
export interface CallDeviceService {
  startCallHardwareSession(title: string, speaker?: boolean): Promise<void>;
  stopCallHardwareSession(): Promise<void>;
  markCallNotificationConnected(): Promise<void> | void;
  updateCallNotificationMute(muted: boolean): Promise<void> | void;
  setCallSpeakerRoute(on: boolean): Promise<void> | void;
  startNativeRingback(): void;
  stopNativeRingback(): void;
  onCallNotificationAction(listener: (action: CallNotificationAction) => void): () => void;
}

export interface CallAudioPlayer {
  suspendForCall(): Promise<void>;
  resumeAfterCall(): Promise<void>;
}

export interface IceServerConfig {
  ice_servers?: IceServer[] | unknown;
  ttl?: number;
}

export type CallLogger = Pick<Logger, 'info' | 'warn' | 'error'>;
