import {
  checkInEventParticipant,
  fetchCommitteeEvents,
  fetchEventRoster,
  fetchMyEvents,
  mobileApi,
  type ApiEnvelope,
  type CampusEvent,
  type Query,
} from '../core/api';
import { PRODUCTION_ORIGIN } from '../core/config/hosts';
import { camera, type Camera } from '../platform/camera';
import { dialogs, type Dialogs } from '../platform/dialogs';
import { linking, type IncomingLinks, type Linking } from '../platform/linking';
import { qrGenerator, qrServiceImageUrl, type QrGenerator } from '../platform/qr';
import { textShare, type TextShare } from '../platform/share';
import { vibration, type Vibration } from '../platform/vibration';
import { monotonicNow } from '../core/clock';

/** What the events screen talks to; tests pass fakes. */
export interface EventsDeps {
  getList(query: Query): Promise<CampusEvent[]>;
  fetchMyEvents(): Promise<ApiEnvelope>;
  fetchCommitteeEvents(): Promise<ApiEnvelope>;
  linking: Linking;
}

export const defaultEventsDeps: EventsDeps = {
  getList: (query) => mobileApi.events.getList(query),
  fetchMyEvents,
  fetchCommitteeEvents,
  linking,
};

/** What the e-ticket talks to; tests pass fakes. */
export interface TicketDeps {
  fetchMyEvents(): Promise<ApiEnvelope>;
  qr: QrGenerator;
  /** The public QR service's picture of a text, the last fallback. */
  qrServiceUrl(text: string): string;
  share: TextShare;
  linking: Linking;
  vibration: Vibration;
  /** The origin the shared event link is formed on. */
  origin: string;
}

export const defaultTicketDeps: TicketDeps = {
  fetchMyEvents,
  qr: qrGenerator,
  qrServiceUrl: (text) => qrServiceImageUrl(text),
  share: textShare,
  linking,
  vibration,
  origin: PRODUCTION_ORIGIN,
};

/** What the gate scanner and the roster talk to; tests pass fakes. */
export interface GateDeps {
  fetchCommitteeEvents(): Promise<ApiEnvelope>;
  fetchEventRoster(eventId: string): Promise<ApiEnvelope>;
  checkInEventParticipant(eventId: string, body: Record<string, string>): Promise<ApiEnvelope>;
  camera: Camera;
  /** The stream of incoming app links (an NFC card arrives this way). */
  links: IncomingLinks;
  vibration: Vibration;
  dialogs: Dialogs;
  /** Milliseconds on a monotonic clock, for the duplicate window. */
  now(): number;
}

export const defaultGateDeps: GateDeps = {
  fetchCommitteeEvents,
  fetchEventRoster,
  checkInEventParticipant,
  camera,
  links: linking,
  vibration,
  dialogs,
  now: monotonicNow,
};
